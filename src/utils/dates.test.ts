/*
 * Checks how parseDate reads a date text in the default or a given format, and that the output
 * format decides between a date value and a string. Month names come out in Russian although no
 * set-up module is imported here, because the build configuration supplies it with the library.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { parseDate } from '@/utils/dates'

describe('parseDate', () => {
  it('reads "YYYY-MM-DD" by default and gives the date value', () => {
    const date = parseDate('2023-02-01')
    expect(dayjs.isDayjs(date)).toBe(true)
    expect(date.format('DD.MM.YYYY')).toBe('01.02.2023')
  })

  // February 2023 has 28 days, so day 31 lies three days past its end and becomes 3 March.
  it.each([
    ['2023-02-01', undefined, 'DD.MM.YYYY', '01.02.2023'],
    ['01.02.2023', 'DD.MM.YYYY', 'YYYY-MM-DD', '2023-02-01'],
    ['01.06.2023', 'DD.MM.YYYY', 'D MMMM', '1 июня'],
    // Lenient parsing: an overflowing day rolls over instead of failing.
    ['2023-02-31', undefined, 'DD.MM.YYYY', '03.03.2023'],
  ])('reads %s with format %s and writes it as %s', (text, format, outputFormat, want) =>
    expect(parseDate(text, format, outputFormat)).toBe(want),
  )

  it('gives an invalid date for a text that does not fit the format', () => {
    expect(parseDate('01.02.2023').isValid()).toBe(false)
    // With an output format a failed parse throws nothing: the caller gets the ordinary string
    // "Invalid Date" and has to recognise it.
    expect(parseDate('garbage', 'DD.MM.YYYY', 'YYYY-MM-DD')).toBe('Invalid Date')
  })
})
