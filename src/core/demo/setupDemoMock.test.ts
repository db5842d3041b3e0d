/*
 * Sends requests through `apiRequest` with the demo transport switched on and checks what the
 * fixtures answer. The first group covers addresses that have a fixture and shows that the query
 * parameters do not change the answer. The second covers the rest: an unknown GET gets an empty
 * list, and other methods fail with a 404.
 */
import { isAxiosError, type AxiosError } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { apiRequest } from '@/core/http/apiRequest'
import { createHttpClient, installHttpClient, setDemoTransport } from '@/core/http/client'
import type { ApiFailure, ApiSuccess } from '@/core/http/result'

// Vitest hoists this call above the imports, so the factory spells the addresses out; the
// constants below are not yet initialised if it runs that early.
vi.mock('@/core/config', () => ({
  employeeApi: 'https://api.test/employee',
  credentialsApi: 'https://api.test/credentials',
  centerApi: 'https://center.test',
  keycloakUrl: 'https://id.test',
}))

const employee = 'https://api.test/employee'
const center = 'https://center.test'

beforeEach(() => {
  setActivePinia(createPinia())
  installHttpClient(createHttpClient())
  setDemoTransport(true)
})

/**
 * Requires status 200 before the cast, so the callers can treat the result as a success.
 */
async function demoGet(url: string, params?: Record<string, unknown>) {
  const result = await apiRequest({ url, params })
  expect(result.code).toBe(200)
  return (result as ApiSuccess<unknown>).data
}

describe('fixture answers', () => {
  // The parameters differ from the answers on purpose: the payslip is asked for May 2024 and comes
  // back as January 2023, and news page 3 comes back as page 1.
  it.each([
    [
      'the profile',
      `${employee}/api/v1/user`,
      undefined,
      {
        data: { tabn: expect.stringMatching(/^\d{6}$/), photo: null, employeePhoto: { id: 1, status: '1' } },
      },
    ],
    [
      'the January 2023 payslip for any month',
      `${employee}/api/v1/user/salary`,
      { date: '2024-05-01' },
      {
        requestDate: '2023-01-01',
        payout: '1000',
        salaryDetails: {
          totalAccrual: 600,
          totalDeduction: 100,
          totalPrepaid_expense: 300,
          totalSummary: 500,
        },
      },
    ],
    [
      'the current work day',
      `${employee}/api/v1/user/workday/current`,
      undefined,
      { data: { date_work: '2023-01-01', is_workday: true, reason_code: 1, work_end: '17:15' } },
    ],
    [
      'the vacation record',
      `${employee}/api/v1/user/data/vacation`,
      undefined,
      {
        data: {
          balance_days: '34',
          start_date: '19.07.2023',
          details: [{ type: '1', days_count: '24' }, { type: '4' }, { type: '5' }],
          schedule: { '2023': [{ start_date: '18.12.2023' }, { start_date: '19.07.2023' }] },
        },
      },
    ],
    [
      'the first news page for any page asked for',
      `${center}/api/v1/posts_app/posts/public`,
      { page: 3, limit: 5, channel_name: 'MOBILE' },
      {
        data: [
          { id: 1, title: 'Новость' },
          { id: 2, title: 'Супер новость', updated_at: '06.06.2023 08:35' },
        ],
        meta: { current_page: 1, last_page: 4, per_page: 5, total: 2 },
      },
    ],
  ])('answer %s', async (_, url, params, want) => {
    // A partial match: fields left out of the table are ignored, but arrays must have the listed
    // length, so the vacation record needs exactly three details.
    expect(await demoGet(url, params)).toMatchObject(want)
  })

  it('answers the passes of 1 January 2023, entries and exits alternating', async () => {
    const { data } = (await demoGet(`${employee}/api/v1/passes`, { date: '2024-02-02' })) as {
      data: { type_pass: number; time_pass: string; date_pass: string }[]
    }
    expect(data.map(({ type_pass, time_pass }) => [type_pass, time_pass])).toEqual([
      [1, '08:00:00'],
      [2, '12:05:00'],
      [1, '12:25:00'],
      [2, '12:30:00'],
      [1, '12:49:00'],
    ])
    // The request asked for 2 February 2024, yet each pass keeps the fixture's own date.
    expect(data.every(({ date_pass }) => date_pass === '2023-01-01')).toBe(true)
  })

  it('answers June and July 2023 for any period, with 3 July a day off and short Fridays', async () => {
    const days = (await demoGet(`${employee}/api/v2/timesheets`, {
      fromDate: '2024-03-01',
      toDate: '2024-03-31',
    })) as Record<string, { reason_code: number; work_end: string; day_week_format: string }[]>
    const dates = Object.keys(days)
    // 30 days of June and 31 of July.
    expect(dates).toHaveLength(61)
    // Keys such as '2023-06-01' are not integer-like, so the object keeps them in insertion order
    // and the first and last show the range.
    expect([dates[0], dates.at(-1)]).toEqual(['2023-06-01', '2023-07-31'])
    expect(Object.values(days).every((records) => records.length === 1)).toBe(true)
    // 1 June 2023 was a Thursday, a full day until 17:15; the Friday after it ends at 16:00, and
    // Saturday has no working hours.
    expect(days['2023-06-01']![0]).toMatchObject({
      reason_code: 1,
      work_end: '17:15',
      day_week_format: '01 Чт',
    })
    expect(days['2023-06-02']![0]).toMatchObject({
      reason_code: 1,
      work_end: '16:00',
      day_week_format: '02 Пт',
    })
    expect(days['2023-06-03']![0]).toMatchObject({
      reason_code: 3,
      work_end: '00:00',
      day_week_format: '03 Сб',
    })
    // A Monday that carries the same reason code as the Saturday above; the Tuesday after it is an
    // ordinary day again.
    expect(days['2023-07-03']![0]).toMatchObject({ reason_code: 3, day_week_format: '03 Пн' })
    expect(days['2023-07-04']![0]).toMatchObject({ reason_code: 1, work_end: '17:15' })
  })
})

describe('other requests', () => {
  // Fixture addresses match exactly: one added slash turns the profile address into an unknown
  // one, which gets the empty list instead of an error.
  it.each([
    ['another address', `${employee}/api/v1/user/data/educations`],
    ['a fixture address with a trailing slash', `${employee}/api/v1/user/`],
    ['a single news post', `${center}/api/v1/posts_app/posts/1`],
  ])('a GET of %s answers an empty list', async (_, url) => {
    expect(await demoGet(url)).toEqual({ data: [] })
  })

  // The address is the one that answers the profile to a GET, so the method alone makes the
  // difference.
  it.each(['POST', 'PUT', 'DELETE'])('a %s rejects with a 404 without a body', async (method) => {
    // `apiRequest` rejects with a failure record; catching it here turns it into a value whose
    // `message` holds the axios error.
    const failure = (await apiRequest({ url: `${employee}/api/v1/user`, method, data: {} }).catch(
      (rejected: unknown) => rejected,
    )) as ApiFailure
    expect(isAxiosError(failure.message)).toBe(true)
    expect((failure.message as AxiosError).response).toMatchObject({ status: 404, data: undefined })
  })
})
