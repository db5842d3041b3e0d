/*
 * The plant's calendar for the stand-in's records. A dated record is written relative to the day a request
 * sees (`c.get('today')`, put there by `withToday` of ../today.ts) with `dayInMonthFrom`, `addDays` and
 * `monthStart`, so that it keeps its place before or after today on any date.
 */

/** A calendar day as "YYYY-MM-DD"; such texts sort and compare as the days they name. */
export type IsoDate = string

export interface Period {
  from: IsoDate
  to: IsoDate
}

/** Everyone works eight-hour days, Monday to Friday. */
export const shiftHours = 8

const dayMs = 86_400_000
// The plant keeps Minsk time all year round.
const plantUtcOffsetMs = 3 * 3_600_000

// Public holidays with a fixed date; a holiday on a weekday is a day off.
const holidays = ['01-01', '01-02', '01-07', '03-08', '05-01', '05-09', '07-03', '11-07', '12-25']

const utcDay = (date: IsoDate) => new Date(`${date}T00:00:00Z`)

// A day past the month's end would roll over into the next month, so the date must come back unchanged.
export function isIsoDate(text: string): text is IsoDate {
  const day = utcDay(text)
  return (
    /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text)
  )
}

export const daysBetween = (from: IsoDate, to: IsoDate) =>
  Math.round((utcDay(to).getTime() - utcDay(from).getTime()) / dayMs)

export const addDays = (date: IsoDate, days: number): IsoDate =>
  new Date(utcDay(date).getTime() + days * dayMs).toISOString().slice(0, 10)

/**
 * Moves "YYYY-MM-DD…" timestamps written against the day `writtenOn` as many days as `today` lies after it,
 * so fixed records keep their distance from the back end's today.
 */
export const stampsMovedTo = (writtenOn: IsoDate, today: IsoDate) => {
  const shift = daysBetween(writtenOn, today)
  return (stamp: string) => `${addDays(stamp.slice(0, 10), shift)}${stamp.slice(10)}`
}

/** The plant's local date and time of a moment, as "YYYY-MM-DD" and "HH:mm:ss". */
export function plantClock(moment = new Date()) {
  const local = new Date(moment.getTime() + plantUtcOffsetMs).toISOString()
  return { date: local.slice(0, 10), time: local.slice(11, 19) }
}

/** The UTC moment of a local time of the plant, as the turnstiles report it. */
export const utcMomentOf = (date: IsoDate, time: string) =>
  new Date(new Date(`${date}T${time}Z`).getTime() - plantUtcOffsetMs).toISOString().replace('Z', '000Z')

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
export const dotted = (date: IsoDate) => date.split('-').reverse().join('.')

/** "DD.MM.YYYY" as "YYYY-MM-DD". */
export const fromDotted = (date: string): IsoDate => date.split('.').reverse().join('-')

/** The first day of the month of a date. */
export const monthOf = (date: IsoDate): IsoDate => `${date.slice(0, 8)}01`

export const lastDayOfMonth = (date: IsoDate) => addDays(monthOf(addDays(monthOf(date), 32)), -1)

export function daysOf({ from, to }: Period): IsoDate[] {
  const days: IsoDate[] = []
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day)
  return days
}

/** Monday to Friday, unless a public holiday. */
export function isWorkday(date: IsoDate) {
  const weekday = utcDay(date).getUTCDay()
  return weekday !== 0 && weekday !== 6 && !holidays.includes(date.slice(5))
}

export const workdaysOf = (period: Period) => daysOf(period).filter(isWorkday)

export const overlap = (a: Period, b: Period): Period | undefined => {
  const from = a.from > b.from ? a.from : b.from
  const to = a.to < b.to ? a.to : b.to
  return from <= to ? { from, to } : undefined
}

/** The first day of the month `months` months after the month of `date`; before it when negative. */
export function monthStart(date: IsoDate, months = 0): IsoDate {
  const index = Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1 + months
  const year = String(Math.floor(index / 12)).padStart(4, '0')
  return `${year}-${String((index % 12) + 1).padStart(2, '0')}-01`
}

/** The day `day` of the month of `month`, or its last day when the month is shorter. */
export function dayOfMonth(month: IsoDate, day: number): IsoDate {
  const last = lastDayOfMonth(month)
  return day >= Number(last.slice(8)) ? last : `${month.slice(0, 8)}${String(day).padStart(2, '0')}`
}

/**
 * The day `day` of the month `months` months after the month of `today`: how dated stand-in records are
 * written, so that they keep their place relative to any today.
 */
export const dayInMonthFrom = (today: IsoDate, months: number, day: number) =>
  dayOfMonth(monthStart(today, months), day)

/** The same day of the month `months` months later, or that month's last day when it is shorter. */
export const addMonths = (date: IsoDate, months: number) =>
  dayOfMonth(monthStart(date, months), Number(date.slice(8, 10)))

/** Whole months from the month of `from` to the month of `to`. */
export const monthsBetween = (from: IsoDate, to: IsoDate) =>
  (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 + Number(to.slice(5, 7)) - Number(from.slice(5, 7))
