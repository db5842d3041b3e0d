import { fixtureAccounts, type Account } from '../data/accounts'
import { findAccount } from './credentials'
import { createExpiringStore } from './expiringStore'
import { defaultLifetimes, type TokenLifetimes } from './lifetimes'
import { appRedirectUris } from './redirects'
import { createSessionStore } from './sessions'

export interface IdentityOptions extends Partial<TokenLifetimes> {
  /**
   * Addresses the client may be sent back to, after sign-in and after sign-out: each one exactly, or every
   * address under one that ends in "*".
   */
  redirectUris?: string[]
  accounts?: Account[]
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
  accounts.map((account) => ({ ...account, roles: [...account.roles] }))

/** The app as `npm start` serves it, on the dev server's default port. */
export const defaultAppOrigins = ['http://127.0.0.1:5173', 'http://localhost:5173']

const codeLifetimeMs = 60_000
const loginFormLifetimeMs = 30 * 60_000

/** The identity server's state: accounts, sessions, pending sign-ins, codes and the lifetimes in force. */
export function createIdentity({
  redirectUris = appRedirectUris(defaultAppOrigins),
  accounts: initialAccounts = fixtureAccounts,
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
    summary: () => ({ refreshCount, sessions: sessions.count() }),
    findAccount: (username: string, password: string) => findAccount(accounts, username, password),
    hasAccount: (username: string) => accounts.some((account) => account.username === username),
    /** Answers whether an account with this user name exists; only then its password is changed. */
    setPassword(username: string, password: string): boolean {
      const account = accounts.find((candidate) => candidate.username === username)
      if (account) account.password = password
      return account !== undefined
    },
    /** Back to the lifetimes and passwords the back end started with, and nobody signed in. */
    reset() {
      lifetimes = { ...initialLifetimes }
      accounts = copiesOf(initialAccounts)
      refreshCount = 0
      sessions.clear()
      pendingLogins.clear()
      codes.clear()
      pendingLogouts.clear()
    },
  }
}

export type Identity = ReturnType<typeof createIdentity>
