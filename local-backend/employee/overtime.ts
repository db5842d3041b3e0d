import { Hono } from 'hono'
import { absenceDetails, overtimeSummary } from '../data/overtime'
import { fromDotted, isIsoDate } from '../data/workCalendar'
import { badQuery } from './query'
import type { StaffEnv } from './staffMember'

/** Worked hours against the schedule, and the absences of one month named by its "DD.MM.YYYY". */
export const overtimeRoutes = new Hono<StaffEnv>()
  .get('/api/v1/user/overtime', (c) => c.json({ data: overtimeSummary(c.get('tabn'), c.get('today')) }))
  .get('/api/v1/user/overtime/details', (c) => {
    const date = c.req.query('date') ?? ''
    if (!/^\d{2}\.\d{2}\.\d{4}$/.test(date) || !isIsoDate(fromDotted(date))) return badQuery(c)
    return c.json({ data: absenceDetails(c.get('tabn'), c.get('today'), fromDotted(date)) })
  })
