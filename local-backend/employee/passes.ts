import { Hono } from 'hono'
import { latestPassDay, passesOn, workTimeOn } from '../data/passes'
import { badQuery, dateQuery } from './query'
import type { StaffEnv } from './staffMember'

/** The turnstile passes of a day and the working day they make; without a date, the latest day with passes. */
export const passRoutes = new Hono<StaffEnv>()
  .get('/api/v1/passes', (c) => {
    const tabn = c.get('tabn')
    const now = new Date(c.get('now'))
    const day = dateQuery(c, () => latestPassDay(tabn, now))
    if (!day) return badQuery(c)
    return c.json({ data: passesOn(tabn, day, now) })
  })
  .get('/api/v1/timesheets/work-times', (c) => {
    const tabn = c.get('tabn')
    const now = new Date(c.get('now'))
    const day = dateQuery(c, () => latestPassDay(tabn, now))
    if (!day) return badQuery(c)
    return c.json(workTimeOn(tabn, day, now))
  })
