import dayjs from 'dayjs'

// A date and time at the start; anything shorter would be guessed at by the browser's own parser.
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ]\d{2}:\d{2}/

/** A day past the month's end would roll over into the next month. */
const isCalendarDay = (day: string) => {
  const moment = new Date(`${day}T00:00:00Z`)
  return !Number.isNaN(moment.getTime()) && moment.toISOString().startsWith(day)
}

/** An ISO date and time in the device's time zone as "DD.MM.YYYY HH:mm"; empty when it cannot be read. */
export function notificationDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return ''
  const day = ISO_DATE_TIME.exec(createdAt)?.[1]
  if (!day || !isCalendarDay(day)) return ''
  const moment = dayjs(createdAt)
  return moment.isValid() ? moment.format('DD.MM.YYYY HH:mm') : ''
}
