/*
 * Plays the browser and the app in an OpenID Connect sign-in, sending requests straight to the
 * Hono app without opening a port. Control runs from the login form through the posted credentials
 * to a redirect carrying a code, which is then exchanged for tokens. `signedIn` runs the whole
 * path, and the single steps are returned as well, so a test can stop anywhere or send altered
 * parameters. The steps share one verifier: its hash goes out with the first request and the
 * verifier itself with the last.
 */
import { createHash, randomBytes } from 'node:crypto'
import { administratorProfile, employeeProfile } from '../data/employee'
import { defaultAppOrigins } from '../identity/identity'
import type { createBackend } from '../server'

type App = ReturnType<typeof createBackend>['app']

export const realm = '/realms/dravemark'
export const oidc = `${realm}/protocol/openid-connect`
export const appAddress = `${defaultAppOrigins[0]}/`
export const desktopAgent =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36'

/**
 * 72 random bytes become 96 base64url characters, within the 43 to 128 that PKCE allows.
 */
export const verifier = randomBytes(72).toString('base64url')
export const challengeOf = (text: string) => createHash('sha256').update(text).digest('base64url')

export const employee = { username: employeeProfile.tabn, password: 'tesserin' }
export const administrator = { username: administratorProfile.tabn, password: 'admin-tesserin' }
type Credentials = typeof employee

export interface TokenAnswer {
  access_token: string
  refresh_token: string
  id_token: string
  expires_in: number
  refresh_expires_in: number
  session_state: string
}

/**
 * Without a `Location` header this gives the URL `missing:`, so reading the code from it finds
 * nothing instead of throwing.
 */
export const location = (response: Response) => new URL(response.headers.get('Location') ?? 'missing:')
/**
 * Keeps the `name=value` part, which is what a browser sends back; attributes such as `Path`
 * follow the first semicolon.
 */
const cookieOf = (response: Response) => response.headers.get('Set-Cookie')?.split(';')[0] ?? ''

/** The browser's side of the code flow with PKCE against the back end that `appOf` gives at call time. */
export function codeFlow(appOf: () => App) {
  const authAddress = (overrides: Record<string, string | undefined> = {}) => {
    const params = {
      client_id: 'tesserin',
      redirect_uri: appAddress,
      state: 'state-1',
      response_mode: 'query',
      response_type: 'code',
      scope: 'openid',
      nonce: 'nonce-1',
      code_challenge: challengeOf(verifier),
      code_challenge_method: 'S256',
      ...overrides,
    }
    // An override of undefined removes the parameter; `URLSearchParams` would otherwise send the
    // text "undefined".
    const given = Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined)
    return `${oidc}/auth?${new URLSearchParams(given)}`
  }

  // A `URLSearchParams` body sets the form content type by itself.
  const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    appOf().request(path, { method: 'POST', body: new URLSearchParams(fields), headers })

  const openLoginForm = async (params: Record<string, string | undefined> = {}, userAgent = desktopAgent) => {
    const response = await appOf().request(authAddress(params), { headers: { 'User-Agent': userAgent } })
    const page = await response.text()
    // The form carries the id of the pending login in its `login` field; a page without that
    // field, such as an error page, gives an empty string.
    return { response, page, pendingLogin: /name="login" value="([^"]+)"/.exec(page)?.[1] ?? '' }
  }

  const submitLogin = (pendingLogin: string, { username, password }: Credentials, userAgent = desktopAgent) =>
    post(
      `${realm}/login-actions/authenticate`,
      { login: pendingLogin, username, password },
      { 'User-Agent': userAgent },
    )

  /** Signs in on the form; answers the redirect back to the app and the browser's cookie. */
  const signIn = async (
    credentials = employee,
    params: Record<string, string | undefined> = {},
    userAgent = desktopAgent,
  ) => {
    // Both requests use the same user agent, as they would from one browser.
    const { pendingLogin } = await openLoginForm(params, userAgent)
    const response = await submitLogin(pendingLogin, credentials, userAgent)
    return { response, cookie: cookieOf(response), code: location(response).searchParams.get('code') ?? '' }
  }

  const exchangeCode = (code: string, overrides: Record<string, string> = {}) =>
    post(`${oidc}/token`, {
      code,
      grant_type: 'authorization_code',
      client_id: 'tesserin',
      redirect_uri: appAddress,
      code_verifier: verifier,
      ...overrides,
    })

  const signedIn = async (credentials = employee, userAgent = desktopAgent) => {
    const { code, cookie } = await signIn(credentials, {}, userAgent)
    const tokens: TokenAnswer = await (await exchangeCode(code)).json()
    return { tokens, cookie }
  }

  return { authAddress, post, openLoginForm, submitLogin, signIn, exchangeCode, signedIn }
}
