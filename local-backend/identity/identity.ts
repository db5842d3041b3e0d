import { fixtureAccounts, type Account } from '../data/accounts'
import { createExpiringStore } from './expiringStore'
import { defaultLifetimes, type TokenLifetimes } from './lifetimes'
import { defaultRedirectUris } from './redirects'
import { createSessionStore } from './sessions'

export interface IdentityOptions extends Partial<TokenLifetimes> {
  /** Addresses the client may be sent back to, after sign-in and after sign-out. */
  redirectUris?: RegExp[]
  accounts?: Account[]
}

/** What the client asked for when it opened the sign-in page; kept here while the person types. */
export interface AuthorizationRequest {
  redirectUri: string
  responseMode: 'query' | 'fragment'
  state?: string
  nonce?: string
  codeChallenge: string
}

export interface AuthorizationCode extends AuthorizationRequest {
  sessionId: string
}

const codeLifetimeMs = 60_000
const loginFormLifetimeMs = 30 * 60_000

/** The identity server's state: accounts, sessions, pending sign-ins, codes and the lifetimes in force. */
export function createIdentity({
  redirectUris = defaultRedirectUris,
  accounts = fixtureAccounts,
  accessTokenLifetime = defaultLifetimes.accessTokenLifetime,
  refreshTokenLifetime = defaultLifetimes.refreshTokenLifetime,
}: IdentityOptions = {}) {
  const initialLifetimes: TokenLifetimes = { accessTokenLifetime, refreshTokenLifetime }
  const sessions = createSessionStore()
  const pendingLogins = createExpiringStore<AuthorizationRequest>(loginFormLifetimeMs)
  const codes = createExpiringStore<AuthorizationCode>(codeLifetimeMs)
  let lifetimes = { ...initialLifetimes }
  let refreshCount = 0

  return {
    redirectUris,
    accounts,
    sessions,
    pendingLogins,
    codes,
    lifetimes: () => lifetimes,
    setLifetimes: (changed: Partial<TokenLifetimes>) => void (lifetimes = { ...lifetimes, ...changed }),
    countRefresh: () => void refreshCount++,
    summary: () => ({ refreshCount, sessions: sessions.count() }),
    /** Back to the lifetimes the back end started with, and nobody signed in. */
    reset() {
      lifetimes = { ...initialLifetimes }
      refreshCount = 0
      sessions.clear()
      pendingLogins.clear()
      codes.clear()
    },
  }
}

export type Identity = ReturnType<typeof createIdentity>
