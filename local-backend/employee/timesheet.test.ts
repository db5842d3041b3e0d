// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { TimesheetDay, TimesheetPeriod } from '../../src/api/employee/types/timesheet'
import { signedInBackend } from '../testing/signedInBackend'
import { administrator } from '../testing/signIn'

// On this today the employee's sick sheet runs Thu 14 – Mon 18 March, a vacation 26 April – 7 May.
const { get } = signedInBackend('2024-06-15')

/**
 * Without a username the request goes out as employee 104392; the status is not checked, so an
 * error answer would reach the caller as if it were days.
 */
const period = async (from: string, to: string, username?: string) =>
  (await (
    await get(`/employee/api/v2/timesheets?fromDate=${from}&toDate=${to}`, username)
  ).json()) as TimesheetPeriod

const codesOf = (days: TimesheetPeriod) =>
  Object.fromEntries(Object.entries(days).map(([day, records]) => [day, records.map((r) => r.reason_code)]))

const daysWith = (days: TimesheetPeriod, test: (records: TimesheetDay[]) => boolean) =>
  Object.keys(days).filter((day) => test(days[day] ?? []))

describe('the period', () => {
  it('has every day from the first to the last, also across a year end', async () => {
    const days = await period('2024-12-30', '2025-01-02')
    expect(Object.keys(days)).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02'])
    expect(codesOf(days)['2025-01-01']).toEqual([3])
    expect(days['2024-12-30']?.[0]).toMatchObject({ date_work: '2024-12-30', day_week_format_short: 'Пн' })
  })

  // 2024-02-30 has the shape of a date but is no day of the calendar; the last case has two good
  // dates in order and fails on length alone, 8826 days against a limit of 550.
  it.each([
    ['no dates', ''],
    ['a day past the month end', 'fromDate=2024-02-30&toDate=2024-03-01'],
    ['a text that is no date', 'fromDate=x&toDate=2024-03-01'],
    ['the end before the start', 'fromDate=2024-03-02&toDate=2024-03-01'],
    ['years on end', 'fromDate=2000-01-01&toDate=2024-03-01'],
  ])('refuses %s with 400', async (_, query) => {
    const response = await get(`/employee/api/v2/timesheets?${query}`)
    expect(response.status).toBe(400)
    expect(await response.json()).toMatchObject({ code: 400 })
  })

  it("gives the fitter's work days as the first of two shifts with harmful conditions", async () => {
    const days = await period('2024-03-01', '2024-03-31')
    const workdays = daysWith(days, (records) => records.length === 1 && records[0]?.reason_code === 1)
    expect(workdays.length).toBeGreaterThan(5)
    // 07:30 to 16:00 is 8.5 hours; less the half-hour break that leaves the 8 hours and 00 minutes
    // of `work_chas` and `work_mn`.
    expect(days[workdays[0] ?? '']?.[0]).toMatchObject({
      work_start: '07:30',
      work_end: '16:00',
      break_start: '11:30',
      break_end: '12:00',
      work_chas: '08',
      work_mn: '00',
      work_shift_number: 1,
      work_cond_h: '08',
      work_cond_time: '08:00',
      pension_benefit_code: '7',
      is_vacation: false,
    })
    // One work day of the month has 4 hours under these conditions instead of 8. Its `work_cond_h`
    // is '4' without a leading zero while `work_cond_time` is padded, so the filter must compare
    // with '4'.
    const short = workdays.filter((day) => days[day]?.[0]?.work_cond_h === '4')
    expect(short).toHaveLength(1)
    expect(days[short[0] ?? '']?.[0]).toMatchObject({ work_cond_m: null, work_cond_time: '04:00' })
  })

  it('marks the sick sheet, one weekend day of it with a day-off record too', async () => {
    const codes = codesOf(await period('2024-03-13', '2024-03-19'))
    // `toMatchObject` still compares arrays by length, so [12] allows no second record; Saturday
    // the 16th carries the day-off code 3 before 12, Sunday the 17th does not.
    expect(codes).toMatchObject({
      '2024-03-14': [12],
      '2024-03-15': [12],
      '2024-03-16': [3, 12],
      '2024-03-17': [12],
      '2024-03-18': [12],
    })
    expect([codes['2024-03-13'], codes['2024-03-19']].flat()).not.toContain(12)
  })

  it('marks the vacation with code 9', async () => {
    const days = await period('2024-04-25', '2024-05-08')
    const vacation = daysWith(days, (records) => records.every((r) => r.reason_code === 9 && r.is_vacation))
    // The period reaches one day past the vacation at each end: of its 14 days `slice(1, -1)`
    // leaves the 12 from 26 April to 7 May, and both outer days must fail the test.
    expect(vacation).toEqual(Object.keys(days).slice(1, -1))
  })

  it('has in each month one day in two brigades and single days of other kinds', async () => {
    for (const [from, to] of [
      ['2024-03-01', '2024-03-31'],
      ['2026-12-01', '2026-12-31'],
    ] as const) {
      const days = await period(from, to)
      const split = daysWith(
        days,
        (records) => records.length === 2 && records.every((r) => r.reason_code === 1),
      )
      expect(split).toHaveLength(1)
      expect(days[split[0] ?? '']?.map((r) => r.short_division_name)).toEqual(['Бригада 2', 'Бригада 1'])
      // The first length counts the days with this code, the second the records on that day: the
      // code occurs on one day and shares it with no other record.
      for (const code of [33, 17, 36, 5, 44]) {
        const single = Object.values(days).filter((records) => records.some((r) => r.reason_code === code))
        expect(single, `code ${code}`).toHaveLength(1)
        expect(single[0]).toHaveLength(1)
        expect(single[0]?.[0]?.is_vacation).toBe(false)
      }
    }
  })

  it('gives the administrator plain work days without shifts', async () => {
    const days = await period('2024-03-04', '2024-03-10', administrator.username)
    // Monday to Sunday: Friday 8 March is a public holiday, so it has code 3 like the weekend.
    expect(codesOf(days)).toEqual({
      '2024-03-04': [1],
      '2024-03-05': [1],
      '2024-03-06': [1],
      '2024-03-07': [1],
      '2024-03-08': [3],
      '2024-03-09': [3],
      '2024-03-10': [3],
    })
    expect(days['2024-03-04']?.[0]).toMatchObject({
      work_start: '08:00',
      work_end: '17:00',
      work_shift_number: 0,
      work_cond: null,
      pension_benefit_code: '0',
    })
  })
})

describe('the passes', () => {
  it('exist only on days with a work record', async () => {
    const days = await period('2024-03-01', '2024-05-10')
    for (const [day, records] of Object.entries(days)) {
      const passes = (await (await get(`/employee/api/v1/passes?date=${day}`)).json()).data
      // Both sides are booleans, so the check works both ways: a day with code 1 must have passes
      // and a day without it must have none. The period takes in the sick sheet and the vacation.
      expect(passes.length > 0, day).toBe(records.some((r) => r.reason_code === 1))
    }
  })
})

describe('the single-day answers', () => {
  it("give today's record", async () => {
    const { data } = await (await get('/employee/api/v1/user/workday/current')).json()
    expect(data).toMatchObject({ date_work: '2024-06-15', reason_code: 3 })
  })

  // The answer for 1 March skips a weekend, for 13 March the sick sheet of 14 to 18 March, and for
  // 30 April the rest of the vacation up to 7 May.
  it.each([
    ['a Friday', '2024-03-01', '2024-03-04'],
    ['the day before the sick sheet', '2024-03-13', '2024-03-19'],
    ['a vacation day', '2024-04-30', '2024-05-08'],
  ])('give the first work day after %s', async (_, date, next) => {
    const { data } = await (await get(`/employee/api/v1/user/workday/next?tabn=104392&date=${date}`)).json()
    expect(data).toEqual({ date_work: next })
  })

  it.each([
    ['104392', { number: 2, isShiftWork: true }],
    ['100001', { number: 0, isShiftWork: false }],
  ])('give the shift count of %s', async (tabn, shiftCount) => {
    // `tabn` is passed twice, as the query value and as the user signed in, because a number other
    // than the caller's own is answered with 403.
    const response = await get(`/employee/api/v1/timesheets/shift-count?tabn=${tabn}&date=2024-03-01`, tabn)
    expect((await response.json()).data).toEqual(shiftCount)
  })

  it.each(['/user/workday/next', '/timesheets/shift-count'])(
    "refuse another employee's number on %s",
    async (path) => {
      const response = await get(`/employee/api/v1${path}?tabn=100001&date=2024-03-01`)
      expect(response.status).toBe(403)
      expect(await response.json()).toMatchObject({ code: 403 })
    },
  )

  it.each(['/user/workday/next', '/timesheets/shift-count'])('refuse a bad date on %s', async (path) => {
    // With no `tabn` in the query the ownership check passes, so the 400 comes from the date,
    // whose month is 13.
    expect((await get(`/employee/api/v1${path}?date=2024-13-01`)).status).toBe(400)
  })
})
