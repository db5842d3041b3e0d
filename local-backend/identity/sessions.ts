import { randomUUID } from 'node:crypto'
import type { Account } from '../data/accounts'
import { randomSecret } from './randomSecret'

export interface IdentitySession {
  /** Shown to clients as `sid` and `session_state`. */
  id: string
  /** The value of the session cookie; unlike the id it never leaves the browser and this server. */
  cookieValue: string
  account: Account
  userAgent: string
  /** Times in milliseconds. */
  started: number
  lastAccess: number
  expires: number
  /** The `jti` of the one refresh token that may still be used. */
  refreshTokenId?: string
}

/** Sign-in sessions; each stays alive for the refresh-token lifetime after its last use. */
export function createSessionStore() {
  const sessions = new Map<string, IdentitySession>()

  const live = (session: IdentitySession | undefined) => {
    if (!session || session.expires > Date.now()) return session
    sessions.delete(session.id)
    return undefined
  }
  const liveSessions = () => [...sessions.values()].filter((session) => live(session))

  const touch = (session: IdentitySession, lifetimeSeconds: number) => {
    session.lastAccess = Date.now()
    session.expires = session.lastAccess + lifetimeSeconds * 1000
  }

  return {
    start(account: Account, userAgent: string, lifetimeSeconds: number): IdentitySession {
      const now = Date.now()
      const session = {
        id: randomUUID(),
        cookieValue: randomSecret(),
        account,
        userAgent,
        started: now,
        lastAccess: now,
        expires: now + lifetimeSeconds * 1000,
      }
      sessions.set(session.id, session)
      return session
    },
    find: (id: string) => live(sessions.get(id)),
    findByCookie: (cookieValue: string) =>
      liveSessions().find((session) => session.cookieValue === cookieValue),
    ofAccount: (accountId: string) => liveSessions().filter((session) => session.account.id === accountId),
    count: () => liveSessions().length,
    touch,
    /** Extends the session and names a new refresh token, which makes every earlier one unusable. */
    renew(session: IdentitySession, lifetimeSeconds: number): string {
      touch(session, lifetimeSeconds)
      session.refreshTokenId = randomUUID()
      return session.refreshTokenId
    },
    end: (id: string) => sessions.delete(id),
    clear: () => sessions.clear(),
  }
}

export type SessionStore = ReturnType<typeof createSessionStore>
