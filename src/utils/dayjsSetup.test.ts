/*
 * Checks the effect of the set-up module on the shared date library: the Russian locale, the week
 * start and the plugins. Importing that module for its side effects is enough, since it changes
 * the library's global state.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import '@/utils/dayjsSetup'

describe('date set-up', () => {
  // 29 May 2023 is a Monday and 4 June the Sunday that ends its week. With weeks from Sunday, 4
  // June would open a week of its own and fail here.
  it.each(['2023-05-29', '2023-05-31', '2023-06-03', '2023-06-04'])(
    'the week of %s starts on Monday 2023-05-29',
    (date) => {
      expect(dayjs(date).startOf('week').format('YYYY-MM-DD')).toBe('2023-05-29')
      // weekday(0) counts from the locale's week start, unlike day(0), which is Sunday in every
      // locale.
      expect(dayjs(date).weekday(0).format('dddd')).toBe('понедельник')
    },
  )

  it('names a month alone in the nominative and after a day number in the genitive', () => {
    expect(dayjs('2023-06-01').format('MMMM')).toBe('июнь')
    expect(dayjs('2023-06-01').format('D MMMM YYYY')).toBe('1 июня 2023')
  })

  it('parses texts by an explicit format', () => {
    expect(dayjs('01.02.2023', 'DD.MM.YYYY').format('YYYY-MM-DD')).toBe('2023-02-01')
  })

  it('tests a range by day with inclusive ends', () => {
    const date = dayjs('2023-02-01')
    // The date equals the start of the range, so this holds only because "[]" includes the ends;
    // by default isBetween leaves both out.
    expect(date.isBetween('2023-02-01', '2023-02-28', 'day', '[]')).toBe(true)
    expect(date.isSameOrAfter('2023-02-01', 'day') && date.isSameOrBefore('2023-02-01', 'day')).toBe(true)
  })
})
