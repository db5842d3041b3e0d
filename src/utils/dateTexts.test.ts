/*
 * Checks the two date readers against Day.js: the expected result is worked out by the library for
 * each value, not written down.
 */
import dayjs from 'dayjs'
import { isCalendarDateText, timeOfDate } from '@/utils/dateTexts'

// The start-up code reads these values without the date library; the screens read them with it.
describe('isCalendarDateText', () => {
  // 29.02.2024 exists and 29.02.2023 does not, so checking the digits' pattern alone would not
  // agree.
  it.each<unknown>([
    '01.02.2023',
    '29.02.2024',
    '01-02-2023',
    '2023-02-01',
    '31.12.9999',
    '01.01.0100',
    '29.02.2023',
    '31.04.2023',
    '00.01.2023',
    '01.00.2023',
    '01.13.2023',
    '01.01.0050',
    '01.01.0000',
    '01.02-2023',
    '1.2.2023',
    '01.02.23',
    '2023.02.01',
    '01/02/2023',
    ' 01.02.2023',
    '01.02.2023 10:00',
    'ИВАНОВ',
    '',
    20230201,
    new Date(2023, 1, 1),
    null,
  ])('of %j agrees with the date library', (value) => {
    // The last argument asks for strict parsing, which turns down '1.2.2023' and trailing time.
    const byLibrary = dayjs(value as string, ['DD.MM.YYYY', 'DD-MM-YYYY', 'YYYY-MM-DD'], true).isValid()
    expect(isCalendarDateText(value)).toBe(byLibrary)
  })
})

describe('timeOfDate', () => {
  it.each<string | number>([
    '2023-01-05',
    '2023-01-05 10:20:30',
    '2023-01-05T10:20:30.123456',
    '2023/01/05 10:20',
    '20230105',
    '2023-1-5',
    '2023',
    '2023-01',
    '2023-01-05T10:20:30Z',
    '2023-01-05T10:20:30+03:00',
    '05.01.2023',
    'Thu, 05 Jan 2023 10:20:30 GMT',
    'soon',
    '',
    1672914030000,
    0,
  ])('of %j agrees with the date library', (value) => {
    // `toBe` compares with `Object.is`, so an unreadable text such as 'soon' agrees when both
    // sides give `NaN`.
    expect(timeOfDate(value)).toBe(dayjs(value).valueOf())
  })
})
