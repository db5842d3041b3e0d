import type { Context } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { isIsoDate, type IsoDate } from '../data/workCalendar'

/** The query's `date` as "YYYY-MM-DD"; absent or empty gives the default, a text that is no date undefined. */
export function dateQuery(c: Context, fallback: () => IsoDate): IsoDate | undefined {
  const date = c.req.query('date')
  if (!date) return fallback()
  return isIsoDate(date) ? date : undefined
}

/** The query's `date` as a year of four digits; absent or empty gives the default, anything else undefined. */
export function yearQuery(c: Context, fallback: () => string): string | undefined {
  const year = c.req.query('date')
  if (!year) return fallback()
  return /^\d{4}$/.test(year) ? year : undefined
}

export const badQuery = (c: Context) => codedAnswer(c, 400, 'Неверный параметр date')
