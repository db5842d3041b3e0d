import { Hono } from 'hono'
import { createHash } from 'node:crypto'
import { bearerToken } from '../auth/bearerToken'
import type { Identity } from './identity'
import { clientId, clientName, issuerOf } from './realm'
import type { IdentitySession } from './sessions'
import { epochSeconds, verifyAccessToken } from './tokens'
import { describeUserAgent } from './userAgent'

// Every client is local: the back end listens on the loopback address only.
const ipAddress = '127.0.0.1'

/** The user's sessions grouped by the device they were started on, in the identity server's shape. */
function devicesOf(sessions: IdentitySession[], currentSessionId: string) {
  const devices = new Map<
    string,
    { description: ReturnType<typeof describeUserAgent>; sessions: IdentitySession[] }
  >()
  for (const session of sessions) {
    const description = describeUserAgent(session.userAgent)
    const key = [description.os, description.osVersion, description.device, description.browser].join('\n')
    const device = devices.get(key) ?? { description, sessions: [] }
    device.sessions.push(session)
    devices.set(key, device)
  }
  return [...devices].map(([key, { description, sessions: deviceSessions }]) => ({
    id: createHash('sha256').update(key).digest('hex').slice(0, 32),
    ...description,
    lastAccess: epochSeconds(Math.max(...deviceSessions.map((session) => session.lastAccess))),
    current: deviceSessions.some((session) => session.id === currentSessionId),
    sessions: deviceSessions.map((session) => ({
      id: session.id,
      ipAddress,
      started: epochSeconds(session.started),
      lastAccess: epochSeconds(session.lastAccess),
      expires: epochSeconds(session.expires),
      browser: description.browser,
      current: session.id === currentSessionId,
      clients: [{ clientId, clientName }],
    })),
  }))
}

/** The account interface of the active-devices screen: the caller's own sessions, by bearer token. */
export function accountRoutes(identity: Identity) {
  const { sessions } = identity
  return new Hono<{ Variables: { session: IdentitySession } }>()
    .use('/account/*', async (c, next) => {
      const token = bearerToken(c.req.header('Authorization'))
      const claims = token
        ? await verifyAccessToken(token, { issuer: issuerOf(c.req.url), now: identity.clock() })
        : undefined
      const session = claims ? sessions.find(claims.sid) : undefined
      if (!session) {
        c.header('WWW-Authenticate', 'Bearer')
        return c.json({ error: 'invalid_token', error_description: 'Missing or invalid bearer token' }, 401)
      }
      c.set('session', session)
      return next()
    })
    .get('/account/sessions/devices', (c) => {
      const current = c.get('session')
      return c.json(devicesOf(sessions.ofAccount(current.account.id), current.id))
    })
    .delete('/account/sessions/:id', (c) => {
      const target = sessions.find(c.req.param('id'))
      if (!target || target.account.id !== c.get('session').account.id) return c.body(null, 404)
      sessions.end(target.id)
      return c.body(null, 204)
    })
}
