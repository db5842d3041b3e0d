import { randomUUID } from 'node:crypto'
import type { Account } from '../data/accounts'
import { rememberMeLimits, type TokenLifetimes } from './lifetimes'
import { clientId } from './realm'
import { randomSecret } from './randomSecret'

export interface IdentitySession {
  /** Shown to clients as `sid` and `session_state`. */
  id: string
  /** The value of the session cookie; unlike the id it never leaves the browser and this server. */
  cookieValue: string
  account: Account
  userAgent: string
  ipAddress: string
  /** The clients signed in through this session, by client id. */
  clients: string[]
  /** Signed in with "remember me": the session lives for days rather than hours. */
  rememberMe: boolean
  /** Times in milliseconds. */
  started: number
  /** When the person last typed the password: a sign-in that asks for a fresh one moves it. */
  authTime: number
  lastAccess: number
  /** The earlier of the idle end and the maximum; the session is gone after it. */
  expires: number
}

type SessionLimits = Pick<TokenLifetimes, 'refreshTokenLifetime' | 'sessionMaxLifetime'>

// Every client of a sign-in here is local: the back end listens on the loopback address only.
const loopbackAddress = '127.0.0.1'

/** Sign-in sessions; each ends when idle for too long or at its maximum, whichever comes first. */
export function createSessionStore(clock: () => number) {
  const sessions = new Map<string, IdentitySession>()

  const live = (session: IdentitySession | undefined) => {
    if (!session || session.expires > clock()) return session
    sessions.delete(session.id)
    return undefined
  }
  const liveSessions = () => [...sessions.values()].filter((session) => live(session))

  /** Counts the session as used now. */
  const touch = (session: IdentitySession, realmLimits: SessionLimits) => {
    const limits = session.rememberMe ? rememberMeLimits : realmLimits
    session.lastAccess = clock()
    session.expires = Math.min(
      session.lastAccess + limits.refreshTokenLifetime * 1000,
      session.started + limits.sessionMaxLifetime * 1000,
    )
  }

  return {
    start(account: Account, userAgent: string, limits: SessionLimits): IdentitySession {
      const now = clock()
      const session = {
        id: randomUUID(),
        cookieValue: randomSecret(),
        account,
        userAgent,
        ipAddress: loopbackAddress,
        clients: [clientId],
        rememberMe: false,
        started: now,
        authTime: now,
        lastAccess: now,
        expires: now,
      }
      touch(session, limits)
      sessions.set(session.id, session)
      return session
    },
    /** Takes a session begun elsewhere, as it stands; it ends at its own `expires`. */
    add: (session: IdentitySession) => void sessions.set(session.id, session),
    find: (id: string) => live(sessions.get(id)),
    findByCookie: (cookieValue: string) =>
      liveSessions().find((session) => session.cookieValue === cookieValue),
    ofAccount: (accountId: string) => liveSessions().filter((session) => session.account.id === accountId),
    live: liveSessions,
    touch,
    end: (id: string) => sessions.delete(id),
    clear: () => sessions.clear(),
  }
}

export type SessionStore = ReturnType<typeof createSessionStore>
