// @vitest-environment node
import { beforeAll, expect, it } from 'vitest'
import * as v from 'valibot'
import { DeviceRegistrationSchema } from '../src/api/center/types/devices'
import { NewsPageAnswerSchema, NewsPostAnswerSchema } from '../src/api/center/types/news'
import { NotificationsPageSchema } from '../src/api/center/types/notifications'
import { OnboardingsAnswerSchema } from '../src/api/center/types/onboarding'
import { AccountDevicesSchema } from '../src/api/identity/types/account'
import {
  PassportLookupSchema,
  SmsRequestAnswerSchema,
  SmsVerificationSchema,
} from '../src/api/credentials/types'
import { CanteenMenuAnswerSchema } from '../src/api/center/types/canteen'
import * as materials from '../src/api/employee/services/types/materials'
import * as clothes from '../src/api/employee/services/types/clothes'
import * as helpdesk from '../src/api/employee/types/helpdesk'
import { DayWorkTimeSchema, PassesAnswerSchema } from '../src/api/employee/types/passes'
import { PhotoUploadAnswerSchema } from '../src/api/employee/types/photo'
import * as social from '../src/api/employee/types/social'
import { GTORequestsAnswerSchema } from '../src/api/employee/types/sportRequests'
import { OvertimeAnswerSchema, OvertimeDetailsAnswerSchema } from '../src/api/employee/types/overtime'
import { UserAnswerSchema } from '../src/api/employee/types/profile'
import * as records from '../src/api/employee/types/records'
import { InstructionsPageSchema } from '../src/api/employee/types/safety'
import { SalarySheetSchema } from '../src/api/employee/types/salary'
import * as timesheet from '../src/api/employee/types/timesheet'
import { VacationAnswerSchema } from '../src/api/employee/types/vacation'
import { appVersion } from './center/appVersion'
import { createBackend } from './server'
import { codeFlow } from './testing/signIn'

/**
 * One back end serves all rows of the table, so whatever a POST row changes in it is there for the
 * rows after it.
 */
let app: ReturnType<typeof createBackend>['app']
/**
 * The complete header value, scheme included, ready to be put on each request.
 */
let authorization: string

beforeAll(async () => {
  // Built without a listening port: requests are handed to the app directly through app.request.
  app = createBackend({ quiet: true }).app
  // The sign-in runs against the same instance the rows ask, once for the whole table. The flow
  // takes a function, so it looks up the app when it needs it.
  authorization = `Bearer ${(await codeFlow(() => app).signedIn()).tokens.access_token}`
})

/**
 * Sets the content type by hand, because a string body would otherwise be sent as plain text.
 */
const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
})

/**
 * Takes pairs and not a record, so that a field such as "tags[]" could be given more than once.
 */
function multipart(fields: [string, string][]): RequestInit {
  const body = new FormData()
  // Appending keeps earlier values of the same name, where set() would replace them.
  for (const [name, value] of fields) body.append(name, value)
  // No content type here: the runtime writes it together with the multipart boundary, and a header
  // set by hand would lack that boundary.
  return { method: 'POST', body }
}

const employee = '/employee/api/v1'

/** A form with the one part of a photo upload: a PNG's signature and header. */
function photoUpload(): RequestInit {
  const png = Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
  ])
  const form = new FormData()
  // The 16 listed bytes are followed by 16 zero bytes, 32 in all. That is enough for a check of
  // the file's beginning, but it is no picture that could be drawn.
  form.append('image', new Blob([png, new Uint8Array(16)]))
  return { method: 'POST', body: form }
}
const center = '/center/api'
const credentials = '/credentials/api/v1/employee'
/**
 * Leaves out the app id, which a registration may lack, so the schema is tried on the shorter
 * answer.
 */
const device = { device_id: 'a1b2', platform: 'android', token: 'push-token' }

// Each row holds a path, the schema the app itself uses for that answer, and request options where
// a plain GET is not enough. Importing the schemas from the app is the point of the table: a
// change on either side that breaks the agreement fails the row of that path. A new route needs
// only a new row. The onboarding rows ask once with the version read from package.json, so they
// follow a version change, and once with an empty version.
it.each<[string, v.GenericSchema, RequestInit?]>([
  [`${employee}/user`, UserAnswerSchema],
  [`${employee}/user/data/educations`, records.EducationsAnswerSchema],
  [`${employee}/user/data/unions`, records.UnionsAnswerSchema],
  [`${employee}/user/data/contraventions`, records.ContraventionsAnswerSchema],
  [`${employee}/user/data/attestations`, records.AttestationsAnswerSchema],
  [`${employee}/user/data/stimulations`, records.StimulationsAnswerSchema],
  [`${employee}/user/data/replacements`, records.ReplacementsAnswerSchema],
  [`${employee}/user/data/relocations`, records.RelocationsAnswerSchema],
  [`${employee}/user/data/diseases`, records.DiseasesAnswerSchema],
  [`${employee}/user/data/vacation`, VacationAnswerSchema],
  [`${employee}/employee/photo`, PhotoUploadAnswerSchema, photoUpload()],
  [`${employee}/user/overtime`, OvertimeAnswerSchema],
  [`${employee}/user/overtime/details?date=01.03.2024`, OvertimeDetailsAnswerSchema],
  [`${employee}/user/salary`, SalarySheetSchema],
  [`${employee}/passes`, PassesAnswerSchema],
  [`${employee}/timesheets/work-times`, DayWorkTimeSchema],
  ['/employee/api/v2/timesheets?fromDate=2024-12-01&toDate=2025-01-31', timesheet.TimesheetPeriodSchema],
  [`${employee}/user/workday/current`, timesheet.CurrentWorkdayAnswerSchema],
  [`${employee}/user/workday/next?tabn=104392&date=2024-12-31`, timesheet.NextWorkdayAnswerSchema],
  [`${employee}/timesheets/shift-count?tabn=104392&date=2024-12-31`, timesheet.ShiftCountAnswerSchema],
  [`${employee}/materials/equipments`, materials.EquipmentsAnswerSchema],
  [`${employee}/materials/stuff`, materials.MaterialsAnswerSchema],
  [`${employee}/materials/items`, materials.MaterialsAnswerSchema],
  ['/employee/api/v2/materials/clothes', clothes.ClothesAnswerSchema],
  ['/employee/api/v2/materials/clothes-card', clothes.ClothesCardAnswerSchema],
  ['/employee/api/public/tb-instructions?search=&page=3&limit=20', InstructionsPageSchema],
  [`${employee}/user/social/payments/eat`, social.FoodPaymentsAnswerSchema],
  [`${employee}/user/social/payments/sport`, social.SportPaymentsAnswerSchema],
  [`${employee}/sport/gto`, GTORequestsAnswerSchema],
  [`${employee}/user/social/camp/childs`, social.CampVouchersAnswerSchema],
  [`${employee}/user/social/payments/communal`, social.CommunalBillSchema],
  ['/employee/api/helpdesk/tickets?tags[]=tesserin&perPage=100', helpdesk.HelpdeskTicketsAnswerSchema],
  ['/employee/api/helpdesk/tickets/4817', helpdesk.HelpdeskTicketAnswerSchema],
  [
    '/employee/api/helpdesk/tickets',
    helpdesk.HelpdeskTicketAnswerSchema,
    multipart([
      ['employee', '104392'],
      ['body', 'Не открывается пропуск'],
      ['tags[]', 'tesserin'],
    ]),
  ],
  [
    '/employee/api/helpdesk/tickets/4817/comments',
    helpdesk.HelpdeskCommentAnswerSchema,
    multipart([['body', 'Спасибо']]),
  ],
  [`${employee}/user/social/payments/communal?date=2026-03-01`, social.CommunalBillSchema],
  [`${employee}/user/social/kindergartens?date=2026-12-01`, social.KindergartensAnswerSchema],
  [`${employee}/user/social/kindergartens/stat?sad=12&group=4`, social.KindergartenStatAnswerSchema],
  [`${center}/v1/posts_app/posts/public?page=1&limit=5&channel_name=MOBILE`, NewsPageAnswerSchema],
  [`${center}/v1/posts_app/posts/1`, NewsPostAnswerSchema],
  [`${center}/v2/notifications/all`, NotificationsPageSchema],
  [`${center}/v2/notifications/all?page=2`, NotificationsPageSchema],
  [`${center}/v1/onboarding/app/tesserin/${appVersion}`, OnboardingsAnswerSchema],
  [`${center}/v1/onboarding/app/tesserin/`, OnboardingsAnswerSchema],
  [`${center}/menu/getMenuFrom/site1/canteen5`, CanteenMenuAnswerSchema],
  [`${center}/menu/getMenuFrom/cafe`, CanteenMenuAnswerSchema],
  [`${center}/devices/register`, DeviceRegistrationSchema, post(device)],
  [
    '/realms/dravemark/account/sessions/devices',
    AccountDevicesSchema,
    { headers: { Accept: 'application/json' } },
  ],
  [`${credentials}?passport=3140387A001PB1`, PassportLookupSchema],
  [`${credentials}/request-sms`, SmsRequestAnswerSchema, post({ tabn: '104392' })],
  [`${credentials}/verify-sms`, SmsVerificationSchema, post({ tabn: '104392', code: '000000' })],
])('%s answers the shape the app checks', async (path, schema, init = {}) => {
  // The token goes on every row, also on paths that may not need one. Authorization is spread last
  // and so wins over a header of the row. Row headers must be a plain object, since spreading a
  // Headers instance would yield nothing.
  const response = await app.request(path, {
    ...init,
    headers: { ...init.headers, Authorization: authorization },
  })
  // Accepts any status from 200 to 299, because a creating route may answer 201. Checked before
  // the body, so an error answer fails here and not as a list of schema issues.
  expect(response.ok).toBe(true)
  // The safe variant returns the issues where parse() would throw, which lets the next line shape
  // them.
  const checked = v.safeParse(schema, await response.json())
  // A valid answer has no issues, so the optional chain gives undefined. Otherwise the failure
  // prints pairs of place and message, for example "data.0.id" with the type that was expected
  // there, and not the whole answer.
  expect(checked.issues?.map((issue) => [v.getDotPath(issue), issue.message])).toBeUndefined()
})
