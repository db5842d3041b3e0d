// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { administratorTabn, employeeTabn, type StaffTabn } from './employee'
import { vacationInfo } from './vacation'

describe('vacationInfo', () => {
  it.each<[StaffTabn, string, boolean, string, string, string]>([
    [employeeTabn, '2026-12-28', true, '12.04.2027', '105', '105 дней'],
    [employeeTabn, '2027-04-10', true, '12.04.2027', '2', '2 дня'],
    [employeeTabn, '2027-04-11', true, '12.04.2027', '1', '1 день'],
    [employeeTabn, '2027-04-12', false, '', '0', '0 дней'],
    [administratorTabn, '2026-12-28', true, '18.01.2027', '21', '21 день'],
  ])('for %s on %s counts the days to the next scheduled part', (tabn, today, ahead, start, days, named) => {
    expect(vacationInfo(tabn, today)).toMatchObject({
      to_be_vacation: ahead,
      start_date: start,
      days_left: days,
      days_left_name: named,
    })
  })
})
