/*
 * Tests the timesheet calls in two steps, both through `requestOf`, which runs a call against the
 * mocked `apiRequest` and picks up the configuration it was given. The first table compares
 * address, parameters and method. The second loads the schema named by `answer` and applies it to
 * sample bodies, partly built from the demo fixtures, to fix which answers are accepted and which
 * refused.
 */
import * as v from 'valibot'
import { getCurrentWorkday, getNextWorkday, getShiftCount, getTimesheets } from '@/api/employee/timesheet'
import { currentWorkday, timesheet } from '@/core/demo/fixtures/timesheet'
import { apiRequest, type CheckedRequestConfig } from '@/core/http/apiRequest'

vi.mock('@/core/config', () => ({ employeeApi: 'https://employee.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

beforeEach(() => {
  // `requestOf` reads the first recorded call, which would be an earlier test's without this
  // reset.
  vi.resetAllMocks()
})

/** The request that `call` describes, with the schema its answer must pass. */
async function requestOf(call: () => unknown) {
  call()
  const config = vi.mocked(apiRequest).mock.calls[0]![0] as unknown as CheckedRequestConfig<unknown>
  // `answer` may be a schema or a function that loads one; awaiting covers the loader's promise.
  // The schema modules are not mocked, so the real schemas are tested.
  const schema = typeof config.answer === 'function' ? await config.answer() : config.answer
  // `v.is` gives a plain boolean and does not throw on a mismatch, so refused bodies can be tested
  // like accepted ones.
  return { config, passes: (body: unknown) => v.is(schema, body) }
}

describe('timesheet API', () => {
  // Without an employee number the `tabn` key must be absent, not undefined.
  it.each<[string, () => unknown, string, Record<string, unknown> | undefined]>([
    ['getCurrentWorkday', getCurrentWorkday, '/api/v1/user/workday/current', undefined],
    [
      'getTimesheets',
      () => getTimesheets('2023-06-01', '2023-06-30'),
      '/api/v2/timesheets',
      { fromDate: '2023-06-01', toDate: '2023-06-30' },
    ],
    [
      'getNextWorkday',
      () => getNextWorkday('104392', '2023-06-09'),
      '/api/v1/user/workday/next',
      { tabn: '104392', date: '2023-06-09' },
    ],
    [
      'getNextWorkday without a number',
      () => getNextWorkday(undefined, '2023-06-09'),
      '/api/v1/user/workday/next',
      { date: '2023-06-09' },
    ],
    [
      'getShiftCount',
      () => getShiftCount('104392', '2023-06-05'),
      '/api/v1/timesheets/shift-count',
      { tabn: '104392', date: '2023-06-05' },
    ],
    [
      'getShiftCount without a number',
      () => getShiftCount(undefined, '2023-06-05'),
      '/api/v1/timesheets/shift-count',
      { date: '2023-06-05' },
    ],
  ])('%s asks for %s', async (_, call, path, params) => {
    const { config } = await requestOf(call)

    expect(config.url).toBe(`https://employee.test${path}`)
    // Strict, so a leftover `tabn: undefined` would fail the rows without a number.
    expect(config.params).toStrictEqual(params)
    expect(config.method).toBeUndefined()
  })
})

describe('timesheet answer shapes', () => {
  const day = timesheet['2023-06-01']![0]!
  // The key stays but its value is undefined, which must be refused just like a missing code.
  const withoutCode = { ...day, reason_code: undefined }
  // The arguments of these three calls do not affect the verdicts; they merely lead to the schema.
  const period = () => getTimesheets('2023-06-01', '2023-06-30')
  const nextWorkday = () => getNextWorkday('104392', '2023-06-09')
  const shiftCount = () => getShiftCount('104392', '2023-06-05')

  // The period comes bare, as a map from date to a list of records, so wrapping it in `data` is
  // refused; the other answers need that envelope. An empty list under `data` means there is
  // nothing to report, whereas `{}` for the next work day fails because its date is missing. Day
  // work passes without `number`, but a count sent as the text '2' does not.
  it.each<[string, boolean, () => unknown, unknown]>([
    ['the demo period', true, period, timesheet],
    ['an empty period', true, period, {}],
    [
      'a day in two divisions',
      true,
      period,
      { '2023-06-01': [day, { ...day, short_division_name: 'Бригада 1' }] },
    ],
    [
      'a day without fields no screen reads',
      true,
      period,
      { '2023-06-01': [{ ...day, division_name: null, end: undefined }] },
    ],
    ['a list of day lists', false, period, [[day]]],
    ['a map of single records', false, period, { '2023-06-01': day }],
    ['a record without its reason code', false, period, { '2023-06-01': [withoutCode] }],
    ['the period in an envelope', false, period, { data: timesheet }],
    ["the demo's current day", true, getCurrentWorkday, { data: currentWorkday }],
    ['no current day', true, getCurrentWorkday, { data: [] }],
    ['a bare current day', false, getCurrentWorkday, currentWorkday],
    ['a next work day', true, nextWorkday, { data: { date_work: '2023-06-12' } }],
    ['no next work day', true, nextWorkday, { data: [] }],
    ['a null next work day', true, nextWorkday, { data: null }],
    ['a next work day without its date', false, nextWorkday, { data: {} }],
    ['a shift schedule', true, shiftCount, { data: { number: 2, isShiftWork: true } }],
    ['day work', true, shiftCount, { data: { isShiftWork: false } }],
    ['no schedule', true, shiftCount, { data: [] }],
    ['a count as text', false, shiftCount, { data: { number: '2', isShiftWork: true } }],
  ])('%s: passes %s', async (_, passes, call, body) => {
    const check = await requestOf(call)

    expect(check.passes(body)).toBe(passes)
  })
})
