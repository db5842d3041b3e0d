// Date reading for the start-up code, without the date library: it loads with the screens that show dates.
// Both functions read a value exactly as the date library would.

/** The server's date-only forms: day.month.year, day-month-year and year-month-day. */
const DATE_TEXT = /^(?:(\d{2})([.-])(\d{2})\2(\d{4})|(\d{4})-(\d{2})-(\d{2}))$/

/** A date and time without a zone, read as local time; parts left out count from the start of their range. */
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** The earliest year a four-digit form can hold: the date constructor reads years 0 to 99 as 1900 to 1999. */
const FIRST_FULL_YEAR = 100

/** Whether a text is a day of the calendar in one of the server's date forms ("31.02.2023" is not). */
export function isCalendarDateText(value: unknown): boolean {
  const parts = typeof value === 'string' ? DATE_TEXT.exec(value) : null
  if (!parts) return false
  const [year, month, day] = (parts[1] ? [parts[4], parts[3], parts[1]] : parts.slice(5, 8)).map(Number)
  const date = new Date(year, month - 1, day)
  return year >= FIRST_FULL_YEAR && date.getMonth() === month - 1 && date.getDate() === day
}

/** The time of a date text or a time value in milliseconds; NaN when it is no date. */
export function timeOfDate(value: string | number): number {
  const parts = typeof value === 'string' && !/Z$/i.test(value) ? LOCAL_DATE_TIME.exec(value) : null
  if (!parts) return new Date(value).getTime()
  const [, year, month, day, hours, minutes, seconds, fraction] = parts
  const date = new Date(
    Number(year),
    Number(month) - 1 || 0,
    Number(day || 1),
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    Number((fraction ?? '0').slice(0, 3)),
  )
  return date.getTime()
}
