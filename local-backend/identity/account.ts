import { Hono, type Context } from 'hono'
import { bearerToken } from '../auth/bearerToken'
import type { Identity } from './identity'
import { rememberMeLimits } from './lifetimes'
import { accountConsolePage } from './loginPage'
import { accountClientId, clientNames, issuerOf } from './realm'
import type { IdentitySession } from './sessions'
import { epochSeconds, verifyAccessToken, type TokenClaims } from './tokens'
import { describeUserAgent } from './userAgent'

type AccountEnv = { Variables: { session: IdentitySession; roles: string[] } }

/** The interface answers JSON only to a request that asks for it; any other gets the account console. */
const asksForJson = (c: Context) =>
  [c.req.header('Accept'), c.req.header('Content-Type')].some((value) =>
    /\bapplication\/json\b/i.test(value ?? ''),
  )

const audienceOf = ({ aud }: TokenClaims) => (Array.isArray(aud) ? aud : [aud])

function accountRolesOf(claims: TokenClaims): string[] {
  const roles = claims.resource_access?.[accountClientId]?.roles
  return Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : []
}

/** The session as the interface shows it; `current` only on the caller's own. */
function sessionView(session: IdentitySession, isCurrent: boolean, sessionMaxLifetime: number) {
  const maxLifetime = session.rememberMe ? rememberMeLimits.sessionMaxLifetime : sessionMaxLifetime
  const started = epochSeconds(session.started)
  return {
    id: session.id,
    ipAddress: session.ipAddress,
    started,
    lastAccess: epochSeconds(session.lastAccess),
    expires: started + maxLifetime,
    browser: describeUserAgent(session.userAgent).browser,
    ...(isCurrent && { current: true }),
    clients: session.clients.map((clientId) => {
      const clientName = clientNames[clientId]
      return clientName === undefined ? { clientId } : { clientId, clientName }
    }),
  }
}

/** The user's sessions grouped by operating system and its version: two browsers of one computer are one device. */
function devicesOf(sessions: IdentitySession[], current: IdentitySession, sessionMaxLifetime: number) {
  const devices = new Map<string, IdentitySession[]>()
  for (const session of sessions) {
    const { os, osVersion } = describeUserAgent(session.userAgent)
    const key = `${os}${osVersion}`
    devices.set(key, [...(devices.get(key) ?? []), session])
  }
  return [...devices.values()].map((deviceSessions) => {
    const { os, osVersion, device, mobile } = describeUserAgent(deviceSessions[0]!.userAgent)
    const isCurrent = deviceSessions.includes(current)
    return {
      os,
      osVersion,
      device,
      lastAccess: epochSeconds(Math.max(...deviceSessions.map((session) => session.lastAccess))),
      ...(isCurrent && { current: true }),
      mobile,
      sessions: deviceSessions.map((session) =>
        sessionView(session, session === current, sessionMaxLifetime),
      ),
    }
  })
}

/**
 * The account interface of the realm, as the identity server answers it: the caller's own sessions, by an
 * access token for the client "account" whose roles of that client allow the request.
 */
export function accountRoutes(identity: Identity) {
  const { sessions } = identity
  const forbidden = (c: Context) => c.json({ error: 'HTTP 403 Forbidden' }, 403)
  return new Hono<AccountEnv>()
    .use('/account/*', async (c, next) => {
      if (!asksForJson(c)) return c.html(accountConsolePage())
      const token = bearerToken(c.req.header('Authorization'))
      const claims = token
        ? await verifyAccessToken(token, { issuer: issuerOf(c.req.url), now: identity.clock() })
        : undefined
      const session =
        claims && audienceOf(claims).includes(accountClientId) ? sessions.find(claims.sid) : undefined
      if (!claims || !session) {
        c.header('WWW-Authenticate', 'Bearer')
        return c.json({ error: 'HTTP 401 Unauthorized' }, 401)
      }
      c.set('session', session)
      c.set('roles', accountRolesOf(claims))
      return next()
    })
    .get('/account/sessions/devices', (c) => {
      const roles = c.get('roles')
      if (!roles.includes('view-profile') && !roles.includes('manage-account')) return forbidden(c)
      const current = c.get('session')
      const sessionMaxLifetime = identity.lifetimes().sessionMaxLifetime
      return c.json(devicesOf(sessions.ofAccount(current.account.id), current, sessionMaxLifetime))
    })
    .delete('/account/sessions/:id', (c) => {
      if (!c.get('roles').includes('manage-account')) return forbidden(c)
      const target = sessions.find(c.req.param('id'))
      // Whether a session exists, and whose it is, stays unsaid: the answer is the same either way.
      if (target && target.account.id === c.get('session').account.id) sessions.end(target.id)
      return c.body(null, 204)
    })
}
