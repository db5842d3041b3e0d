/*
 * Checks what a set of employee and canteen calls hand to `apiRequest`, which is replaced by a
 * mock so that nothing goes over the network. The first table runs each call and compares the
 * whole configuration and the returned promise; the second feeds `getMenuFrom` ids with dot
 * segments and expects a rejection before `apiRequest` is reached. Both rely on the mock's call
 * list, which is emptied before each test.
 */
import { getSalary, getSalaryPdf } from '@/api/employee/salary'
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
import { fileAnswer } from '@/api/fileAnswer'
import type { ApiRequestConfig } from '@/core/http/result'
import { apiRequest } from '@/core/http/apiRequest'

// The addresses are spelled out here rather than taken from `E` and `C`: vitest lifts `vi.mock`
// above the imports, so the factory may run before those constants exist. The social-payment
// module joins its base address while loading and so needs the mocked value by then.
vi.mock('@/core/config', () => ({ employeeApi: 'https://employee.test', centerApi: 'https://center.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

const E = 'https://employee.test'
const C = 'https://center.test'

beforeEach(() => {
  // Clears recorded calls as well as return values; without it, calls of earlier rows would break
  // the exact comparison of the call list and the check that nothing was called.
  vi.resetAllMocks()
})

describe('service API', () => {
  // Each row gives a title, a deferred call and the expected configuration without `answer`. The
  // calls are wrapped in functions so that they run inside the test, after the reset. An empty
  // date must act like a missing one and give `{}`. For the id 'a b?x=1#/c%d' the slash splits the
  // path into 'a b?x=1#' and 'c%d', each encoded by itself, so the slash survives while "?", "#"
  // and "%" do not.
  it.each<[string, () => unknown, ApiRequestConfig]>([
    ['getSalary without a date', () => getSalary(), { url: `${E}/api/v1/user/salary`, params: {} }],
    ['getSalary with an empty date', () => getSalary(''), { url: `${E}/api/v1/user/salary`, params: {} }],
    [
      'getSalary with a date',
      () => getSalary('2023-06-01'),
      { url: `${E}/api/v1/user/salary`, params: { date: '2023-06-01' } },
    ],
    [
      'getSalaryPdf',
      () => getSalaryPdf('2023-06-01'),
      { url: `${E}/api/v1/user/salary/pdf`, params: { date: '2023-06-01' }, responseType: 'blob' },
    ],
    [
      'getWorkTimes without a date',
      () => getWorkTimes(),
      { url: `${E}/api/v1/timesheets/work-times`, params: {} },
    ],
    ['getPasses without a date', () => getPasses(), { url: `${E}/api/v1/passes`, params: {} }],
    [
      'getWorkTimes',
      () => getWorkTimes('2023-06-01'),
      { url: `${E}/api/v1/timesheets/work-times`, params: { date: '2023-06-01' } },
    ],
    [
      'getPasses',
      () => getPasses('2023-06-01'),
      { url: `${E}/api/v1/passes`, params: { date: '2023-06-01' } },
    ],
    ['getMaterialsEquipments', () => getMaterialsEquipments(), { url: `${E}/api/v1/materials/equipments` }],
    ['getMaterialsStuff', () => getMaterialsStuff(), { url: `${E}/api/v1/materials/stuff` }],
    ['getMaterialsItems', () => getMaterialsItems(), { url: `${E}/api/v1/materials/items` }],
    [
      'getMaterialsClothes',
      () => getMaterialsClothes('012345'),
      { url: `${E}/api/v2/materials/clothes`, params: { tabn: '012345' } },
    ],
    [
      'getMaterialsClothes without a number',
      () => getMaterialsClothes(),
      { url: `${E}/api/v2/materials/clothes`, params: {} },
    ],
    [
      'getMaterialsClothesCard without a number',
      () => getMaterialsClothesCard(),
      { url: `${E}/api/v2/materials/clothes-card`, params: {} },
    ],
    [
      'getMaterialsClothesCard',
      () => getMaterialsClothesCard('012345'),
      { url: `${E}/api/v2/materials/clothes-card`, params: { tabn: '012345' } },
    ],
    ['getMenuFrom of a one-word id', () => getMenuFrom('cafe'), { url: `${C}/api/menu/getMenuFrom/cafe` }],
    [
      'getMenuFrom of an id with a slash',
      () => getMenuFrom('site1/canteen5'),
      { url: `${C}/api/menu/getMenuFrom/site1/canteen5` },
    ],
    [
      'getMenuFrom of an id with characters to encode',
      () => getMenuFrom('a b?x=1#/c%d'),
      { url: `${C}/api/menu/getMenuFrom/a%20b%3Fx%3D1%23/c%25d` },
    ],
    [
      'getSocialPaymentsEat',
      () => getSocialPaymentsEat(2023),
      { url: `${E}/api/v1/user/social/payments/eat`, params: { date: 2023 } },
    ],
    [
      'getSocialPaymentsSport',
      () => getSocialPaymentsSport(2023),
      { url: `${E}/api/v1/user/social/payments/sport`, params: { date: 2023 } },
    ],
    ['getSocialCampChilds', () => getSocialCampChilds(), { url: `${E}/api/v1/user/social/camp/childs` }],
    [
      'getSocialPaymentsCommunal',
      () => getSocialPaymentsCommunal('2023-06-01'),
      { url: `${E}/api/v1/user/social/payments/communal`, params: { date: '2023-06-01' } },
    ],
    [
      'getSocialPaymentsCommunalPdf',
      () => getSocialPaymentsCommunalPdf('2023-06-01'),
      {
        url: `${E}/api/v1/user/social/payments/communal/pdf`,
        params: { date: '2023-06-01' },
        responseType: 'blob',
      },
    ],
  ])('%s sends exactly its request', (_, call, request) => {
    const answer = Promise.resolve({ code: 200, data: {} })
    vi.mocked(apiRequest).mockReturnValue(answer)

    // Compares by identity: the call must return the very promise of `apiRequest`, so even an
    // added `then` would fail here.
    expect(call()).toBe(answer)
    // File downloads must pass `fileAnswer` itself. For the others any function will do; it is not
    // run, so which schema it loads is left unchecked here.
    const shape = request.responseType === 'blob' ? fileAnswer : expect.any(Function)
    // The outer list holds the calls and the inner one the arguments, so this demands a single
    // call with a single argument. The strict comparison also tells a missing key from one set to
    // undefined: `{ date: undefined }` would not match `{}`.
    expect(vi.mocked(apiRequest).mock.calls).toStrictEqual([[{ ...request, answer: shape }]])
  })

  // Encoding leaves dots as they are, so these ids must be refused before a URL is built. A dot
  // segment counts at any place, as in 'site1/.', which splits into 'site1' and '.'.
  it.each(['..', '../../api/v1/user', 'site1/.', 'site1/../../devices'])(
    'getMenuFrom refuses the id %j that would climb out of the menu path',
    async (id) => {
      // The refusal must arrive as a rejected promise; a direct throw would escape before `expect`
      // sees it.
      await expect(getMenuFrom(id)).rejects.toEqual({ message: new Error('Not a menu id') })
      expect(apiRequest).not.toHaveBeenCalled()
    },
  )
})
