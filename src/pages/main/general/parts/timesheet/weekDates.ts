import dayjs from 'dayjs'

/** One day of the strip, as its slot receives it. */
export interface StripDate {
  /** "YYYY-MM-DD" */
  date: string
  /** "DD" */
  day: string
  /** The short weekday name, as "пн". */
  weekday: string
  today: boolean
}

/** Every day from `from` through the day of `to`; none when `from` is not before `to`. */
export function weekDates(from: Date, to: Date): StripDate[] {
  const last = dayjs(to)
  const today = dayjs()
  const dates: StripDate[] = []
  if (!dayjs(from).isBefore(last)) return dates
  for (let day = dayjs(from); day.isSameOrBefore(last, 'day'); day = day.add(1, 'day')) {
    dates.push({
      date: day.format('YYYY-MM-DD'),
      day: day.format('DD'),
      weekday: day.format('dd'),
      today: day.isSame(today, 'day'),
    })
  }
  return dates
}

/** Monday and Sunday of the current week. */
export function currentWeek(): { from: Date; to: Date } {
  const today = dayjs()
  return { from: today.startOf('week').toDate(), to: today.endOf('week').toDate() }
}
