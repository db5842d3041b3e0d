/*
 * Serves the signed-in user's feed and answers read marks against it. Both handlers build the feed
 * from the username in the claims and the day on the context, so both must be set before these
 * routes run.
 */
import { Hono, type Context } from 'hono'
import type { BearerEnv } from '../auth/requireBearer'
import { codedAnswer } from '../codedAnswer'
import { notificationFeed } from '../data/notifications'
import { paginate, readPageRequest } from './paging'

const feedOf = (c: Context<BearerEnv>) => notificationFeed(c.get('claims').preferred_username, c.get('today'))

/** The notification feed of the signed-in employee, five messages a page, and its read marks. */
export const notificationRoutes = new Hono<BearerEnv>()
  .get('/api/v2/notifications/all', (c) => {
    const url = new URL(c.req.url)
    // No limit is passed on, so the page size stays at the default of five whatever the query
    // says.
    const request = readPageRequest(c.req.query('page'), undefined)
    return c.json(paginate(feedOf(c), request, `${url.origin}${url.pathname}`, {}))
  })
  .post('/api/v1/notifications/personal/:id/read', (c) => {
    const id = c.req.param('id')
    // Looking in the caller's own feed makes another employee's message a 404, the same as an
    // unknown id.
    if (!feedOf(c).some((notification) => String(notification.id) === id))
      return codedAnswer(c, 404, 'Уведомление не найдено')
    return c.json({ data: { id: Number(id), read: true } })
  })
