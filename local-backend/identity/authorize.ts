import { Hono, type Context } from 'hono'
import { readFormFields } from './formFields'
import type { AuthorizationRequest, Identity } from './identity'
import { errorPage, loginActionPath, loginPage } from './loginPage'
import { isS256Challenge } from './pkce'
import { clientId, issuerOf, protocolPath } from './realm'
import { isRegisteredRedirect } from './redirects'
import { rememberBrowser, sessionOfBrowser } from './sessionCookie'
import type { IdentitySession } from './sessions'
import { grantedScope } from './tokens'

const responseModes = ['query', 'fragment'] as const
type ResponseMode = (typeof responseModes)[number]

const isResponseMode = (mode: string | undefined): mode is ResponseMode =>
  responseModes.some((known) => known === mode)

type CallbackParams = Record<string, string | undefined>

/** The client's address with the answer in the query or in the fragment, as the client asked. */
function callbackAddress({ redirectUri, responseMode }: AuthorizationRequest, params: CallbackParams) {
  const url = new URL(redirectUri)
  const answer = new URLSearchParams()
  for (const [name, value] of Object.entries(params)) if (value !== undefined) answer.append(name, value)
  if (responseMode === 'fragment') url.hash = answer.toString()
  else for (const [name, value] of answer) url.searchParams.append(name, value)
  return url.href
}

const invalid = (name: string) => ({
  error: 'invalid_request',
  error_description: `Invalid parameter: ${name}`,
})

/** `max_age` in whole seconds; undefined when absent, null when it is no such number. */
function maxAgeOf(text: string | undefined): number | undefined | null {
  if (text === undefined) return undefined
  return /^\d{1,9}$/.test(text) ? Number(text) : null
}

/** Why a request from a known client to a registered address cannot start a sign-in. */
function refusalOf(c: Context): CallbackParams | undefined {
  const param = (name: string) => c.req.query(name)
  if (param('response_type') !== 'code') {
    return { error: 'unsupported_response_type', error_description: 'Only the code flow is enabled' }
  }
  const responseMode = param('response_mode')
  if (responseMode !== undefined && !isResponseMode(responseMode)) return invalid('response_mode')
  if (param('code_challenge_method') !== 'S256') return invalid('code_challenge_method')
  if (!isS256Challenge(param('code_challenge') ?? '')) return invalid('code_challenge')
  if (maxAgeOf(param('max_age')) === null) return invalid('max_age')
  return undefined
}

/**
 * The browser's session, when the request lets it sign in without the password: not with `prompt=login`,
 * nor when the password was typed longer than `max_age` seconds ago.
 */
function reusableSession(c: Context, identity: Identity): IdentitySession | undefined {
  const session = sessionOfBrowser(c, identity.sessions)
  if (!session || c.req.query('prompt') === 'login') return undefined
  const maxAge = maxAgeOf(c.req.query('max_age'))
  if (maxAge !== undefined && maxAge !== null && identity.clock() - session.authTime > maxAge * 1000)
    return undefined
  return session
}

/** The sign-in page and its form: a live session is taken up at once, otherwise the person signs in. */
export function authorizationRoutes(identity: Identity) {
  const { sessions, pendingLogins, codes } = identity

  const sendBack = (c: Context, request: AuthorizationRequest, params: CallbackParams) =>
    c.redirect(callbackAddress(request, { ...params, state: request.state, iss: issuerOf(c.req.url) }))

  const signedIn = (c: Context, session: IdentitySession, request: AuthorizationRequest) => {
    sessions.touch(session, identity.lifetimes())
    const code = codes.add({ ...request, sessionId: session.id })
    return sendBack(c, request, { code, session_state: session.id })
  }

  /** The session after the password: the browser's own when it is the same person's, with a new sign-in time. */
  const sessionAfterLogin = (c: Context, account: IdentitySession['account']) => {
    const current = sessionOfBrowser(c, sessions)
    if (current?.account.id === account.id) {
      current.authTime = identity.clock()
      return current
    }
    if (current) sessions.end(current.id)
    const session = sessions.start(account, c.req.header('User-Agent') ?? '', identity.lifetimes())
    rememberBrowser(c, session)
    return session
  }

  return new Hono()
    .get(`${protocolPath}/auth`, (c) => {
      // Until the address is known to be the client's, errors stay on this page instead of following it.
      if (c.req.query('client_id') !== clientId) return c.html(errorPage('Клиент не найден.'), 400)
      const redirectUri = c.req.query('redirect_uri') ?? ''
      if (!isRegisteredRedirect(redirectUri, identity.redirectUris)) {
        return c.html(errorPage('Неверный параметр: redirect_uri'), 400)
      }
      const responseMode = c.req.query('response_mode')
      const request: AuthorizationRequest = {
        redirectUri,
        responseMode: isResponseMode(responseMode) ? responseMode : 'query',
        state: c.req.query('state'),
        nonce: c.req.query('nonce'),
        scope: grantedScope(c.req.query('scope')),
        codeChallenge: c.req.query('code_challenge') ?? '',
      }
      const refusal = refusalOf(c)
      if (refusal) return sendBack(c, request, refusal)
      const session = reusableSession(c, identity)
      if (session) return signedIn(c, session, request)
      if (c.req.query('prompt') === 'none') return sendBack(c, request, { error: 'login_required' })
      return c.html(loginPage({ pendingLogin: pendingLogins.add(request) }))
    })
    .post(loginActionPath, async (c) => {
      const field = await readFormFields(c)
      if (!field) return c.html(errorPage('Неверный запрос.'), 400)
      const pendingLogin = field('login') ?? ''
      const request = pendingLogins.find(pendingLogin)
      if (!request) return c.html(errorPage('Время входа истекло. Начните вход в приложении заново.'), 400)
      const username = field('username') ?? ''
      const account = identity.findAccount(username, field('password') ?? '')
      if (!account) return c.html(loginPage({ pendingLogin, username, failed: true }))
      pendingLogins.take(pendingLogin)
      return signedIn(c, sessionAfterLogin(c, account), request)
    })
}
