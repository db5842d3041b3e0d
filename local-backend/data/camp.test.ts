// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { campVouchers, yearsMonthsDays } from './camp'
import { administratorTabn, employeeTabn } from './employee'

describe('camp vouchers', () => {
  // The latest stay starts on 06-15. On that very day 2026 counts as the latest year; a day
  // earlier it is 2025, and the three years shift back by one.
  it.each([
    ['after this summer’s stay began', '2026-06-15', ['2024', '2025', '2026']],
    ['before it', '2026-06-14', ['2023', '2024', '2025']],
  ])('end with this year’s stay only %s', (_, today, years) => {
    expect(Object.keys(campVouchers(employeeTabn, today))).toEqual(years)
  })

  // From the hiring on 2011-08-15 to 2024-07-01 there are 154 whole months, up to 2024-06-15, and
  // 16 days more: 12/10/16.
  it('give the age and seniority of each stay’s first day', () => {
    const vouchers = Object.values(campVouchers(employeeTabn, '2026-12-28')).flat()

    expect(
      vouchers.map(({ datan, child_age, staj_year, staj_month, staj_day }) => [
        datan,
        child_age,
        `${staj_year}/${staj_month}/${staj_day}`,
      ]),
    ).toEqual([
      ['2024-07-01', '9', '12/10/16'],
      ['2025-10-27', '10', '14/2/12'],
      ['2026-06-15', '11', '14/10/0'],
    ])
  })

  it('are none for the administrator', () => {
    expect(campVouchers(administratorTabn, '2026-12-28')).toEqual({})
  })

  // In the second row six months from 31 August end on 29 February 2012, the last day of that
  // month, which leaves one day.
  it.each([
    ['2011-08-15', '2011-08-15', { years: 0, months: 0, days: 0 }],
    ['2011-08-31', '2012-03-01', { years: 0, months: 6, days: 1 }],
    ['2015-05-12', '2024-05-11', { years: 8, months: 11, days: 29 }],
  ])('count from %s to %s', (from, to, counted) => {
    expect(yearsMonthsDays(from, to)).toEqual(counted)
  })
})
