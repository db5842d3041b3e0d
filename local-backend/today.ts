import { createMiddleware } from 'hono/factory'
import { daysBetween, isIsoDate, plantClock, type IsoDate } from './data/workCalendar'

const dayMs = 86_400_000

/**
 * The back end's calendar: the real date, or a chosen day. A chosen day moves the whole clock by whole days,
 * so the time of day stays real and runs on: tokens, sessions, passes and every dated record keep one time
 * line, which a browser test's page clock can follow.
 */
export function createToday(initial?: IsoDate) {
  let offsetMs = 0
  const set = (date: IsoDate | undefined) => {
    offsetMs = date ? daysBetween(plantClock().date, date) * dayMs : 0
  }
  set(initial)
  const now = () => Date.now() + offsetMs
  return {
    /** Milliseconds since the epoch on the back end's clock. */
    now,
    /** The plant's date on the back end's clock: the day every dated record is derived from. */
    date: () => plantClock(new Date(now())).date,
    set,
    /** Back to the day the back end started with. */
    reset: () => set(initial),
  }
}

export type Today = ReturnType<typeof createToday>

/** The day `LOCAL_BACKEND_TODAY` names; none when unset. */
export function todayFromEnv(value = process.env.LOCAL_BACKEND_TODAY): IsoDate | undefined {
  if (!value) return undefined
  if (!isIsoDate(value)) throw new Error(`LOCAL_BACKEND_TODAY must be a day as YYYY-MM-DD, got "${value}"`)
  return value
}

/** What every route may read of the back end's calendar, fixed for the request. */
export interface TodayEnv {
  Variables: { today: IsoDate; now: number }
}

/** Puts the back end's date and moment into the request, so that one request never straddles two days. */
export const withToday = (today: Today) =>
  createMiddleware<TodayEnv>(async (c, next) => {
    const now = today.now()
    c.set('now', now)
    c.set('today', plantClock(new Date(now)).date)
    await next()
  })
