import { Hono, type Context } from 'hono'
import { readFormFields } from './formFields'
import type { AuthorizationRequest, Identity } from './identity'
import { errorPage, loginActionPath, loginPage } from './loginPage'
import { isS256Challenge } from './pkce'
import { clientId, issuerOf, protocolPath } from './realm'
import { isRegisteredRedirect } from './redirects'
import { rememberBrowser, sessionOfBrowser } from './sessionCookie'
import type { IdentitySession } from './sessions'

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

/** Why a request from a known client to a registered address cannot start a sign-in. */
function refusalOf(c: Context): CallbackParams | undefined {
  const param = (name: string) => c.req.query(name)
  const invalid = (name: string) => ({
    error: 'invalid_request',
    error_description: `Invalid parameter: ${name}`,
  })
  if (param('response_type') !== 'code') {
    return { error: 'unsupported_response_type', error_description: 'Only the code flow is enabled' }
  }
  const responseMode = param('response_mode')
  if (responseMode !== undefined && !isResponseMode(responseMode)) return invalid('response_mode')
  if (param('code_challenge_method') !== 'S256') return invalid('code_challenge_method')
  if (!isS256Challenge(param('code_challenge') ?? '')) return invalid('code_challenge')
  return undefined
}

/** The sign-in page and its form: a live session is taken up at once, otherwise the person signs in. */
export function authorizationRoutes(identity: Identity) {
  const { sessions, pendingLogins, codes } = identity

  const sendBack = (c: Context, request: AuthorizationRequest, params: CallbackParams) =>
    c.redirect(callbackAddress(request, { ...params, state: request.state, iss: issuerOf(c.req.url) }))

  const signedIn = (c: Context, session: IdentitySession, request: AuthorizationRequest) => {
    sessions.touch(session, identity.lifetimes().refreshTokenLifetime)
    const code = codes.add({ ...request, sessionId: session.id })
    return sendBack(c, request, { code, session_state: session.id })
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
        codeChallenge: c.req.query('code_challenge') ?? '',
      }
      const refusal = refusalOf(c)
      if (refusal) return sendBack(c, request, refusal)
      const session = sessionOfBrowser(c, sessions)
      if (session) return signedIn(c, session, request)
      if (c.req.query('prompt') === 'none') return sendBack(c, request, { error: 'login_required' })
      return c.html(loginPage({ pendingLogin: pendingLogins.add(request) }))
    })
    .post(loginActionPath, async (c) => {
      const field = await readFormFields(c)
      const pendingLogin = field('login') ?? ''
      const request = pendingLogins.find(pendingLogin)
      if (!request) return c.html(errorPage('Время входа истекло. Начните вход в приложении заново.'), 400)
      const username = field('username') ?? ''
      const account = identity.findAccount(username, field('password') ?? '')
      if (!account) return c.html(loginPage({ pendingLogin, username, failed: true }))
      pendingLogins.take(pendingLogin)
      const userAgent = c.req.header('User-Agent') ?? ''
      const session = sessions.start(account, userAgent, identity.lifetimes().refreshTokenLifetime)
      rememberBrowser(c, session)
      return signedIn(c, session, request)
    })
}
