// @vitest-environment node
import { beforeAll, expect, it } from 'vitest'
import * as v from 'valibot'
import { DeviceRegistrationSchema } from '../src/api/center/types/devices'
import { NewsPageAnswerSchema, NewsPostAnswerSchema } from '../src/api/center/types/news'
import { NotificationsPageSchema } from '../src/api/center/types/notifications'
import { OnboardingsAnswerSchema } from '../src/api/center/types/onboarding'
import {
  PassportLookupSchema,
  SmsRequestAnswerSchema,
  SmsVerificationSchema,
} from '../src/api/credentials/types'
import { CanteenMenuAnswerSchema } from '../src/api/center/types/canteen'
import * as materials from '../src/api/employee/services/types/materials'
import * as clothes from '../src/api/employee/services/types/clothes'
import { DayWorkTimeSchema, PassesAnswerSchema } from '../src/api/employee/types/passes'
import { GTORequestsAnswerSchema } from '../src/api/employee/types/sportRequests'
import * as social from '../src/api/employee/services/types/socialPayments'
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

let app: ReturnType<typeof createBackend>['app']
let authorization: string

beforeAll(async () => {
  app = createBackend({ quiet: true }).app
  authorization = `Bearer ${(await codeFlow(() => app).signedIn()).tokens.access_token}`
})

const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
})

const employee = '/employee/api/v1'
const center = '/center/api'
const credentials = '/credentials/api/v1/employee'
const device = { device_id: 'a1b2', platform: 'android', token: 'push-token' }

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
  [`${center}/v1/posts_app/posts/public?page=1&limit=5&channel_name=MOBILE`, NewsPageAnswerSchema],
  [`${center}/v1/posts_app/posts/1`, NewsPostAnswerSchema],
  [`${center}/v2/notifications/all`, NotificationsPageSchema],
  [`${center}/v2/notifications/all?page=2`, NotificationsPageSchema],
  [`${center}/v1/onboarding/app/tesserin/${appVersion}`, OnboardingsAnswerSchema],
  [`${center}/v1/onboarding/app/tesserin/`, OnboardingsAnswerSchema],
  [`${center}/menu/getMenuFrom/site1/canteen5`, CanteenMenuAnswerSchema],
  [`${center}/menu/getMenuFrom/cafe`, CanteenMenuAnswerSchema],
  [`${center}/devices/register`, DeviceRegistrationSchema, post(device)],
  [`${credentials}?passport=3140387A001PB1`, PassportLookupSchema],
  [`${credentials}/request-sms`, SmsRequestAnswerSchema, post({ tabn: '104392' })],
  [`${credentials}/verify-sms`, SmsVerificationSchema, post({ tabn: '104392', code: '000000' })],
])('%s answers the shape the app checks', async (path, schema, init = {}) => {
  const response = await app.request(path, {
    ...init,
    headers: { ...init.headers, Authorization: authorization },
  })
  expect(response.ok).toBe(true)
  const checked = v.safeParse(schema, await response.json())
  expect(checked.issues?.map((issue) => [v.getDotPath(issue), issue.message])).toBeUndefined()
})
