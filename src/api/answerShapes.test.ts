/*
 * Checks that the API functions refuse a server answer of the wrong shape and hand a good one on
 * untouched. Each row of `endpoints` couples a call with a good body and small changes to it, and
 * the test tables further down turn the rows into cases. A fresh HTTP client with a mock adapter
 * on it is installed before each test, so a test first sets the answer and then makes the call.
 * PDF downloads and the demo transport have suites of their own, as a file is checked as a Blob
 * and demo answers are not set through the mock.
 */
import MockAdapter from 'axios-mock-adapter'
import { createPinia, setActivePinia } from 'pinia'
import { registerDevice } from '@/api/center/devices'
import { getPost, getPublicPosts } from '@/api/center/news'
import { getNotificationsAll, getNotificationsNext } from '@/api/center/notifications'
import { getOnboardings } from '@/api/center/onboarding'
import { getAccountDevices } from '@/api/identity/account'
import { fetchEmployeeByPassport, sendSmsRequest, sendSmsVerification } from '@/api/credentials/registration'
import {
  getHelpdeskAdminTickets,
  getHelpdeskTicket,
  getHelpdeskTickets,
  postHelpdeskComment,
  postHelpdeskTicket,
} from '@/api/employee/helpdesk'
import { getKindergartenStat, getKindergartens } from '@/api/employee/kindergartens'
import { getUserOvertime, getUserOvertimeDetails } from '@/api/employee/overtime'
import { postEmployeePhoto } from '@/api/employee/photo'
import { getUser } from '@/api/employee/profile'
import {
  getUserAttestations,
  getUserContraventions,
  getUserDiseases,
  getUserEducations,
  getUserRelocations,
  getUserReplacements,
  getUserStimulations,
  getUserUnions,
} from '@/api/employee/records'
import { getSalary, getSalaryPdf } from '@/api/employee/salary'
import { getTbInstructions } from '@/api/employee/safety'
import { getSocialCampChilds } from '@/api/employee/services/camp'
import { getMenuFrom } from '@/api/employee/services/canteen'
import { getMaterialsClothes, getMaterialsClothesCard } from '@/api/employee/services/clothes'
import {
  getMaterialsEquipments,
  getMaterialsItems,
  getMaterialsStuff,
} from '@/api/employee/services/materials'
import { getPasses } from '@/api/employee/services/passes'
import {
  getSocialPaymentsCommunal,
  getSocialPaymentsCommunalPdf,
  getSocialPaymentsEat,
  getSocialPaymentsSport,
} from '@/api/employee/services/socialPayments'
import { getWorkTimes } from '@/api/employee/services/workTime'
import { getCurrentWorkday, getNextWorkday, getShiftCount, getTimesheets } from '@/api/employee/timesheet'
import { getUserVacation } from '@/api/employee/vacation'
import { getGTORequests } from '@/api/employee/sportRequests'
import {
  currentWorkday,
  newsPage,
  passes,
  profile,
  salarySheet,
  timesheet,
  vacation,
} from '@/core/demo/fixtures'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient, setDemoTransport } from '@/core/http/installedClient'
import type { ApiResult } from '@/core/http/result'

// Vitest lifts this above the imports, so the API modules already see these addresses when they
// load. The host of an API address has to stay one word before `.test`: the refusal test matches
// it with `\w+\.test`, which a hyphen or a further dot would break.
vi.mock('@/core/config', () => ({
  employeeApi: 'https://employee.test',
  centerApi: 'https://center.test',
  credentialsApi: 'https://credentials.test',
  keycloakUrl: 'https://id.test',
  keycloakRealm: () => 'dravemark',
}))
// The factory takes the place of the router module, so loading the HTTP code does not load the
// real routes with it.
vi.mock('@/router/appRouter', () => ({ appRouter: vi.fn() }))

/** Set where a field must not have the kind it has; no message may repeat it. */
const MARK = 424242
/**
 * Holds the digits of the number as well ("mark-424242"), so one search for 424242 finds a leak of
 * either form.
 */
const MARK_TEXT = `mark-${MARK}`

/**
 * A loose view of an answer that lets a test write a wrong kind into it. Lists are passed under
 * this type too, which is why `at` also takes number keys.
 */
type Body = Record<string, unknown>
/**
 * Edits the body in place. What it returns is ignored, so a row can be a bare assignment or
 * `delete` expression.
 */
type Change = (body: Body) => void

/**
 * One row of the table. `call` takes no arguments, so a function that needs some is wrapped with
 * fixed ones; the mock replies whatever they are.
 */
interface Endpoint {
  name: string
  call: () => Promise<ApiResult<unknown>>
  good: unknown
  /** Gives one field a value of the wrong kind; absent when the answer is a record of unchecked fields. */
  wrongTyped?: Change
  /** An empty list is an answer of its own kind. */
  takesAList?: true
  /** Every key of the answer is an entry of its own, so a field added to it makes it another shape. */
  keyedByEntry?: true
  /** Leaves out or nulls a field that may be missing or null; absent when the endpoint has none. */
  optional?: Change
}

/**
 * A deep copy, needed because the good bodies are shared: `helpdeskComment`, for one, sits in the
 * ticket and is also an answer of its own. A change made to the original would leak into later
 * tests.
 */
const clone = (body: unknown): Body => structuredClone(body) as Body
/**
 * Walks down the keys and returns the live node, not a copy, so writing to the result changes
 * `body`. `at(body, 'data', 0)` is the first row of `data`. A key missing on the way makes the
 * next step throw, so a row whose path no longer fits its good body fails loudly.
 */
const at = (body: Body, ...keys: (string | number)[]) =>
  keys.reduce<Body>((node, key) => node[key] as Body, body)

/**
 * Gives each field a text made of its own name: `record(['num'])` is `{ num: 'num text' }`.
 */
const record = (fields: string[]) => Object.fromEntries(fields.map((field) => [field, `${field} text`]))
/**
 * The same record as the only row of a `data` list.
 */
const list = (fields: string[]) => ({ data: [record(fields)] })

/**
 * Endpoints whose rows are plain text fields, so the names are enough to build the answer. The
 * order matters in one place: the first name is the field that gets a number in the wrong-kind
 * test, so it must be one that the schema checks as text.
 */
const recordEndpoints: [string, () => Promise<ApiResult<unknown>>, string[]][] = [
  [
    'getUserEducations',
    getUserEducations,
    ['type', 'level', 'qualification', 'date', 'number', 'inst_title', 'specialty', 'dataprot'],
  ],
  ['getUserUnions', getUserUnions, ['date_start', 'date_end', 'title']],
  [
    'getUserContraventions',
    getUserContraventions,
    ['data_prik', 'prik', 'data', 'title', 'contravention_title', 'mimobsuj', 'measure'],
  ],
  [
    'getUserAttestations',
    getUserAttestations,
    ['attestation_date', 'protocol_number', 'division', 'profession', 'decision', 'recommendation'],
  ],
  ['getUserStimulations', getUserStimulations, ['data', 'day_title', 'title']],
  ['getUserReplacements', getUserReplacements, ['data', 'title', 'replaced_profession', 'num', 'dataok']],
  [
    'getUserRelocations',
    getUserRelocations,
    ['data', 'title', 'division_short', 'profession', 'dataok', 'ets_proc', 'prock'],
  ],
  ['getUserDiseases', getUserDiseases, ['start_date', 'end_date', 'days']],
]

/**
 * The totals are texts although they hold digits; the wrong-kind change relies on this by putting
 * a real number into `total_plan`.
 */
const overtimeSummary = {
  period_start: '01.01.2024',
  period_end: '31.12.2024',
  total_plan: '1976',
  total_norm: '1976',
  total_overtime: '4',
  details: [
    {
      ...record(['id', 'month_title', 'plan', 'fact', 'overplan', 'not_work', 'norm', 'diff']),
      date: '01.01.2024',
    },
  ],
}

/**
 * `employee.tabn` is a number here, while the requestor of the ticket below has it as a text. Both
 * bodies must pass as they are, so evening the two out would narrow what is tested.
 */
const helpdeskComment = {
  id: 9201,
  body: '<p>Проверяем</p>',
  employee: { tabn: 100001, short_name: 'Беляев Д.С.' },
  private: false,
  attachments: [{ path: 'files/helpdesk/1.png' }],
  created_on_date: '01.03.2023',
  created_on_time: '11:02',
}
/**
 * Shared by the two ticket lists, the single ticket and the answer to a new ticket. `details` is
 * JSON kept as a text, and it has to come back as that text, not parsed.
 */
const helpdeskTicket = {
  id: 4817,
  body: 'Не отображаются смены',
  status: 'В работе',
  requestor: { tabn: '104392', short_name: 'Воронцов А.И.', full_name: 'Воронцов Алексей Игоревич' },
  private: false,
  attachments: [],
  created_on_date: '28.02.2023',
  created_on_time: '09:40',
  updated_on_date: '01.03.2023',
  details: '{"app":{},"device":{}}',
  comments: [helpdeskComment],
}
const helpdeskParams = { tags: ['tesserin'], perPage: 100 }

/** A ticket list; the lists may leave the comments out. */
const ticketListEndpoint = (name: string, call: Endpoint['call']): Endpoint => ({
  name,
  call,
  good: { data: [helpdeskTicket] },
  // Spoils a field of a comment inside a ticket inside the list, so the test passes only if the
  // check goes down to that depth.
  wrongTyped: (body) => (at(body, 'data', 0, 'comments', 0).attachments = MARK_TEXT),
  optional: (body) => Object.assign(at(body, 'data', 0), { comments: null, details: null, status: null }),
})

/**
 * The single-post endpoint is tested on a row of the page fixture, so a change to that fixture
 * reaches both news endpoints.
 */
const post = newsPage.data[0]
const tour = {
  id: 7,
  steps: [
    { title: 'Новости', body: '<p>Текст</p>', image: { original_url: 'https://x/1.png' }, button_text: 'Ок' },
  ],
}

/** A page of the notification feed; its list must be a list, its links may be missing. */
const feedEndpoint = (name: string, call: Endpoint['call']): Endpoint => ({
  name,
  call,
  good: {
    data: [{ id: 7, title: 'Расчётный лист готов', body: '<p>Текст</p>', data: { template: 'salary' } }],
    links: { next: null, prev: null },
  },
  wrongTyped: (body) => (body.data = MARK_TEXT),
  // The good body has `links` with null inside; here the whole record goes, so the two together
  // cover a page with no neighbours given and a page with no links at all.
  optional: (body) => delete body.links,
})

/**
 * The table behind the suites for JSON answers. A row added here gets the good-answer, wrong-shape
 * and HTML tests at once, and the other two as far as it has `wrongTyped` and `optional`.
 */
const endpoints: Endpoint[] = [
  {
    name: 'getUser',
    call: getUser,
    good: { data: profile },
    wrongTyped: (body) => (at(body, 'data').phones = MARK_TEXT),
    optional: (body) => delete at(body, 'data').employeePhoto,
  },
  {
    name: 'postEmployeePhoto',
    // An empty form will do, because the mock adapter replies without looking at what was sent.
    call: () => postEmployeePhoto(new FormData()),
    good: { data: { id: 100, tabn: '104392', uri: null, status: '0', photo_verified_at: null } },
    wrongTyped: (body) => (at(body, 'data').id = MARK_TEXT),
    optional: (body) => delete at(body, 'data').uri,
  },
  ...recordEndpoints.map(([name, call, fields]) => ({
    name,
    call,
    good: list(fields),
    // Puts the number into the first listed field, such as `type` for getUserEducations or
    // `start_date` for getUserDiseases.
    wrongTyped: (body: Body) => (at(body, 'data', 0)[fields[0]] = MARK),
  })),
  {
    name: 'getUserVacation',
    call: getUserVacation,
    good: { data: vacation },
    wrongTyped: (body) => (at(body, 'data').to_be_vacation = MARK_TEXT),
  },
  {
    name: 'getTimesheets',
    call: () => getTimesheets('2023-06-01', '2023-06-30'),
    good: timesheet,
    keyedByEntry: true,
    // The answer has no `data` around it: its keys are dates, each with a list. The fixture
    // therefore has to keep an entry for 2023-06-01, or `at` throws before the call is made.
    wrongTyped: (body) => (at(body, '2023-06-01', 0).reason_code = MARK_TEXT),
    optional: (body) => (at(body, '2023-06-01', 0).work_cond = null),
  },
  {
    name: 'getCurrentWorkday',
    call: getCurrentWorkday,
    good: { data: currentWorkday },
    wrongTyped: (body) => (at(body, 'data').is_vacation = MARK_TEXT),
    // An empty list in place of the record is a valid answer inside `data`, although an empty list
    // as the whole body is refused for this endpoint.
    optional: (body) => (body.data = []),
  },
  {
    name: 'getNextWorkday',
    call: () => getNextWorkday('104392', '2023-06-01'),
    good: { data: { date_work: '2023-06-02' } },
    wrongTyped: (body) => (at(body, 'data').date_work = MARK),
    // Here it is null, not an empty list, that may stand in place of the record.
    optional: (body) => (body.data = null),
  },
  {
    name: 'getShiftCount',
    call: () => getShiftCount('104392', '2023-06-01'),
    good: { data: { number: 2, isShiftWork: true } },
    wrongTyped: (body) => (at(body, 'data').isShiftWork = MARK_TEXT),
    optional: (body) => delete at(body, 'data').number,
  },
  {
    name: 'getUserOvertime',
    call: getUserOvertime,
    good: { data: overtimeSummary },
    wrongTyped: (body) => (at(body, 'data').total_plan = MARK),
    optional: (body) => (body.data = []),
  },
  {
    name: 'getUserOvertimeDetails',
    call: () => getUserOvertimeDetails({ date: '01.01.2024' }),
    good: { data: { details: [record(['date', 'time', 'title'])], total_days: '1', total_time: '8' } },
    wrongTyped: (body) => (at(body, 'data').details = MARK_TEXT),
  },
  {
    name: 'getSalary',
    call: () => getSalary('2023-01-01'),
    good: salarySheet,
    wrongTyped: (body) => (at(body, 'salaryDetails').totalSummary = MARK_TEXT),
    optional: (body) => (at(body, 'salaryDetails', 'accrual', 0).chaskod = null),
  },
  {
    name: 'getPublicPosts',
    call: () => getPublicPosts({ page: 1, limit: 5, channel_name: 'MOBILE' }),
    good: newsPage,
    wrongTyped: (body) => (at(body, 'data', 0).id = MARK_TEXT),
    optional: (body) => delete body.meta,
  },
  {
    name: 'getPost',
    call: () => getPost(1),
    good: { data: post },
    // A list where one post belongs. The number inside it shows whether the message describes the
    // kind of the value or prints its content.
    wrongTyped: (body) => (body.data = [MARK]),
    optional: (body) => delete body.data,
  },
  feedEndpoint('getNotificationsAll', getNotificationsAll),
  feedEndpoint('getNotificationsNext', () =>
    getNotificationsNext('https://center.test/api/v2/notifications/all?page=2'),
  ),
  {
    name: 'getOnboardings',
    call: () => getOnboardings('tesserin', '1.4.0'),
    good: { data: [tour] },
    wrongTyped: (body) => (at(body, 'data', 0).steps = MARK_TEXT),
    // Covers both forms in one step of the tour: the button text is missing, the image is there
    // but null.
    optional: (body) => {
      const step = at(body, 'data', 0, 'steps', 0)
      delete step.button_text
      step.image = null
    },
  },
  {
    name: 'registerDevice',
    call: () => registerDevice({ device_id: 'a1b2', platform: 'android', token: 'push-token' }),
    good: { username: '104392', timestamp: 1_700_000_000 },
    wrongTyped: (body) => (body.timestamp = MARK_TEXT),
  },
  {
    name: 'fetchEmployeeByPassport',
    call: () => fetchEmployeeByPassport({ passport: '3140387A001PB1' }),
    good: {
      employee: { tabn: '104392', phoneNumber: '375291234567' },
      employeeStatus: true,
      accountStatus: false,
      message: 'Сотрудник найден',
    },
    wrongTyped: (body) => (at(body, 'employee').tabn = MARK),
  },
  {
    name: 'sendSmsRequest',
    call: () => sendSmsRequest({ tabn: '104392' }),
    good: { app_name: 'Tesserin', tabn: '104392', pkod: '29', mobilephone: '********4567' },
    wrongTyped: (body) => (body.mobilephone = MARK),
  },
  {
    name: 'sendSmsVerification',
    call: () => sendSmsVerification({ tabn: '104392', code: '1234' }),
    good: { status: true, message: 'Код подтвержден' },
    wrongTyped: (body) => (body.status = MARK_TEXT),
  },
  {
    name: 'getPasses',
    call: () => getPasses('2023-01-01'),
    good: { data: passes },
    wrongTyped: (body) => (at(body, 'data', 0).type_pass = MARK_TEXT),
  },
  {
    name: 'getWorkTimes',
    call: () => getWorkTimes('2023-01-01'),
    good: { begin_date: '2023-01-01', begin_time: '08:00', end_date: '2023-01-01', end_time: '17:15' },
    wrongTyped: (body) => (body.begin_time = MARK),
    // Only the end of the period is nulled; the start keeps its texts, and `begin_time` is the
    // field that the wrong-kind test spoils.
    optional: (body) => Object.assign(body, { end_date: null, end_time: null }),
  },
  ...(
    [
      ['getMaterialsStuff', getMaterialsStuff],
      ['getMaterialsItems', getMaterialsItems],
    ] as const
  ).map(([name, call]) => ({
    name,
    call,
    good: {
      data: [{ ...record(['name', 'date_issued', 'um_abbr_name', 'number', 'misklad_kod']), count: 2 }],
    },
    // A bare number would be of the right kind here, as the good count is 2, so the mark is
    // wrapped in a list.
    wrongTyped: (body: Body) => (at(body, 'data', 0).count = [MARK]),
  })),
  {
    name: 'getMaterialsEquipments',
    call: getMaterialsEquipments,
    good: {
      data: [
        { ...record(['name', 'data_vydachi', 'invent_num']), parts: [{ exposition_str: 'Блок питания' }] },
      ],
    },
    wrongTyped: (body) => (at(body, 'data', 0).parts = MARK_TEXT),
  },
  {
    name: 'getMaterialsClothes',
    call: () => getMaterialsClothes('104392'),
    good: {
      data: [
        {
          ...record(['material_name', 'date_change', 'wear', 'abbr', 'not_allowed']),
          date_issued: '',
          srok: 12,
          wear_percentage: '50',
          amount: 1,
          alternatives: [
            {
              ...record(['material_name', 'date_issued', 'date_change', 'wear']),
              srok: 6,
              wear_percentage: 0,
            },
          ],
        },
      ],
    },
    // The spoiled field belongs to an alternative, not to the item that lists it, so the nested
    // rows must be checked as well.
    wrongTyped: (body) => (at(body, 'data', 0, 'alternatives', 0).srok = [MARK]),
  },
  {
    name: 'getMaterialsClothesCard',
    call: () => getMaterialsClothesCard('104392'),
    good: {
      data: {
        ...record([
          'user_height',
          'clothing_size',
          'clothing_winter_size',
          'shoes_size',
          'shoes_winter_size',
        ]),
        user_gender: 1,
      },
    },
    wrongTyped: (body) => (at(body, 'data').user_height = [MARK]),
  },
  {
    name: 'getSocialPaymentsEat',
    call: () => getSocialPaymentsEat(2024),
    good: { items: [{ f_dateoth: '2024-01-01', f_sum_payment: '120.50', f_sum_refund: '60.25' }] },
    wrongTyped: (body) => (at(body, 'items', 0).f_sum_refund = [MARK]),
    optional: (body) => (at(body, 'items', 0).f_sum_refund = null),
  },
  {
    name: 'getSocialPaymentsSport',
    call: () => getSocialPaymentsSport(2024),
    good: { items: [[{ f_date: '2024-01-10', f_name: 'бассейн', f_sum: '20.00' }]] },
    // The good answer is a list of lists. This one drops the inner level, so a record stands where
    // a list is expected, besides the number in `f_sum`.
    wrongTyped: (body) => (body.items = [{ f_sum: MARK }]),
    optional: (body) => delete body.items,
  },
  {
    name: 'getSocialCampChilds',
    call: getSocialCampChilds,
    good: {
      items: {
        '2024': [
          {
            ...record(['datan', 'dataok', 'fiodet', 'fio', 'ukrpodr', 'podr', 'prof']),
            child_age: 9,
            mirab_tabn: '104392',
            staj_year: '12',
            staj_month: 10,
            staj_day: '16',
          },
        ],
      },
    },
    wrongTyped: (body) => (at(body, 'items', '2024', 0).child_age = [MARK]),
    optional: (body) => delete body.items,
  },
  {
    name: 'getSocialPaymentsCommunal',
    call: () => getSocialPaymentsCommunal('2024-01-01'),
    good: {
      requestDate: '2024-01-01',
      currentSalaryDate: '2024-01-01',
      info_jkx: {
        address: 'ул. Заводская, 1',
        sum: '52.10',
        remains: 0,
        penalty: '0.00',
        items: {
          Отопление: [{ f_servicesn: 'Отопление', f_quantity: 1.2, f_tarif: '30', f_sum: 36, f_sumpr: 0 }],
        },
      },
    },
    wrongTyped: (body) => (at(body, 'info_jkx').address = MARK),
    optional: (body) => delete body.info_jkx,
  },
  {
    name: 'getKindergartens',
    call: () => getKindergartens('2026-12-01'),
    good: {
      items: [
        {
          fio: 'Воронцов Максим Алексеевич',
          male: true,
          sad: 12,
          gr: '4',
          days: { '1': { data: '2026-12-01', miday_naim: 'Посещение', miday_kod: 1 } },
        },
      ],
    },
    // `days` is keyed by text ('1'), not by position, so the path uses the string. The mark is in
    // a list because a number is a good `miday_kod`.
    wrongTyped: (body) => (at(body, 'items', 0, 'days', '1').miday_kod = [MARK]),
    optional: (body) => delete body.items,
  },
  {
    name: 'getKindergartenStat',
    call: () => getKindergartenStat(12, 4),
    good: {
      data: {
        sad_title: 'Ясли-сад №12',
        group_title: 'Средняя группа (4–5 лет)',
        educators: [{ fio: 'Ковалевич Ирина Николаевна' }],
        count: 22,
        count_female: '10',
        count_male: 12,
      },
    },
    wrongTyped: (body) => (at(body, 'data').educators = MARK_TEXT),
    optional: (body) => (at(body, 'data').educators = null),
  },
  {
    name: 'getTbInstructions',
    call: () => getTbInstructions(),
    good: {
      data: [
        {
          profession: 'Слесарь',
          instructions: [
            {
              ...record(['num', 'title']),
              id: 1,
              file: { original_url: 'https://files.test/1.pdf', name: '1.pdf' },
            },
            { ...record(['num', 'title']), id: 2, file: null },
          ],
        },
      ],
      meta: { current_page: 1, last_page: 3 },
      links: { first: null, last: null, prev: null, next: null },
    },
    // The second instruction of the good body has `file: null`, so null is taken while a text in
    // the same field is refused.
    wrongTyped: (body) => (at(body, 'data', 0, 'instructions', 0).file = MARK_TEXT),
    optional: (body) => Object.assign(body, { meta: null, links: null }),
  },
  ticketListEndpoint('getHelpdeskTickets', () => getHelpdeskTickets(helpdeskParams)),
  ticketListEndpoint('getHelpdeskAdminTickets', () => getHelpdeskAdminTickets(helpdeskParams)),
  ...(
    [
      ['getHelpdeskTicket', () => getHelpdeskTicket(4817)],
      ['postHelpdeskTicket', () => postHelpdeskTicket(new FormData())],
    ] as const
  ).map(([name, call]) => ({
    name,
    call,
    good: { data: helpdeskTicket },
    wrongTyped: (body: Body) => (at(body, 'data').requestor = MARK_TEXT),
    // Removes the comments altogether, where the list endpoints set them to null.
    optional: (body: Body) => delete at(body, 'data').comments,
  })),
  {
    name: 'postHelpdeskComment',
    call: () => postHelpdeskComment(4817, new FormData()),
    good: { data: helpdeskComment },
    wrongTyped: (body) => (at(body, 'data').id = [MARK]),
    optional: (body) => Object.assign(at(body, 'data'), { attachments: null, employee: null }),
  },
  {
    name: 'getAccountDevices',
    call: getAccountDevices,
    good: [
      {
        os: 'Windows',
        osVersion: '10.0',
        sessions: [
          {
            id: '5d1f0c3a-7e2b-4f6a-9c8d-1b2a3c4d5e6f',
            current: true,
            browser: 'Chrome/131.0.0.0',
            ipAddress: '10.20.4.102',
            started: 1_766_000_000,
            lastAccess: 1_766_500_000,
            expires: 1_766_036_000,
            clients: [{ clientId: 'tesserin', clientName: 'Tesserin' }],
          },
        ],
      },
    ],
    takesAList: true,
    wrongTyped: (body) => (at(body, 0, 'sessions', 0).started = MARK_TEXT),
    // The answer is a bare list, so the path starts with an index. Two optional fields at
    // different depths go at once: one of the session and one of its client.
    optional: (body) => {
      const session = at(body, 0, 'sessions', 0)
      delete session.current
      delete at(session, 'clients', 0).clientName
    },
  },
  {
    name: 'getMenuFrom',
    call: () => getMenuFrom('site1/canteen5'),
    good: [{ Супы: [{ DOCUMENTKEY: 10001, GOODNAME: 'Борщ', COST: '1.20' }] }, 'Меню на 28.12.2026'],
    takesAList: true,
    // The good menu mixes kinds: a record of dishes by section, then a plain text. The price is a
    // text, so the number is refused.
    wrongTyped: (body) => (at(body, 0, 'Супы', 0).COST = MARK),
    // Empties the list in place. Assigning a new list to the parameter would leave the caller's
    // body as it was, and the test would then check the full menu again.
    optional: (body) => {
      body.length = 0
    },
  },
  {
    name: 'getGTORequests',
    call: () => getGTORequests(),
    good: {
      data: [
        {
          id: 5208,
          competition_id: 30,
          competition: { web_status: 'Near', web_status_name: 'Дата назначена', start_date: '17.01.2027' },
        },
      ],
    },
    wrongTyped: (body) => (at(body, 'data', 0, 'competition').web_status = MARK),
    optional: (body) =>
      Object.assign(at(body, 'data', 0, 'competition'), { start_date: null, web_status_name: null }),
  },
]

/**
 * A network sign-in page, as a network can send in place of the real answer. It arrives with
 * status 200, so the status alone cannot tell it from a good one.
 */
const htmlPage = '<html><body><h1>Вход в сеть</h1></body></html>'

/**
 * Belongs to the current test only: it is replaced before each one, so answers set by an earlier
 * test are gone.
 */
let network: MockAdapter

// The adapter must sit on the very client that is installed. Were it put on another one, the API
// functions would bypass the mock and send real requests.
beforeEach(() => {
  setActivePinia(createPinia())
  const created = createHttpClient()
  installHttpClient(created)
  network = new MockAdapter(created.client)
})

/**
 * Replies to any method and address, so these tests say nothing about the request itself. The
 * status is fixed at 200, which leaves the body and the content type as the only grounds for a
 * refusal.
 */
function answerWith(body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  network.onAny().reply(200, body, headers)
}

/**
 * Resolves with the error of a refused call. Both handlers go into one `then`, so the failure
 * raised when the call succeeds is not caught by the second handler and still fails the test.
 */
async function rejection(call: () => Promise<unknown>): Promise<Error> {
  const failure = await call().then(
    () => expect.fail('the answer should have been refused'),
    (rejected: { message: Error }) => rejected,
  )
  // The calls reject with a plain record that holds an Error, not with the Error itself. The
  // strict comparison also fails if another field appears beside `message`.
  expect(failure).toStrictEqual({ message: expect.any(Error) })
  return failure.message
}

describe.each(endpoints)('$name', ({ call, good, takesAList, keyedByEntry }) => {
  it('hands a good answer on unchanged, fields it does not know included', async () => {
    // The unknown field is added only to a record with fixed fields. Spreading a list would turn
    // it into a record with keys "0", "1" and so on, and in an answer keyed by entry the new field
    // would be taken for an entry.
    const body =
      Array.isArray(good) || keyedByEntry ? clone(good) : { ...clone(good), addedLater: { by: 'the server' } }
    answerWith(body)
    expect(await call()).toStrictEqual({ code: 200, data: body })
  })

  const refused: [string, unknown][] = [
    ['null', null],
    ['a text', 'Сервис недоступен'],
  ]
  // The empty list joins the refused bodies unless the endpoint answers with a list. So getUser
  // must refuse `[]`, while getMenuFrom must accept it, as its `optional` change checks.
  it.each(takesAList ? refused : [...refused, ['a list', []]])(
    'refuses %s, naming the endpoint',
    async (_, body) => {
      answerWith(body)
      // Anchored at the start, so the method and address come first. The end is left open because
      // the detail after it depends on the body.
      expect((await rejection(call)).message).toMatch(
        /^(GET|POST) https:\/\/\w+\.test\/\S+ answered an unexpected shape/,
      )
    },
  )

  // A page gets a message of its own instead of the one about an unexpected shape. The pattern
  // ends with `$`, so no part of the page may follow.
  it('refuses an HTML page', async () => {
    answerWith(htmlPage, { 'Content-Type': 'text/html; charset=utf-8' })
    expect((await rejection(call)).message).toMatch(/answered an HTML page where JSON was expected$/)
  })
})

/**
 * Picks the endpoints that have the given change and offers it as `apply`, so both tables below
 * read alike. getUserVacation, which has no `optional`, appears only in the wrong-kind table.
 */
const withChange = (change: keyof Endpoint) =>
  endpoints.flatMap((endpoint) => {
    // The cast holds for `wrongTyped` and `optional` alone; another key of Endpoint would put
    // something that is not a change into `apply`.
    const apply = endpoint[change] as Change | undefined
    return apply ? [{ ...endpoint, apply }] : []
  })

it.each(withChange('wrongTyped'))(
  '$name refuses a field of the wrong kind without repeating its value',
  async ({ call, good, apply }) => {
    const body = clone(good)
    apply(body)
    answerWith(body)
    const { message } = await rejection(call)
    // After `body` comes the path to the field, without spaces, and then either the expected and
    // the actual kind or the note that the field is missing.
    expect(message).toMatch(/answered an unexpected shape: body\S* (should be .+, is .+|is missing)$/)
    expect(message).not.toContain(String(MARK))
  },
)

it.each(withChange('optional'))(
  '$name takes an answer without an optional field, or with it null',
  async ({ call, good, apply }) => {
    const body = clone(good)
    apply(body)
    answerWith(body)
    // Strict equality tells a missing field from an undefined one, so the answer may not be padded
    // with defaults: what was absent stays absent and what was null stays null.
    expect(await call()).toStrictEqual({ code: 200, data: body })
  },
)

describe.each([
  ['getSalaryPdf', () => getSalaryPdf('2023-01-01')],
  ['getSocialPaymentsCommunalPdf', () => getSocialPaymentsCommunalPdf('2024-01-01')],
])('%s', (_, call) => {
  it('hands the file on as it came', async () => {
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' })
    answerWith(file, { 'Content-Type': 'application/pdf' })
    // Compares identity, not content: the caller must get the same Blob, not a copy or a converted
    // one.
    expect(((await call()) as { data: unknown }).data).toBe(file)
  })

  // The kind decides, not the content: a text that starts like a PDF is refused too. The three
  // bodies give "is null", "is a string" and "is an object" in turn.
  it.each([
    ['null', null],
    ['a text', '%PDF-1.4'],
    ['a JSON record instead of the file', { data: [] }],
  ])('refuses %s', async (_, body) => {
    answerWith(body)
    expect((await rejection(call)).message).toMatch(/should be Blob, is (null|a string|an object)$/)
  })

  // Here the page is itself wrapped in a Blob, so being a Blob is not enough to pass as the file.
  it('refuses an HTML page', async () => {
    answerWith(new Blob([htmlPage], { type: 'text/html' }), { 'Content-Type': 'text/html' })
    expect((await rejection(call)).message).toMatch(/answered an HTML page where a file was expected$/)
  })
})

describe('demo answers', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['getUser', getUser],
    ['getSalary', () => getSalary()],
    ['getPasses', () => getPasses('2024-01-01')],
    ['getUserVacation', getUserVacation],
    ['getPublicPosts', () => getPublicPosts({ page: 2, limit: 5, channel_name: 'MOBILE' })],
    ['getOnboardings, from the empty list of every other address', () => getOnboardings('tesserin', '')],
    ['getNotificationsAll, from the same empty list', getNotificationsAll],
    ['getUserEducations, from the same empty list', getUserEducations],
    ['getWorkTimes, from the same empty list', () => getWorkTimes('2024-01-01')],
    ['getUserOvertime, from the same empty list', getUserOvertime],
    ['getHelpdeskTickets, from the same empty list', () => getHelpdeskTickets(helpdeskParams)],
  ])('%s passes its schema', async (_, call) => {
    // No mock answer is set in this suite, so the body has to come from the demo transport. The
    // switch comes after `beforeEach` has installed the client and before the call.
    setDemoTransport(true)
    // `expect.anything()` accepts an empty list but not null or undefined, so each of these calls
    // must yield some data.
    expect(await call()).toStrictEqual({ code: 200, data: expect.anything() })
  })
})
