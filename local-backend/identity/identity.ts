import { randomUUID } from 'node:crypto'
import { fixtureAccounts, type Account } from '../data/accounts'
import { rememberedSessions as fixtureSessions, type RememberedSession } from '../data/rememberedSessions'
import { findAccount } from './credentials'
import { createExpiringStore } from './expiringStore'
import { defaultLifetimes, rememberMeLimits, type TokenLifetimes } from './lifetimes'
import { randomSecret } from './randomSecret'
import { appRedirectUris } from './redirects'
import { createSessionStore, type IdentitySession } from './sessions'

export interface IdentityOptions extends Partial<TokenLifetimes> {
  /**
   * Addresses the client may be sent back to, after sign-in and after sign-out: each one exactly, or every
   * address under one that ends in "*".
   */
  redirectUris?: string[]
  accounts?: Account[]
  /** Sessions of other devices that the server holds from its start and after each reset. */
  rememberedSessions?: RememberedSession[]
  /** Milliseconds since the epoch on the back end's clock. */
  clock?: () => number
}

/** What the client asked for when it opened the sign-in page; kept here while the person types. */
export interface AuthorizationRequest {
  redirectUri: string
  responseMode: 'query' | 'fragment'
  state?: string
  nonce?: string
  /** The scopes asked for, separated by blanks; an ID token only with "openid". */
  scope: string
  codeChallenge: string
}

export interface AuthorizationCode extends AuthorizationRequest {
  sessionId: string
}

/** A sign-out that waits for the person to confirm it; where to go afterwards, when that was allowed. */
export interface PendingLogout {
  redirectUri?: string
  state?: string
}

// Copies, so that a changed password stays with one back end while tests run several in one process.
const copiesOf = (accounts: Account[]) =>
  accounts.map((account) => ({
    ...account,
    roles: [...account.roles],
    ...(account.accountRoles && { accountRoles: [...account.accountRoles] }),
  }))

/** The app as `npm start` serves it, on the dev server's default port. */
export const defaultAppOrigins = ['http://127.0.0.1:5173', 'http://localhost:5173']

const codeLifetimeMs = 60_000
const loginFormLifetimeMs = 30 * 60_000
const hourMs = 3_600_000

/** A remembered session as it stands at `now`, of the account its user name names. */
function rememberedSession(remembered: RememberedSession, account: Account, now: number): IdentitySession {
  const started = now - remembered.startedDaysAgo * 24 * hourMs
  const lastAccess = now - remembered.lastAccessHoursAgo * hourMs
  return {
    id: randomUUID(),
    cookieValue: randomSecret(),
    account,
    userAgent: remembered.userAgent,
    ipAddress: remembered.ipAddress,
    clients: [...remembered.clients],
    rememberMe: true,
    started,
    authTime: started,
    lastAccess,
    expires: Math.min(
      lastAccess + rememberMeLimits.refreshTokenLifetime * 1000,
      started + rememberMeLimits.sessionMaxLifetime * 1000,
    ),
  }
}

/** The identity server's state: accounts, sessions, pending sign-ins, codes and the lifetimes in force. */
export function createIdentity({
  redirectUris = appRedirectUris(defaultAppOrigins),
  accounts: initialAccounts = fixtureAccounts,
  rememberedSessions = fixtureSessions,
  accessTokenLifetime = defaultLifetimes.accessTokenLifetime,
  refreshTokenLifetime = defaultLifetimes.refreshTokenLifetime,
  sessionMaxLifetime = defaultLifetimes.sessionMaxLifetime,
  clock = Date.now,
}: IdentityOptions = {}) {
  const initialLifetimes: TokenLifetimes = { accessTokenLifetime, refreshTokenLifetime, sessionMaxLifetime }
  const sessions = createSessionStore(clock)
  const pendingLogins = createExpiringStore<AuthorizationRequest>(loginFormLifetimeMs, clock)
  const codes = createExpiringStore<AuthorizationCode>(codeLifetimeMs, clock)
  const pendingLogouts = createExpiringStore<PendingLogout>(loginFormLifetimeMs, clock)
  let lifetimes = { ...initialLifetimes }
  let refreshCount = 0
  let accounts = copiesOf(initialAccounts)
  /** The ids of the remembered sessions, which the summary leaves out: nobody signed in for them here. */
  let rememberedIds = new Set<string>()

  /** Replaces the remembered sessions by fresh ones that stand as they would on the clock's day. */
  const remember = () => {
    for (const id of rememberedIds) sessions.end(id)
    rememberedIds = new Set()
    for (const remembered of rememberedSessions) {
      const account = accounts.find((candidate) => candidate.username === remembered.username)
      if (!account) continue
      const session = rememberedSession(remembered, account, clock())
      sessions.add(session)
      rememberedIds.add(session.id)
    }
  }
  remember()

  return {
    clock,
    redirectUris,
    sessions,
    pendingLogins,
    codes,
    pendingLogouts,
    lifetimes: () => lifetimes,
    setLifetimes: (changed: Partial<TokenLifetimes>) => void (lifetimes = { ...lifetimes, ...changed }),
    countRefresh: () => void refreshCount++,
    /** The refreshes and the live sessions signed in here since the last reset. */
    summary: () => ({
      refreshCount,
      sessions: sessions.live().filter((session) => !rememberedIds.has(session.id)).length,
    }),
    remember,
    findAccount: (username: string, password: string) => findAccount(accounts, username, password),
    hasAccount: (username: string) => accounts.some((account) => account.username === username),
    /** Answers whether an account with this user name exists; only then its password is changed. */
    setPassword(username: string, password: string): boolean {
      const account = accounts.find((candidate) => candidate.username === username)
      if (account) account.password = password
      return account !== undefined
    },
    /** Back to the lifetimes and passwords the back end started with, nobody signed in here. */
    reset() {
      lifetimes = { ...initialLifetimes }
      accounts = copiesOf(initialAccounts)
      refreshCount = 0
      sessions.clear()
      pendingLogins.clear()
      codes.clear()
      pendingLogouts.clear()
      remember()
    },
  }
}

export type Identity = ReturnType<typeof createIdentity>
