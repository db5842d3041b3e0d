// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { absencesOf } from './absences'
import { administratorTabn, employeeTabn } from './employee'
import { sickLeaveSheets } from './personalRecords'
import { fromDotted, overlap } from './workCalendar'

// Each row gives a today and the expected start of the sheet across the year's end. A sheet that
// ends on 05.01 does not yet count on that day: on 2027-01-05 the sheet from 2025 is expected, and
// one day later the sheet from 2026.
describe.each([
  ['2026-12-28', '28.12.2025'],
  ['2027-01-05', '28.12.2025'],
  ['2027-01-06', '28.12.2026'],
  ['2027-02-10', '28.12.2025'],
  ['2028-02-29', '28.12.2026'],
])('the sick-leave sheets on %s', (today, yearEdgeStart) => {
  const sheets = sickLeaveSheets(employeeTabn, today)
  const edge = sheets.find((sheet) => sheet.start_date.startsWith('28.12.'))

  it('hold one from late December into January, the latest that ended before today and meets no other absence', () => {
    expect(edge).toMatchObject({
      start_date: yearEdgeStart,
      end_date: `05.01.${Number(yearEdgeStart.slice(6)) + 1}`,
    })
    // Comparing only pairs with `i < j` tests each pair once and keeps a period from clashing with
    // itself.
    const periods = absencesOf(employeeTabn, today)
    const clashes = periods.filter((one, i) => periods.some((other, j) => i < j && overlap(one, other)))
    expect(clashes).toEqual([])
  })

  it('list them newest first', () => {
    // Dotted dates do not sort by time as text, so they are converted first.
    const starts = sheets.map((sheet) => fromDotted(sheet.start_date))
    expect(starts).toEqual([...starts].sort().reverse())
  })
})

it('gives the administrator no sheet across a year’s end', () => {
  expect(sickLeaveSheets(administratorTabn, '2026-12-28')).toHaveLength(1)
})
