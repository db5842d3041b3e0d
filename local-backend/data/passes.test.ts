// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { employeeTabn } from './employee'
import { latestPassDay, passesOn, workTimeOn } from './passes'

describe('passes of a running day', () => {
  // 10:00 at the plant, after the morning entrance and before the lunch break.
  const morning = new Date('2026-12-24T07:00:00Z')

  it('holds only the passes that have happened, and a work time without an end', () => {
    // The employee's usual times are 07:18, 11:33, 11:57 and 16:06, each moved by at most five
    // minutes, so only the entrance falls before 10:00.
    expect(passesOn(employeeTabn, '2026-12-24', morning).map(({ type_pass }) => type_pass)).toEqual([1])
    expect(workTimeOn(employeeTabn, '2026-12-24', morning)).toEqual({
      begin_date: '2026-12-24',
      begin_time: expect.stringMatching(/^07:\d\d$/),
      end_date: null,
      end_time: null,
    })
  })

  it('answers the same times for a day every time, and other times on another day', () => {
    const times = (day: string) => passesOn(employeeTabn, day, morning).map(({ time_pass }) => time_pass)

    // The shift is seeded by person, day and pass index, which makes it repeatable without storing
    // anything.
    expect(times('2026-12-23')).toEqual(times('2026-12-23'))
    expect(times('2026-12-23')).not.toEqual(times('2026-12-22'))
  })

  // 02:00 UTC is 05:00 at the plant, too early for an entrance, so the day before answers. From
  // the Sunday the search also passes over the 26th and 25th.
  it.each([
    ['a Thursday morning', '2026-12-24T07:00:00Z', '2026-12-24'],
    ['a Thursday before the first entrance', '2026-12-24T02:00:00Z', '2026-12-23'],
    ['a Sunday', '2026-12-27T09:00:00Z', '2026-12-24'],
  ])('open on %s on the latest day with passes', (_, moment, day) => {
    expect(latestPassDay(employeeTabn, new Date(moment))).toBe(day)
  })
})
