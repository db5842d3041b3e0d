import type Keycloak from 'keycloak-js'
import type { KeycloakAdapter } from 'keycloak-js'
import { onAppUrlOpen } from '@/app/platform/app'
import { closeInAppBrowser, openInAppBrowser } from '@/app/platform/inAppBrowser'
import { forgetIdentityTokens, type TokenHolder } from '@/auth/clientTokens'
import { logEarlyError } from '@/core/earlyErrors'

export interface PhoneAdapterSettings {
  /** The realm on the identity server, as "https://id.example.com/realms/dravemark". */
  realmUrl: string
  clientId: string
  /** The app's own address, to which the identity server sends the in-app window back. */
  redirectUri: string
}

/** What the adapter uses of the identity client. */
export type PhoneIdentityClient = TokenHolder &
  Pick<Keycloak, 'updateToken' | 'onAuthSuccess' | 'createLogoutUrl' | 'createAccountUrl'>

interface PendingSignIn {
  state: string
  resolve: (code: string) => void
  reject: (reason: Error) => void
}

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
}

function createCodeVerifier(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)))
}

async function codeChallengeOf(codeVerifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier))
  return base64Url(new Uint8Array(digest))
}

/**
 * The identity client's sign-in pages in the in-app browser window, which hands the app back the sign-in code
 * through the app's URL-open event. keycloak-js takes up a code only from its own page address at start, so
 * the adapter exchanges the code itself (PKCE S256; the verifier never leaves memory) and hands the client
 * the refresh token; one forced refresh then lets the client set the session up with its own decoding and
 * clock-skew estimate before the sign-in is reported.
 */
export function createPhoneAdapter(
  client: PhoneIdentityClient,
  settings: PhoneAdapterSettings,
): KeycloakAdapter {
  let pending: PendingSignIn | null = null
  let listening: Promise<void> | undefined

  function isRedirectBack(url: string): boolean {
    return url.split(/[?#]/, 1)[0] === settings.redirectUri
  }

  function handleUrlOpen({ url }: { url: string }): void {
    if (!isRedirectBack(url)) return
    closeInAppBrowser().catch(logEarlyError)
    const params = new URL(url).searchParams
    if (!pending || params.get('state') !== pending.state) return
    const { resolve, reject } = pending
    pending = null
    const code = params.get('code')
    if (code) resolve(code)
    else reject(new Error(`The identity server ended the sign-in with "${params.get('error') ?? 'no code'}"`))
  }

  /** The listener stays for the app's life, since the platform module hands out no way to remove it. */
  function listenForRedirects(): Promise<void> {
    listening ??= onAppUrlOpen(handleUrlOpen)
    return listening
  }

  /** Opens the window and waits for the code that the redirect back brings; a newer sign-in replaces this one. */
  async function signInCode(url: string, state: string): Promise<string> {
    pending?.reject(new Error('A newer sign-in replaced this one'))
    const { promise, resolve, reject } = Promise.withResolvers<string>()
    pending = { state, resolve, reject }
    try {
      await openInAppBrowser(url)
    } catch (error) {
      if (pending?.state === state) pending = null
      throw error
    }
    return promise
  }

  function authorizationUrl(state: string, codeChallenge: string): string {
    const params = new URLSearchParams({
      client_id: settings.clientId,
      redirect_uri: settings.redirectUri,
      state,
      response_mode: 'query',
      response_type: 'code',
      scope: 'openid',
      code_challenge: codeChallenge,
      code_challenge_method: 'S256',
    })
    return `${settings.realmUrl}/protocol/openid-connect/auth?${params}`
  }

  async function refreshTokenFor(code: string, codeVerifier: string): Promise<string> {
    const response = await fetch(`${settings.realmUrl}/protocol/openid-connect/token`, {
      method: 'POST',
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        client_id: settings.clientId,
        redirect_uri: settings.redirectUri,
        code_verifier: codeVerifier,
      }),
    })
    if (!response.ok) {
      throw new Error(`The identity server refused the sign-in code (status ${response.status})`)
    }
    const { refresh_token: refreshToken } = (await response.json()) as { refresh_token?: unknown }
    if (typeof refreshToken !== 'string') throw new Error('The identity server issued no refresh token')
    return refreshToken
  }

  return {
    async login() {
      await listenForRedirects()
      const codeVerifier = createCodeVerifier()
      const state = crypto.randomUUID()
      const code = await signInCode(authorizationUrl(state, await codeChallengeOf(codeVerifier)), state)
      client.refreshToken = await refreshTokenFor(code, codeVerifier)
      await client.updateToken(-1)
      client.onAuthSuccess?.()
    },

    // The address names the session by its ID token, so the tokens go only once it is built.
    async logout(options) {
      const logoutUrl = client.createLogoutUrl(options)
      forgetIdentityTokens(client)
      await listenForRedirects()
      await openInAppBrowser(logoutUrl)
    },

    async register() {
      throw new Error("Accounts are registered through the app's own screens")
    },

    async accountManagement() {
      await listenForRedirects()
      await openInAppBrowser(client.createAccountUrl())
    },

    // Only the app's own address brings the window back to the app.
    redirectUri: () => settings.redirectUri,
  }
}
