/*
 * Answers the signed-in employee's kindergarten children for a month, and the details of one
 * group. The children are looked up by the employee number from the session, while a group is
 * chosen by the query alone.
 */
import { Hono } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { groupStat, kindergartenChildren } from '../data/kindergartens'
import { badQuery, dateQuery } from './query'
import type { StaffEnv } from './staffMember'

/**
 * Anchored at both ends, so '12a', '-4' and the empty string used for a missing parameter all
 * fail.
 */
const digits = /^\d+$/

/** The employee's children in a kindergarten with their days of a month, and the details of a group. */
export const kindergartenRoutes = new Hono<StaffEnv>()
  .get('/api/v1/user/social/kindergartens', (c) => {
    const today = c.get('today')
    const date = dateQuery(c, () => today)
    if (!date) return badQuery(c)
    return c.json({ items: kindergartenChildren(c.get('tabn'), today, date) })
  })
  .get('/api/v1/user/social/kindergartens/stat', (c) => {
    const sad = c.req.query('sad') ?? ''
    const group = c.req.query('group') ?? ''
    const stat = digits.test(sad) && digits.test(group) ? groupStat(sad, group) : undefined
    if (!stat) return codedAnswer(c, 404, 'Группа не найдена')
    return c.json({ data: stat })
  })
