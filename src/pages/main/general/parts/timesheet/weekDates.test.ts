/*
 * Checks the day strip against a clock frozen at 30 December 2026, 15:00: the days and Russian
 * weekday names of whole weeks, the mark on today, and the empty result for a range that does not
 * run forward.
 */
import { weekDates } from './weekDates'

/**
 * Without a zone the string is read as local midnight; a bare date would be read as UTC and fall
 * on the previous day west of it.
 */
const day = (date: string) => new Date(`${date}T00:00:00`)

describe('weekDates', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 30, 15) }))
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2023-06-26', '2023-07-02', ['26', '27', '28', '29', '30', '01', '02']],
    ['2026-12-28', '2027-01-03', ['28', '29', '30', '31', '01', '02', '03']],
  ])('from %s to %s runs Monday to Sunday', (from, to, days) => {
    const dates = weekDates(day(from), day(to))

    expect(dates.map((entry) => entry.day)).toEqual(days)
    expect(dates.map((entry) => entry.weekday)).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'])
    expect([dates[0]!.date, dates.at(-1)!.date]).toEqual([from, to])
  })

  it('takes the day of `to` whatever its time, and marks today', () => {
    const dates = weekDates(day('2026-12-28'), new Date(2027, 0, 3, 23, 59))

    expect(dates).toHaveLength(7)
    expect(dates.filter((entry) => entry.today).map((entry) => entry.date)).toEqual(['2026-12-30'])
  })

  it.each([
    ['the same day', '2023-06-26', '2023-06-26'],
    ['a later day', '2023-06-27', '2023-06-26'],
  ])('is empty when `from` is not before `to` (%s)', (_case, from, to) => {
    expect(weekDates(day(from), day(to))).toEqual([])
  })
})
