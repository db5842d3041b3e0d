import { defineStore } from 'pinia'
import type Keycloak from 'keycloak-js'
import { isNativePlatform } from '@/app/platform/platform'
import { useAuthEvent } from '@/auth/authEvent'
import { forgetIdentityTokens } from '@/auth/clientTokens'
import { isExpiredAt, secondsUntil, type ExpiryOptions } from '@/auth/expiry'
import { restorableSession } from '@/auth/storedSession'
import { IDENTITY_CLIENT_ID, keycloak } from '@/auth/keycloak'
import { crashReporting } from '@/core/crashReporting'
import { logError, logger } from '@/core/logger'
import { appRouter } from '@/router/appRouter'
import { persistStorageFor } from '@/stores/plugins/persistStorage'

/** Period of the access-token check. */
export const TOKEN_REFRESH_INTERVAL_MS = 15000
/** Seconds of validity below which the check refreshes the access token. */
export const TOKEN_MIN_VALIDITY = 150
/** The client whose roles gate features. */
const ROLE_CLIENT_ID = 'itostrel'

/** Claims of a decoded token that the app reads. */
export interface TokenClaims {
  exp?: number
  preferred_username?: string
  resource_access?: Record<string, { roles: string[] }>
}

/** What the store copies from the identity client after a sign-in or a refresh. */
export type IdentityTokens = Pick<
  Keycloak,
  'token' | 'tokenParsed' | 'refreshToken' | 'refreshTokenParsed' | 'idToken'
>

/** What the store keeps about sign-outs beside its state, which a sign-out resets. */
interface SignOutControl {
  /** From the start of a sign-out until the first sign-in after the store was emptied. */
  signOutBegun: boolean
  /** Sign-outs begun so far, so that a refresh can tell that one began while it ran. */
  signOuts: number
}

const signOutControls = new WeakMap<object, SignOutControl>()

function signOutControlOf(store: object): SignOutControl {
  let control = signOutControls.get(store)
  if (!control) {
    control = { signOutBegun: false, signOuts: 0 }
    signOutControls.set(store, control)
  }
  return control
}

/**
 * The expiry arithmetic on the issuer's clock, as the identity client measured it against the local one at the
 * last token exchange, for the moment of the last check.
 */
function onIssuerClock(at: number): ExpiryOptions {
  return { timeSkew: -(keycloak.timeSkew ?? 0), at }
}

/** Nobody waits for the sign-in handlers; a failing one is logged. */
function fireSignInEvent(): void {
  useAuthEvent().fire().catch(logError)
}

/** The signed-in session: tokens and roles as the identity client hands them over. */
export const useAuthStore = defineStore('auth', {
  state: () => ({
    isAuthenticated: false,
    username: null as string | null,
    resourceRoles: {} as Record<string, { roles: string[] }>,
    token: null as string | null,
    tokenParsed: null as TokenClaims | null,
    refreshToken: null as string | null,
    refreshTokenParsed: null as TokenClaims | null,
    /** Kept with the session so that a sign-out right after a phone's restart still names it to the server. */
    idToken: null as string | null,
    intervalUpdateFn: null as ReturnType<typeof setInterval> | null,
    /** The moment the expiry getters answer for; the periodic check and `checkExpiry` move it on. */
    expiryCheckedAt: Date.now(),
  }),
  getters: {
    isAuth: (state) => Boolean(state.token && state.refreshToken),
    isTokenExpired: (state) => isExpiredAt(state.tokenParsed?.exp, onIssuerClock(state.expiryCheckedAt)),
    isRefreshTokenExpired: (state) =>
      isExpiredAt(state.refreshTokenParsed?.exp, onIssuerClock(state.expiryCheckedAt)),
    tabn: (state) => state.username,
    getToken: (state) => state.token,
    clientId: () => IDENTITY_CLIENT_ID,
  },
  actions: {
    /** Marks the session and starts the periodic token check. */
    setAuthenticated(value: boolean) {
      logger.debug('[AuthState]: Set Authenticated', value)
      fireSignInEvent()
      this.isAuthenticated = value
      this.registerIntervalUpdateToken()
    },

    /** Takes the tokens and roles over from the identity client after a sign-in or a refresh. */
    updateAuthStore(client: IdentityTokens) {
      const control = signOutControlOf(this)
      // Tokens that arrive while the session being signed out is still held belong to that session.
      if (control.signOutBegun) {
        if (this.isAuth) return
        control.signOutBegun = false
      }
      const tokenParsed = client.tokenParsed ?? null
      // Whole fields are replaced: an object patch would merge the old roles into the new ones.
      this.$patch((state) =>
        Object.assign(state, {
          token: client.token ?? null,
          tokenParsed,
          refreshToken: client.refreshToken ?? null,
          refreshTokenParsed: client.refreshTokenParsed ?? null,
          idToken: client.idToken ?? null,
          expiryCheckedAt: Date.now(),
          username: tokenParsed?.preferred_username ?? null,
          resourceRoles: tokenParsed?.resource_access ?? {},
        }),
      )
      if (this.username !== null) crashReporting.setUsername(this.username).catch(logError)
      const onClock = onIssuerClock(this.expiryCheckedAt)
      logger.debug('[Access Token]:  Expired in', secondsUntil(this.tokenParsed?.exp, onClock), 'second')
      logger.debug(
        '[Refresh Token]: Expired in',
        secondsUntil(this.refreshTokenParsed?.exp, onClock),
        'second',
      )
      fireSignInEvent()
    },

    /**
     * Asks the identity client to refresh the access token when less than `minValidity` seconds are left
     * (-1 forces it): true when it refreshed, false when no refresh was needed, nothing without a session.
     */
    async updateToken(minValidity = TOKEN_MIN_VALIDITY): Promise<boolean | undefined> {
      if (!this.refreshToken) {
        logger.error('[AuthState]: UpdateToken - RefreshToken undefined')
        return undefined
      }
      const control = signOutControlOf(this)
      const signOuts = control.signOuts
      this.updateInstanceKeycloak()
      try {
        return await keycloak.updateToken(minValidity)
      } finally {
        // The answer belongs to a session that was signed out meanwhile.
        if (control.signOuts !== signOuts) forgetIdentityTokens(keycloak)
      }
    },

    /** On a phone the identity client holds no tokens of its own after a restart. */
    updateInstanceKeycloak() {
      keycloak.token = this.token ?? undefined
      keycloak.refreshToken = this.refreshToken ?? undefined
      keycloak.idToken = this.idToken ?? undefined
      keycloak.clientId = IDENTITY_CLIENT_ID
    },

    /** Moves the expiry getters on to the current time. */
    checkExpiry() {
      this.expiryCheckedAt = Date.now()
    },

    /** Restarts the periodic token check; without a session nothing is started or stopped. */
    registerIntervalUpdateToken() {
      logger.debug('[AuthState]: registerIntervalUpdateToken')
      if (!this.isAuth) return
      this.stopIntervalUpdateToken()
      this.intervalUpdateFn = setInterval(() => void this.updateTokenInterval(), TOKEN_REFRESH_INTERVAL_MS)
      logger.debug('[AuthState]: SetIntervalUpdateToken', this.intervalUpdateFn)
    },

    stopIntervalUpdateToken() {
      if (this.intervalUpdateFn !== null) clearInterval(this.intervalUpdateFn)
      this.intervalUpdateFn = null
    },

    /** One periodic check; a failed refresh sends the user to "/errors/401" and leaves the session and timer. */
    async updateTokenInterval() {
      this.checkExpiry()
      const lifeTime = secondsUntil(this.tokenParsed?.exp, onIssuerClock(this.expiryCheckedAt))
      logger.debug('[IntervalUpdateToken]: Проверка токена', {
        lifeTime,
        updatedAfter: lifeTime === true ? lifeTime : lifeTime - TOKEN_MIN_VALIDITY,
      })
      try {
        if ((await this.updateToken()) === true) logger.debug('[IntervalUpdateToken]: Токен успешно обновлен')
      } catch (error) {
        logger.error(
          '[IntervalUpdateToken]: Не удалось обновить токен, или срок sessions/refresh token истек',
          error,
        )
        appRouter()?.replace('/errors/401').catch(logError)
      }
      logger.debug('[IntervalUpdateToken]: Завершена проверка/обновление токена')
    },

    /** Whether the token grants the roles for the client: any one of them, or all with `requireAll`. */
    hasRole(clientId = ROLE_CLIENT_ID, roles: readonly string[] = [], requireAll = false): boolean {
      if (roles.length === 0) return false
      const held = this.resourceRoles[clientId]?.roles ?? []
      if (held.length === 0) return false
      const granted = roles.filter((role) => held.includes(role))
      return requireAll ? granted.length === roles.length : granted.length > 0
    },

    /** True from the start of a sign-out until a new session is taken up. */
    hasSignOutBegun(): boolean {
      return signOutControlOf(this).signOutBegun
    },

    /** The store's part of sign-out: stop the check and remove the stored session. */
    async onLogout() {
      const control = signOutControlOf(this)
      control.signOutBegun = true
      control.signOuts += 1
      this.stopIntervalUpdateToken()
      // The identity logout names the session by its ID token, which the client lacks after a phone's restart.
      if (this.idToken) keycloak.idToken = this.idToken
      try {
        await persistStorageFor('auth').removeItem('auth')
      } catch (error) {
        // The session stays, so what the identity client reports for it counts again.
        control.signOutBegun = false
        throw error
      }
    },
  },
  // A browser restores its session through the identity server's single-sign-on check instead.
  persistedState: {
    persist: isNativePlatform(),
    includePaths: [
      'isAuthenticated',
      'username',
      'resourceRoles',
      'token',
      'tokenParsed',
      'refreshToken',
      'refreshTokenParsed',
      'idToken',
    ],
    migrate: restorableSession,
  },
})
