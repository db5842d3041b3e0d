import { Hono } from 'hono'
import type { Context } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { nextWorkday, periodRecords, shiftCountOf } from '../data/timesheet'
import { daysBetween, isIsoDate } from '../data/workCalendar'
import { badQuery, dateQuery } from './query'
import type { StaffEnv } from './staffMember'

/** A year and a half at most, so that no request asks for an endless list. */
const longestPeriodDays = 550

/** Only the signed-in employee's own number, or none, may be asked for. */
const foreignTabn = (c: Context<StaffEnv>) => {
  const tabn = c.req.query('tabn')
  return tabn !== undefined && tabn !== '' && tabn !== c.get('tabn')
}

const foreignAnswer = (c: Context) => codedAnswer(c, 403, 'Нет доступа к данным другого сотрудника')

/** The timesheet of the signed-in employee: a period's days, today, the next work day and the shift count. */
export const timesheetRoutes = new Hono<StaffEnv>()
  .get('/api/v2/timesheets', (c) => {
    const from = c.req.query('fromDate') ?? ''
    const to = c.req.query('toDate') ?? ''
    if (!isIsoDate(from) || !isIsoDate(to) || from > to || daysBetween(from, to) > longestPeriodDays) {
      return codedAnswer(c, 400, 'Неверный период')
    }
    return c.json(periodRecords(c.get('tabn'), c.get('today'), { from, to }))
  })
  .get('/api/v1/user/workday/current', (c) => {
    const today = c.get('today')
    const [record] = periodRecords(c.get('tabn'), today, { from: today, to: today })[today] ?? []
    return c.json({ data: record ?? [] })
  })
  .get('/api/v1/user/workday/next', (c) => {
    if (foreignTabn(c)) return foreignAnswer(c)
    const today = c.get('today')
    const date = dateQuery(c, () => today)
    if (!date) return badQuery(c)
    const next = nextWorkday(c.get('tabn'), today, date)
    return c.json({ data: next ? { date_work: next } : [] })
  })
  .get('/api/v1/timesheets/shift-count', (c) => {
    if (foreignTabn(c)) return foreignAnswer(c)
    if (!dateQuery(c, () => c.get('today'))) return badQuery(c)
    return c.json({ data: shiftCountOf(c.get('tabn')) })
  })
