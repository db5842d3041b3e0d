// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInBackend } from '../testing/signedInBackend'
import {
  addDays,
  addMonths,
  daysBetween,
  dotted,
  fromDotted,
  isWorkday,
  monthStart,
  type IsoDate,
} from './workCalendar'

const user = '/employee/api/v1/user'

/** The work day before `day`. */
function workdayBefore(day: IsoDate): IsoDate {
  // Starts one day back, so `today` is never the result, even when it is a work day itself.
  let before = addDays(day, -1)
  while (!isWorkday(before)) before = addDays(before, -1)
  return before
}

// Dates where month and year arithmetic is most likely to slip: early January, whose last month
// lies in the previous year, a leap day, and the end of December.
describe.each(['2027-01-05', '2028-02-29', '2026-12-28'])('the dated records on %s', (today) => {
  const { get } = signedInBackend(today)
  const bodyOf = async (path: string) => (await get(path)).json()
  // The first day of the previous month; for 2027-01-05 that is 2026-12-01.
  const lastMonth = monthStart(today, -1)

  it('hold a closed payslip month before the month of today, which is open, and none earlier on', async () => {
    const closed = await bodyOf(`${user}/salary`)
    const open = await bodyOf(`${user}/salary?date=${today}`)
    const older = await bodyOf(`${user}/salary?date=${monthStart(today, -3)}`)

    // Without a date the answer falls on the last closed month, although `maxSalaryDate` already
    // allows the month of today.
    expect(closed).toMatchObject({
      requestDate: lastMonth,
      currentSalaryDate: lastMonth,
      maxSalaryDate: monthStart(today),
    })
    expect(closed.salaryDetails.accrual.length).toBeGreaterThan(0)
    expect(open.requestDate).toBe(monthStart(today))
    expect(open.info.rab).not.toBe(open.info.plan)
    // A month before the recorded ones gives an empty list of accruals, not a missing one.
    expect(older.salaryDetails.accrual).toEqual([])
  })

  it('hold a vacation ahead and one taken before today, and a sick-leave sheet that has ended', async () => {
    const { data: vacation } = await bodyOf(`${user}/data/vacation`)
    const { data: sheets } = await bodyOf(`${user}/data/diseases`)

    expect(vacation.to_be_vacation).toBe(true)
    // Dates in ISO form sort as text in calendar order, so plain comparisons are enough once
    // `fromDotted` has converted them.
    expect(fromDotted(vacation.start_date) > today).toBe(true)
    const taken = vacation.history.map(({ from_date, to_date }: Record<string, string>) => ({
      from: fromDotted(from_date),
      to: fromDotted(to_date),
    }))
    expect(taken.some(({ to }: { to: IsoDate }) => to < today)).toBe(true)
    const periods = [
      ...taken,
      ...sheets.map(({ start_date, end_date }: Record<string, string>) => ({
        from: fromDotted(start_date),
        to: fromDotted(end_date),
      })),
    ]
    // Vacations and sick leave are checked together: `today` must not fall inside a recorded
    // absence, with the first and last days counted as part of it.
    expect(periods.some(({ from, to }) => from <= today && today <= to)).toBe(false)
    expect(sheets.length).toBeGreaterThan(0)
    expect(fromDotted(sheets[0].end_date) < today).toBe(true)
  })

  it('hold a current contract that began on an anniversary of the hiring and ends after today', async () => {
    const { data: vacation } = await bodyOf(`${user}/data/vacation`)
    const { data: moves } = await bodyOf(`${user}/data/relocations`)
    // Relies on the newest contract coming first and the one before it second.
    const [current, previous] = moves.map(({ data, dataok }: Record<string, string>) => ({
      from: fromDotted(data),
      to: fromDotted(dataok),
    }))

    expect(current.from <= today && today < current.to).toBe(true)
    // Cutting off the year leaves month and day, which must equal those of the hiring date.
    expect(current.from.slice(4)).toBe(fromDotted(vacation.recruitment_date).slice(4))
    // The contracts follow each other without a gap or an overlap.
    expect(previous.to).toBe(addDays(current.from, -1))
  })

  it('hold the passes of the work day before today and open on a day up to today', async () => {
    const yesterday = workdayBefore(today)
    const { data: before } = await bodyOf(`/employee/api/v1/passes?date=${yesterday}`)
    const { data: latest } = await bodyOf('/employee/api/v1/passes')

    // Two pairs of alternating passes, in this order; an extra or missing pass fails the test.
    expect(before.map(({ type_pass }: { type_pass: number }) => type_pass)).toEqual([1, 2, 1, 2])
    expect(latest.length).toBeGreaterThan(0)
    // Either day is accepted, because `today` need not have passes of its own.
    expect(latest[0].date_pass >= yesterday && latest[0].date_pass <= today).toBe(true)
  })

  it('reckon overtime up to the month of today in the half-year that holds it', async () => {
    const { data } = await bodyOf(`${user}/overtime`)

    expect(fromDotted(data.period_start) <= today && today <= fromDotted(data.period_end)).toBe(true)
    // The last entry has to be the month of today, so the details must run in ascending order and
    // stop there.
    expect(fromDotted(data.details.at(-1).date)).toBe(monthStart(today))
  })

  it('settle meals up to last month, pay sport refunds before today and bill the month of today', async () => {
    // Asks for the year of last month, not of today. On 2027-01-05 the latest settled month is
    // December 2026, which a request for 2027 would not be about.
    const { items: meals } = await bodyOf(`${user}/social/payments/eat?date=${lastMonth.slice(0, 4)}`)
    const { items: sport } = await bodyOf(`${user}/social/payments/sport?date=${today.slice(0, 4)}`)
    const bill = await bodyOf(`${user}/social/payments/communal`)

    expect(meals.at(-1).f_dateoth).toBe(lastMonth)
    // A year that has no refunds yet passes as well.
    for (const payment of sport.flat()) expect(payment.f_date < today).toBe(true)
    expect(bill).toMatchObject({ requestDate: monthStart(today), currentSalaryDate: monthStart(today) })
    // The two dates are returned even without a bill, so the items are what shows that this month
    // really has one.
    expect(bill.info_jkx.items).toBeDefined()
  })

  it('issue work clothing before today, some of it due for a change later on', async () => {
    const { data } = await bodyOf('/employee/api/v2/materials/clothes')
    // Items that were never issued carry an empty date and are left out before the dates are
    // parsed.
    const issued = data.filter(({ date_issued }: { date_issued: string }) => date_issued !== '')

    for (const item of issued) {
      expect(fromDotted(item.date_issued) <= today).toBe(true)
      // The wear arrives as text or as a number, since some fixtures set it by hand (90 and 90.5);
      // `Number` brings both to one form. The limits hold for overdue items too, whose computed
      // share would go past 100.
      expect(Number(item.wear_percentage)).toBeGreaterThanOrEqual(0)
      expect(Number(item.wear_percentage)).toBeLessThanOrEqual(100)
    }
    expect(issued.some(({ date_change }: { date_change: string }) => fromDotted(date_change) > today)).toBe(
      true,
    )
  })

  it('date the profile: the photo verified and every phone recorded before today, a child five months old', async () => {
    const { data } = await bodyOf(user)
    // Keeps only the day of a time stamp, so the hour does not affect the count.
    const days = (stamp: string) => daysBetween(stamp.slice(0, 10), today)

    expect(days(data.employeePhoto.photo_verified_at)).toBe(1050)
    // The order of the phones counts here, and two of them share the same age of 2730 days.
    expect(data.phones.map(({ create_date }: { create_date: string }) => days(create_date))).toEqual([
      2730, 2114, 1183, 2730,
    ])
    // The youngest child comes last in the list. The birthday moves with `today`, so the age stays
    // at zero whole years.
    expect(data.children.at(-1)).toMatchObject({ birthday: dotted(addMonths(today, -5)), age: '0' })
  })

  it('issue equipment, tools and materials before today, the newest within the last month', async () => {
    const issued = await Promise.all(
      ['equipments', 'items', 'stuff'].map(async (kind) => {
        const { data } = await bodyOf(`/employee/api/v1/materials/${kind}`)
        // The kinds name their issue date differently, so whichever field is present is used and
        // cut to its day.
        return data.map((item: { data_vydachi?: string; date_issued?: string }) =>
          (item.data_vydachi ?? item.date_issued ?? '').slice(0, 10),
        )
      }),
    )
    const days = issued.flat()

    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(days.length).toBeGreaterThan(0)
    expect(days.every((day) => day <= today)).toBe(true)
    expect(days.some((day) => daysBetween(day, today) < 31)).toBe(true)
  })
})
