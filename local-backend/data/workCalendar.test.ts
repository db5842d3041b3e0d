// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addMonths, dayInMonthFrom, monthStart, monthsBetween } from './workCalendar'

describe('month arithmetic of dated records', () => {
  // Months are counted from year 0, so a negative shift crosses years correctly: January 2027 less
  // 13 is 2025 * 12 + 11, which is December 2025.
  it.each([
    ['2027-01-05', -1, '2026-12-01'],
    ['2027-01-05', -13, '2025-12-01'],
    ['2026-12-28', 1, '2027-01-01'],
    ['2028-02-29', 0, '2028-02-01'],
  ])('monthStart(%s, %i) is %s', (date, months, start) => {
    expect(monthStart(date, months)).toBe(start)
  })

  // A day the target month lacks becomes that month's last day instead of rolling into the next
  // month.
  it.each([
    ['2028-02-29', 12, '2029-02-28'],
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2026-03-14', -12, '2025-03-14'],
  ])('addMonths(%s, %i) is %s', (date, months, later) => {
    expect(addMonths(date, months)).toBe(later)
  })

  // The wanted day is given separately, so a short current month does not limit it: from 29
  // February, day 31 still reaches 31 January.
  it.each([
    ['2028-02-29', -1, 31, '2028-01-31'],
    ['2028-02-29', 1, 31, '2028-03-31'],
    ['2027-03-15', -1, 30, '2027-02-28'],
  ])('dayInMonthFrom(%s, %i, %i) is %s', (today, months, day, date) => {
    expect(dayInMonthFrom(today, months, day)).toBe(date)
  })

  // Days of the month are ignored: 28 December to 1 January counts as 1.
  it.each([
    ['2026-12-28', '2027-01-01', 1],
    ['2027-01-05', '2026-10-31', -3],
    ['2028-02-29', '2028-02-01', 0],
  ])('monthsBetween(%s, %s) is %i', (from, to, months) => {
    expect(monthsBetween(from, to)).toBe(months)
  })
})
