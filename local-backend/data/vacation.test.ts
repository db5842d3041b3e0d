// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { dayRecords } from './timesheet'
import { vacationInfo } from './vacation'

// Expected dates follow from the months, day and length that each part is placed with relative to
// today, so changing those numbers for either employee changes these rows.
describe('vacationInfo', () => {
  // The count runs from today to the start day: 28 December to 12 April is 3 + 31 + 28 + 31 + 12 =
  // 105. The rows also cover the noun's forms: 21 takes "день", 22 and 104 take "дня", 18 and 105
  // take "дней".
  it.each<[StaffTabn, string, string, string, string]>([
    [employeeTabn, '2026-12-28', '12.04.2027', '105', '105 дней'],
    [employeeTabn, '2028-02-29', '12.06.2028', '104', '104 дня'],
    [administratorTabn, '2026-12-28', '18.01.2027', '21', '21 день'],
    [administratorTabn, '2027-01-27', '18.02.2027', '22', '22 дня'],
    [administratorTabn, '2027-01-31', '18.02.2027', '18', '18 дней'],
  ])('for %s on %s counts the days to the next scheduled part', (tabn, today, start, days, named) => {
    expect(vacationInfo(tabn, today)).toMatchObject({
      to_be_vacation: true,
      start_date: start,
      days_left: days,
      days_left_name: named,
    })
  })

  // Only parts starting in the current working year count as used. On 2027-08-14 they are 12 + 21
  // + 10 = 43 days, capped at the yearly 31, so the balance is 0 rather than negative. One day
  // later the anniversary opens a new year and all three parts fall before it.
  it.each([
    ['2026-12-28', '15.08.2026', '14.08.2027', '2026', '12', '19'],
    ['2027-08-14', '15.08.2026', '14.08.2027', '2026', '31', '0'],
    ['2027-08-15', '15.08.2027', '14.08.2028', '2027', '0', '31'],
  ])('on %s reads the working year from %s to %s', (today, from, to, year, used, balance) => {
    expect(vacationInfo(employeeTabn, today)).toMatchObject({
      working_year_from: from,
      working_year_to: to,
      working_year: `${from} - ${to}`,
      working_year_from_text: '15 Августа',
      working_year_to_text: '14 Августа',
      vacation_year: year,
      common_days: '31',
      used_days: used,
      balance_days: balance,
    })
  })

  it('lists each scheduled part under the year it starts in', () => {
    const { schedule } = vacationInfo(employeeTabn, '2027-01-05')

    expect(Object.keys(schedule).sort()).toEqual(['2026', '2027'])
    for (const [year, entries] of Object.entries(schedule)) {
      // In "DD.MM.YYYY" the year starts at index 6.
      for (const entry of entries) expect(entry.start_date.slice(6)).toBe(year)
    }
  })
})

describe('the administrator’s newest part', () => {
  // Twelve days from 26 December end on 6 January with both ends counted, so the 6th is still
  // inside. All three dates lie in one month, which keeps the part itself in place.
  it.each([
    ['2027-01-05', true],
    ['2027-01-06', true],
    ['2027-01-12', false],
  ])('on %s holds today: %s, and today’s timesheet record agrees', (today, inside) => {
    const [newest] = vacationInfo(administratorTabn, today).history
    expect(newest).toMatchObject({ from_date: '26.12.2026', to_date: '06.01.2027' })
    // A day without a record would give undefined, which fails the false row too.
    expect(dayRecords(administratorTabn, today, today)[0]?.is_vacation).toBe(inside)
  })
})
