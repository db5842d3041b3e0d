// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { createLocalJWKSet, decodeJwt, jwtVerify } from 'jose'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type BackendOptions } from '../server'
import {
  administrator,
  appAddress,
  challengeOf,
  codeFlow,
  desktopAgent,
  employee,
  location,
  oidc,
  realm,
  verifier,
  type TokenAnswer,
} from '../testing/signIn'

const issuer = `http://localhost${realm}`
/**
 * Shares Android 14 with one of the remembered sessions but names another model, so the grouping
 * test can show that the model does not split a device. The expected browser text,
 * Chrome/124.0.6367.82, is cut from this string.
 */
const phoneAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36'

/**
 * Replaced before each test, and again inside the tests that need other options. Code that runs
 * while the tests are being collected, such as the rows of a table, finds it still unassigned.
 */
let app: ReturnType<typeof createBackend>['app']

/**
 * The helpers get a function instead of the back end itself, so that each call reaches the current
 * `app`. Passing the value here would hand them undefined, since this line runs before the first
 * `beforeEach`.
 */
const { authAddress, post, openLoginForm, submitLogin, signIn, exchangeCode, signedIn } = codeFlow(() => app)

// A new back end per test starts with no signed-in sessions, a refresh count of zero and the
// default lifetimes. The exact counts expected from `readSummary` depend on this.
beforeEach(() => {
  app = createBackend({ quiet: true }).app
})

// Takes back the fake Date of `later` and `freezeClock`; a test that follows would otherwise start
// at a shifted or frozen time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The client names itself by `client_id` alone, without a secret. The answer is returned unread,
 * because many tests look at nothing but its status.
 */
const refresh = (refreshToken: string) =>
  post(`${oidc}/token`, { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: 'tesserin' })

/**
 * Undefined means no body and no content type, as for GET and DELETE. Null is different: it is
 * sent as the JSON text `null`, which the test of refused lifetimes uses.
 */
const control = (method: string, body?: unknown) =>
  app.request('/__control/identity', {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

/**
 * Gives the number of refreshes and of live sign-ins. The remembered sessions that the account
 * interface lists are not part of this count.
 */
const readSummary = async () => (await control('GET')).json()

/**
 * Calls add up, since each one starts from the Date already shifted: two calls of 1700 lead to
 * 3400 seconds. Only Date is faked, so real timers keep running and awaited requests still finish.
 * After the first call the clock stands still until the next.
 */
const later = (seconds: number) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + seconds * 1000)
}

describe('sign-in with the authorization code and PKCE', () => {
  it('shows the login form, then sends the browser back with a code and remembers it in a cookie', async () => {
    const { response, page } = await openLoginForm()

    expect(response.status).toBe(200)
    expect(page).toContain('Табельный номер')
    expect(page).toContain('Пароль')
    expect(page).toContain('Войти')

    const { response: redirect } = await signIn()

    expect(redirect.status).toBe(302)
    const back = location(redirect)
    expect(`${back.origin}${back.pathname}`).toBe(appAddress)
    expect(back.searchParams.get('state')).toBe('state-1')
    expect(back.searchParams.get('iss')).toBe(issuer)
    // The 36 characters are the length of a UUID with its hyphens.
    expect(back.searchParams.get('session_state')).toMatch(/^[\w-]{36}$/)
    expect(back.searchParams.get('code')).toBeTruthy()
    const cookie = redirect.headers.get('Set-Cookie') ?? ''
    // The path confines the cookie to the realm's own addresses. The pattern accepts the attribute
    // at the end of the header or before another one, so the order of attributes does not matter.
    expect(cookie).toMatch(/; Path=\/realms\/dravemark\/(;|$)/)
    expect(cookie).toMatch(/; HttpOnly(;|$)/)
    expect(cookie).toMatch(/; SameSite=Lax(;|$)/)
  })

  it.each([
    ['the employee', employee, []],
    ['the administrator', administrator, ['admin', 'feedback']],
  ])('answers the code with signed tokens for %s', async (_, credentials, roles) => {
    // The password step yields only a code; the tokens come from the second request, and both must
    // name the same session.
    const { response: redirect, code } = await signIn(credentials)
    const response = await exchangeCode(code)

    expect(response.status).toBe(200)
    const answer = await response.json()
    const sessionId = location(redirect).searchParams.get('session_state')
    expect(answer).toEqual(
      expect.objectContaining({
        token_type: 'Bearer',
        expires_in: 300,
        refresh_expires_in: 1800,
        session_state: sessionId,
        scope: 'openid profile email',
      }),
    )
    // The keys come from the public endpoint, as a client would fetch them. All three tokens must
    // verify against them, so signing with a key that is not published fails here.
    const keys = createLocalJWKSet(await (await app.request(`${oidc}/certs`)).json())
    const [access, id, refreshed] = await Promise.all(
      [answer.access_token, answer.id_token, answer.refresh_token].map(
        async (token: string) => (await jwtVerify(token, keys, { issuer })).payload,
      ),
    )
    const sessionClaims = { sid: sessionId, session_state: sessionId, azp: 'tesserin', iss: issuer }
    // Arrays are compared whole even inside `toMatchObject`, so the employee's empty role list
    // fails as soon as one role appears in it.
    expect(access).toMatchObject({
      ...sessionClaims,
      typ: 'Bearer',
      nonce: 'nonce-1',
      preferred_username: credentials.username,
      resource_access: { itostrel: { roles } },
    })
    expect(id).toMatchObject({
      ...sessionClaims,
      typ: 'ID',
      aud: 'tesserin',
      nonce: 'nonce-1',
      sub: access?.sub,
    })
    expect(refreshed).toMatchObject({ ...sessionClaims, typ: 'Refresh' })
    // The lifetime is read from the signed claims as well, because `expires_in` is a separate
    // number in the answer that could disagree with them.
    expect(access!.exp! - access!.iat!).toBe(300)
    expect(refreshed!.exp! - refreshed!.iat!).toBe(1800)
    // A set drops duplicates, so a size of 3 means that no two of the tokens share an identifier.
    expect(new Set([access!.jti, id!.jti, refreshed!.jti]).size).toBe(3)
  })

  it('answers in the fragment when the client asks for it', async () => {
    const { response } = await signIn(employee, { response_mode: 'fragment' })

    const back = location(response)
    // An empty query shows that the code went into the fragment alone, which a browser does not
    // send to a web server. `slice(1)` below drops the leading # before parsing.
    expect(back.search).toBe('')
    expect(new URLSearchParams(back.hash.slice(1)).get('state')).toBe('state-1')
    expect(new URLSearchParams(back.hash.slice(1)).get('code')).toBeTruthy()
  })
})

describe('the token request', () => {
  // Each row spoils one field of a request that is otherwise valid, so the refusal can be put down
  // to that field. The wrong verifier is well formed: 72 random bytes make 96 base64url
  // characters, within the 43 to 128 that PKCE allows. The challenge sent as verifier catches a
  // server that compares the two without hashing.
  it.each([
    ['a wrong code verifier', { code_verifier: randomBytes(72).toString('base64url') }, 400, 'invalid_grant'],
    ['no code verifier', { code_verifier: '' }, 400, 'invalid_grant'],
    ['the challenge instead of the verifier', { code_verifier: challengeOf(verifier) }, 400, 'invalid_grant'],
    ['another redirect address', { redirect_uri: 'http://127.0.0.1:4174/other' }, 400, 'invalid_grant'],
    ['an unknown code', { code: 'made-up' }, 400, 'invalid_grant'],
    ['another client', { client_id: 'other-app' }, 401, 'invalid_client'],
    ['another grant type', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
  ])('refuses %s with an OAuth error body', async (_, overrides, status, error) => {
    // Every row signs in anew, because a code works once and could not be shared between rows.
    const { code } = await signIn()

    const response = await exchangeCode(code, overrides)

    expect(response.status).toBe(status)
    // `toEqual` allows no further fields, so an error answer that also carried a token would fail.
    expect(await response.json()).toEqual({ error, error_description: expect.any(String) })
  })

  it('takes a code once', async () => {
    const { code } = await signIn()

    expect((await exchangeCode(code)).status).toBe(200)
    // The repeated request is identical to the first, so the used code is the only possible reason
    // for the refusal.
    const reused = await exchangeCode(code)

    expect(reused.status).toBe(400)
    expect((await reused.json()).error).toBe('invalid_grant')
  })

  // The two rows enclose a code lifetime of one minute. The clock is not frozen while signing in
  // here, so the one-second margin at 59 has to cover the real time between issuing the code and
  // the shift.
  it.each([
    [59, 200],
    [61, 400],
  ])('takes a code %i s after it was issued with status %i', async (seconds, status) => {
    const { code } = await signIn()
    later(seconds)

    expect((await exchangeCode(code)).status).toBe(status)
  })
})

describe('the authorization request', () => {
  it.each([
    ['an unregistered host', { redirect_uri: 'https://example.com/callback' }, 'redirect_uri'],
    ['a look-alike host', { redirect_uri: 'http://127.0.0.1.example.com/' }, 'redirect_uri'],
    ['a user part before the host', { redirect_uri: 'http://localhost@example.com/' }, 'redirect_uri'],
    ['a fragment', { redirect_uri: 'http://127.0.0.1:5173/#/main' }, 'redirect_uri'],
    [
      'another loopback port',
      { redirect_uri: 'http://127.0.0.1:4999/silent-check-sso.html' },
      'redirect_uri',
    ],
    ['the loopback host without the app’s port', { redirect_uri: 'http://localhost/' }, 'redirect_uri'],
    ['the app’s origin over https', { redirect_uri: 'https://127.0.0.1:5173/' }, 'redirect_uri'],
    ['another phone address', { redirect_uri: 'tesserin://auth/callback/../../evil' }, 'redirect_uri'],
    ['no redirect address', { redirect_uri: undefined }, 'redirect_uri'],
    ['an unknown client', { client_id: 'other-app' }, 'Клиент не найден'],
  ])('shows an error page and never redirects for %s', async (_, overrides, message) => {
    // With `prompt=none` and no session, an accepted address would be answered with a redirect
    // carrying `login_required`. Status 400 therefore shows that client and address are checked
    // before anything is sent back.
    const response = await app.request(authAddress({ ...overrides, prompt: 'none' }))

    expect(response.status).toBe(400)
    expect(response.headers.get('Location')).toBeNull()
    expect(await response.text()).toContain(message)
  })

  // In these rows the client and the address are good, so the error may travel to the client. The
  // status is a redirect here, unlike the page shown for an unknown address.
  it.each([
    ['the plain method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['no challenge method', { code_challenge_method: undefined }, 'invalid_request'],
    ['no challenge', { code_challenge: undefined }, 'invalid_request'],
    ['a challenge that no S256 digest has', { code_challenge: 'short' }, 'invalid_request'],
    ['another response mode', { response_mode: 'form_post' }, 'invalid_request'],
    ['the implicit flow', { response_type: 'id_token token' }, 'unsupported_response_type'],
  ])('sends the browser back with an error for %s', async (_, overrides, error) => {
    const response = await app.request(authAddress(overrides))

    expect(response.status).toBe(302)
    expect(location(response).searchParams.get('error')).toBe(error)
    // The state comes back with errors too, so that the client can match the refusal to the
    // request it made.
    expect(location(response).searchParams.get('state')).toBe('state-1')
    expect(location(response).searchParams.get('code')).toBeNull()
  })

  // The list covers the app's origin with any path below it, the second loopback name and the two
  // addresses with the phone's own schemes.
  it.each([
    'http://127.0.0.1:5173/',
    'http://127.0.0.1:5173/main/home?tab=1',
    'http://127.0.0.1:5173/silent-check-sso.html',
    'http://localhost:5173/',
    'capacitor://localhost/',
    'tesserin://auth/callback',
  ])('with prompt=none and no session sends the browser back to %s with login_required', async (address) => {
    const response = await app.request(authAddress({ redirect_uri: address, prompt: 'none' }))

    expect(response.status).toBe(302)
    const back = location(response)
    // The answer is appended and nothing is replaced. For the address ending in `?tab=1` the
    // result continues with `&error=login_required`, so the original text stays a prefix.
    expect(back.href.startsWith(address)).toBe(true)
    expect(back.searchParams.get('error')).toBe('login_required')
    expect(back.searchParams.get('state')).toBe('state-1')
  })

  // The two options differ in reach. An entry of `appOrigins` admits paths below the origin, here
  // /main, while an entry of `redirectUris` without a wildcard admits that one address: /cb passes
  // and /cb/x does not.
  it('takes the registered addresses from the options', async () => {
    app = createBackend({ quiet: true, appOrigins: ['http://127.0.0.1:4174'] }).app

    expect((await app.request(authAddress({ redirect_uri: 'http://127.0.0.1:4174/main' }))).status).toBe(200)
    // Given origins replace the defaults instead of adding to them, so the usual app address is
    // now refused.
    expect((await app.request(authAddress())).status).toBe(400)

    app = createBackend({ quiet: true, identity: { redirectUris: ['https://app.example.com/cb'] } }).app

    expect((await app.request(authAddress({ redirect_uri: 'https://app.example.com/cb' }))).status).toBe(200)
    expect((await app.request(authAddress({ redirect_uri: 'https://app.example.com/cb/x' }))).status).toBe(
      400,
    )
  })
})

describe('single sign-on', () => {
  // Without a prompt the live session is enough to skip the form, and with `none` the form would
  // not be allowed at all. Both must lead to the same redirect.
  it.each([undefined, 'none'])(
    'with a live session and prompt %s sends the browser straight back',
    async (prompt) => {
      const { cookie, response: first } = await signIn()
      const sessionId = location(first).searchParams.get('session_state')

      // A state other than the first sign-in's shows that this answer belongs to the second
      // request.
      const response = await app.request(authAddress({ prompt, state: 'state-2' }), {
        headers: { Cookie: cookie },
      })

      expect(response.status).toBe(302)
      const back = location(response)
      expect(back.searchParams.get('state')).toBe('state-2')
      expect(back.searchParams.get('session_state')).toBe(sessionId)
      const tokens = await (await exchangeCode(back.searchParams.get('code') ?? '')).json()
      // The new tokens name the first session, so single sign-on joins it and does not open
      // another one.
      expect(decodeJwt(tokens.access_token).sid).toBe(sessionId)
    },
  )

  it('asks for a new sign-in once the session has lapsed', async () => {
    const { cookie } = await signIn()
    // One second past the idle limit of 1800 seconds. The cookie is still sent, so it is the
    // server that no longer accepts the session behind it.
    later(1801)

    const response = await app.request(authAddress({ prompt: 'none' }), { headers: { Cookie: cookie } })

    expect(location(response).searchParams.get('error')).toBe('login_required')
  })
})

describe('the login form', () => {
  // The second and third rows each use a password that is valid for another account. The one error
  // text for all rows does not tell whether the user name exists.
  it.each([
    ['a wrong password', { username: employee.username, password: 'wrong' }],
    ['an unknown user', { username: '999999', password: employee.password }],
    ['the other account’s password', { username: employee.username, password: administrator.password }],
  ])('shows the error for %s and keeps the sign-in request', async (_, credentials) => {
    const { pendingLogin } = await openLoginForm()

    const refused = await submitLogin(pendingLogin, credentials)

    expect(refused.status).toBe(200)
    expect(refused.headers.get('Set-Cookie')).toBeNull()
    expect(await refused.text()).toContain('Неверный табельный номер или пароль')
    // The same form reference succeeds after the failure, because the pending request is looked up
    // first and removed only once the account is found. Removing it earlier would force a new
    // start after each typing error.
    expect((await submitLogin(pendingLogin, employee)).status).toBe(302)
  })

  it('escapes the user name it shows again', async () => {
    // The name begins with a quote and a closing bracket, which would end the `value` attribute if
    // the page printed it raw. The test expects the exact escaped text inside that attribute.
    const { pendingLogin } = await openLoginForm()

    const page = await (
      await submitLogin(pendingLogin, { username: '"><script>x()</script>', password: 'x' })
    ).text()

    expect(page).not.toContain('<script>')
    expect(page).toContain('value="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"')
  })

  // The rows hold functions because a reference can be created only inside a running test, when
  // the back end exists.
  it.each([
    [
      'a form reference that was used',
      async () => {
        const { pendingLogin } = await openLoginForm()
        await submitLogin(pendingLogin, employee)
        return pendingLogin
      },
    ],
    ['a made-up form reference', async () => 'made-up'],
  ])('refuses %s', async (_, referenceOf) => {
    const response = await submitLogin(await referenceOf(), employee)

    expect(response.status).toBe(400)
    expect(response.headers.get('Location')).toBeNull()
    expect(response.headers.get('Set-Cookie')).toBeNull()
  })
})

/** The clock stands still but for `later`, so the time a busy machine takes to sign in counts for nothing. */
const freezeClock = () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now())
}

describe('refresh', () => {
  // Runs after the outer hook that creates the back end, and the outer `afterEach` releases the
  // clock again. With the time fixed, limits can be tested one second to either side without a
  // race.
  beforeEach(freezeClock)

  it('takes a refresh token again while its session lives, so two tabs refresh side by side', async () => {
    const { tokens } = await signedIn()

    const first = await refresh(tokens.refresh_token)
    expect(first.status).toBe(200)
    const renewed: TokenAnswer = await first.json()
    // Both tokens may be issued at the same frozen second, so the difference cannot be left to the
    // time claims.
    expect(renewed.refresh_token).not.toBe(tokens.refresh_token)
    expect(decodeJwt(renewed.id_token).nonce).toBe('nonce-1')

    // The older token is used a second time after it has already produced a new one. Together with
    // the two other refreshes this makes the count of 3, while the code exchange adds nothing and
    // the session stays single.
    expect((await refresh(tokens.refresh_token)).status).toBe(200)
    expect((await refresh(renewed.refresh_token)).status).toBe(200)
    expect(await readSummary()).toEqual({ refreshCount: 3, sessions: 1 })
  })

  // The rows lie one second to either side of the default 1800 seconds.
  it.each([
    [1799, 200],
    [1801, 400],
  ])('answers a refresh token %i s after it was issued with status %i', async (seconds, status) => {
    const { tokens } = await signedIn()
    later(seconds)

    expect((await refresh(tokens.refresh_token)).status).toBe(status)
  })

  // The ID token and the access token are genuine and signed by the same server for the same
  // session, so a valid signature alone must not be enough: the kind of token counts.
  it.each<[string, (tokens: TokenAnswer) => string]>([
    ['a made-up token', () => 'made.up.token'],
    ['an ID token', (tokens) => tokens.id_token],
    ['an access token', (tokens) => tokens.access_token],
  ])('refuses %s as refresh token', async (_, tokenOf) => {
    const { tokens } = await signedIn()

    const response = await refresh(tokenOf(tokens))

    expect(response.status).toBe(400)
    expect((await response.json()).error).toBe('invalid_grant')
  })
})

describe('session limits', () => {
  beforeEach(freezeClock)

  /** Refreshes `times` times, `seconds` apart, each time with the latest refresh token. */
  const refreshEvery = async (tokens: TokenAnswer, seconds: number, times: number) => {
    // Replaced only by a successful answer. After a refusal the loop goes on with the last good
    // token, and the list of statuses shows where it began to fail.
    let latest = tokens
    const statuses: number[] = []
    for (let step = 0; step < times; step++) {
      later(seconds)
      const response = await refresh(latest.refresh_token)
      statuses.push(response.status)
      if (response.ok) latest = await response.json()
    }
    return { statuses, latest }
  }

  it('ends a busy session ten hours after its sign-in, its last refresh token living only until then', async () => {
    // The limits meet at 36,000 seconds. The 23 refreshes end at 34,500, and 1440 more seconds
    // lead to 35,940, still within the idle limit. That leaves 60 seconds, which the last refresh
    // token gets instead of its usual 1800, and another 61 pass the end at 36,001.
    const { tokens } = await signedIn()

    // 23 refreshes 25 minutes apart come to 9 h 35 min; the session is never idle for its 30 minutes.
    const { statuses, latest } = await refreshEvery(tokens, 1500, 23)
    expect(statuses).toEqual(Array(23).fill(200))
    later(1500 - 60)
    const last: TokenAnswer = await (await refresh(latest.refresh_token)).json()
    expect(last.refresh_expires_in).toBe(60)
    later(61)
    expect((await refresh(last.refresh_token)).status).toBe(400)
  })

  // The check at 1700 seconds counts as use of the session. Without that, the session would lapse
  // at 1800, and the refresh at 3400 would fail. The tokens of the check's own code are used
  // because the first refresh token has expired by then.
  it('stays alive through a sign-in check, then ends after 30 idle minutes', async () => {
    const { cookie } = await signedIn()
    later(1700)
    const check = await app.request(authAddress({ prompt: 'none' }), { headers: { Cookie: cookie } })
    const tokens: TokenAnswer = await (
      await exchangeCode(location(check).searchParams.get('code') ?? '')
    ).json()
    later(1700)

    // Zero seconds and one round make a single refresh at the present moment, which restarts the
    // idle time before the final wait of 1801 seconds.
    const { statuses, latest } = await refreshEvery(tokens, 0, 1)
    expect(statuses).toEqual([200])
    later(1801)
    expect((await refresh(latest.refresh_token)).status).toBe(400)
  })
})

describe('prompt and max_age', () => {
  // Age is counted from the password, not from the last use: 10 seconds are within 600, and 660
  // are not. With `max_age=0` one second has to pass, since the server asks again only when the
  // age is greater than the limit. When the form is needed but `prompt=none` forbids it, the
  // answer is an error.
  it.each<[string, Record<string, string>, number, 'code' | 'form' | 'login_required' | 'invalid_request']>([
    ['no prompt', {}, 0, 'code'],
    ['prompt=login', { prompt: 'login' }, 0, 'form'],
    ['max_age=600 ten seconds after the password', { max_age: '600' }, 10, 'code'],
    ['max_age=600 eleven minutes after the password', { max_age: '600' }, 660, 'form'],
    ['max_age=0', { max_age: '0' }, 1, 'form'],
    [
      'max_age=600 and prompt=none eleven minutes after',
      { max_age: '600', prompt: 'none' },
      660,
      'login_required',
    ],
    ['a max_age that is no number', { max_age: 'soon' }, 0, 'invalid_request'],
  ])('with a live session and %s answers with the %s', async (_, params, seconds, answer) => {
    const { cookie } = await signIn()
    later(seconds)

    const response = await app.request(authAddress(params), { headers: { Cookie: cookie } })

    // The form is a page with status 200 and has no Location to read, so this case ends before the
    // checks of the redirect.
    if (answer === 'form') {
      expect(response.status).toBe(200)
      expect(await response.text()).toContain('Табельный номер')
      return
    }
    expect(response.status).toBe(302)
    const back = location(response).searchParams
    if (answer === 'code') expect(back.get('code')).toBeTruthy()
    else expect(back.get('error')).toBe(answer)
  })

  it('keeps the session after a fresh password and moves its sign-in time', async () => {
    const { tokens, cookie } = await signedIn()
    const signedInAt = decodeJwt(tokens.id_token).auth_time as number
    later(700)

    // `prompt=login` brings up the form in spite of the live session. The cookie sent with the
    // password then lets the server recognise the same person and keep that session.
    const { pendingLogin } = await openLoginForm({ prompt: 'login' })
    const again = await post(
      `${realm}/login-actions/authenticate`,
      { login: pendingLogin, ...employee },
      { Cookie: cookie },
    )
    const renewed: TokenAnswer = await (
      await exchangeCode(location(again).searchParams.get('code') ?? '')
    ).json()

    expect(renewed.session_state).toBe(tokens.session_state)
    // At least 700 and not exactly, because the clock ran freely until `later` was called.
    expect((decodeJwt(renewed.id_token).auth_time as number) - signedInAt).toBeGreaterThanOrEqual(700)
    // A count of 1 shows that the password step did not leave a second session beside the first.
    expect(await readSummary()).toMatchObject({ sessions: 1 })
  })
})

describe('scope', () => {
  // Only `openid` changes the outcome: it decides whether an ID token is issued. The profile and
  // email scopes are granted in every row, including the one that asks for no scope.
  it.each([
    ['openid', true, 'openid profile email'],
    ['openid profile', true, 'openid profile email'],
    ['profile', false, 'profile email'],
    [undefined, false, 'profile email'],
  ])('%s gives an ID token: %s, and the scope %s, also on refresh', async (scope, hasIdToken, granted) => {
    const { code } = await signIn(employee, { scope })

    const tokens: TokenAnswer = await (await exchangeCode(code)).json()
    // The refresh names no scope, so the granted one has to be carried over from the sign-in.
    const refreshed: TokenAnswer = await (await refresh(tokens.refresh_token)).json()

    for (const answer of [tokens, refreshed]) {
      // Tests for the key itself, so an `id_token` that is present but empty would also count as
      // present.
      expect('id_token' in answer).toBe(hasIdToken)
      expect(answer).toMatchObject({ scope: granted, access_token: expect.any(String) })
    }
  })
})

describe('issuer', () => {
  it('refuses a refresh token and an access token at another host name than they were issued for', async () => {
    const { tokens } = await signedIn()

    // A full address changes the host and with it the issuer the server expects. The back end and
    // its signing key are the same, so the issuer claim alone makes these tokens unacceptable.
    const refreshed = await app.request(`http://127.0.0.1${oidc}/token`, {
      method: 'POST',
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
        client_id: 'tesserin',
      }),
    })
    const devices = await app.request(`http://127.0.0.1${realm}/account/sessions/devices`, {
      headers: { Authorization: `Bearer ${tokens.access_token}`, Accept: 'application/json' },
    })

    expect(refreshed.status).toBe(400)
    expect((await refreshed.json()).error).toBe('invalid_grant')
    expect(devices.status).toBe(401)
  })
})

describe('a malformed form body', () => {
  // Three ways to fail: a type that is no form, a form type whose declared boundary y does not
  // occur in the body, and fields that would be readable but come without a type.
  const bodies: [string, RequestInit][] = [
    ['a JSON body', { body: '{"client_id":"tesserin"}', headers: { 'Content-Type': 'application/json' } }],
    [
      'a broken multipart body',
      { body: '--x\r\nbroken', headers: { 'Content-Type': 'multipart/form-data; boundary=y' } },
    ],
    ['no body type', { body: 'client_id=tesserin' }],
  ]
  const endpoints = [
    `${oidc}/token`,
    `${realm}/login-actions/authenticate`,
    `${oidc}/logout`,
    `${oidc}/logout/logout-confirm`,
  ]

  // Four addresses with three bodies each give twelve tests, so an endpoint added to the list is
  // tried with all bodies.
  it.each(endpoints.flatMap((path) => bodies.map(([name, init]) => [path, name, init] as const)))(
    'at %s, %s, is answered 400',
    async (path, _, init) => {
      const request = new Request(`http://localhost${path}`, { method: 'POST', ...init })
      // A Request made from a string body gets the type text/plain by itself. It is deleted to
      // make the third case truly one without a type, and the headers of the other cases are then
      // set again.
      request.headers.delete('Content-Type')
      for (const [name, value] of Object.entries(init.headers ?? {})) request.headers.set(name, value)

      const response = await app.request(request)

      expect(response.status).toBe(400)
    },
  )
})

describe('token lifetimes', () => {
  // Returns pairs: the announced seconds, then the difference of the signed claims, first for the
  // access token and then for the refresh token. Within a pair both numbers should agree.
  const lifetimesOf = async (tokens: TokenAnswer) => {
    const access = decodeJwt(tokens.access_token)
    const refreshed = decodeJwt(tokens.refresh_token)
    return [
      tokens.expires_in,
      access.exp! - access.iat!,
      tokens.refresh_expires_in,
      refreshed.exp! - refreshed.iat!,
    ]
  }

  // The last row shows which limit wins: with 60 seconds for the refresh token but 40 for the
  // whole session, the refresh token gets 40. The access token keeps its 300 seconds even though
  // that is longer than the session.
  it.each<[string, BackendOptions, unknown, number[]]>([
    [
      'the options',
      { identity: { accessTokenLifetime: 20, refreshTokenLifetime: 60 } },
      undefined,
      [20, 20, 60, 60],
    ],
    ['the control route', {}, { accessTokenLifetime: 20, refreshTokenLifetime: 60 }, [20, 20, 60, 60]],
    [
      'a session maximum below the idle time',
      {},
      { refreshTokenLifetime: 60, sessionMaxLifetime: 40 },
      [300, 300, 40, 40],
    ],
  ])('come from %s', async (_, options, body, lifetimes) => {
    app = createBackend({ quiet: true, ...options }).app
    // The change has to come before the sign-in, because a lifetime is written into a token when
    // it is issued.
    if (body) expect((await control('POST', body)).status).toBe(204)

    const { tokens } = await signedIn()

    expect(await lifetimesOf(tokens)).toEqual(lifetimes)
  })

  // The short lifetime, the sign-in and the refresh beforehand give the reset something to undo;
  // on a new back end the zeros and defaults would be there anyway.
  it('return to the defaults and drop every session when the control route is reset', async () => {
    await control('POST', { accessTokenLifetime: 5 })
    const { tokens: before, cookie } = await signedIn()
    await refresh(before.refresh_token)

    expect((await control('DELETE')).status).toBe(204)

    expect(await readSummary()).toEqual({ refreshCount: 0, sessions: 0 })
    // The browser still presents its old cookie, so the answer shows that the session behind it is
    // gone on the server.
    const sso = await app.request(authAddress({ prompt: 'none' }), { headers: { Cookie: cookie } })
    expect(location(sso).searchParams.get('error')).toBe('login_required')
    expect(await lifetimesOf((await signedIn()).tokens)).toEqual([300, 300, 1800, 1800])
  })

  // Accepted values are positive whole numbers inside an object. The rows try zero, a fraction, a
  // number written as text, a negative number and a body that is no object.
  it.each([
    { accessTokenLifetime: 0 },
    { refreshTokenLifetime: 1.5 },
    { accessTokenLifetime: '60' },
    { sessionMaxLifetime: -1 },
    null,
  ])('refuses the lifetimes %j', async (body) => {
    expect((await control('POST', body)).status).toBe(400)
  })
})

describe('logout', () => {
  // One set of fields sent in two ways, in the query or as a form, so a table row can choose the
  // method by name.
  const signOutBy = {
    GET: async (fields: Record<string, string>, cookie: string) =>
      app.request(`${oidc}/logout?${new URLSearchParams(fields)}`, { headers: { Cookie: cookie } }),
    POST: async (fields: Record<string, string>, cookie: string) =>
      post(`${oidc}/logout`, fields, { Cookie: cookie }),
  }

  // Probes whether a cookie still signs in: null means the browser got no error and the session
  // lives, while `login_required` means it has ended.
  const ssoError = async (cookie: string) =>
    location(
      await app.request(authAddress({ prompt: 'none' }), { headers: { Cookie: cookie } }),
    ).searchParams.get('error')

  // Description, method, the fields made from the tokens, and the expected address. The fields are
  // a function because the tokens exist only after the test has signed in.
  type LogoutCase = [string, keyof typeof signOutBy, (tokens: TokenAnswer) => Record<string, string>, string]
  const registered = 'http://127.0.0.1:5173/'

  it.each<LogoutCase>([
    [
      'the ID token, the client and a registered address',
      'GET',
      (tokens) => ({
        client_id: 'tesserin',
        id_token_hint: tokens.id_token,
        post_logout_redirect_uri: registered,
      }),
      `${registered}?state=s-1`,
    ],
    [
      'the ID token and the phone’s address, by form',
      'POST',
      (tokens) => ({ id_token_hint: tokens.id_token, post_logout_redirect_uri: 'capacitor://localhost/' }),
      'capacitor://localhost/?state=s-1',
    ],
  ])('with %s ends the session and sends the browser back', async (_, method, fieldsOf, target) => {
    const { tokens, cookie } = await signedIn()

    const response = await signOutBy[method]({ ...fieldsOf(tokens), state: 's-1' }, cookie)

    expect(response.status).toBe(302)
    // The address is compared in full, so the state must come back and nothing else may be added
    // to it.
    expect(response.headers.get('Location')).toBe(target)
    // A browser removes a cookie only if name and path match those it was stored with, which is
    // why the path is checked along with the empty value and zero age.
    expect(response.headers.get('Set-Cookie')).toMatch(
      /^KEYCLOAK_IDENTITY=; Max-Age=0; Path=\/realms\/dravemark\//,
    )
    expect(await readSummary()).toMatchObject({ sessions: 0 })
    // The old cookie is sent by hand although the answer cleared it. The session must have ended
    // on the server, not just in the browser.
    expect(await ssoError(cookie)).toBe('login_required')
  })

  it('with the ID token alone ends the session on the server’s own page', async () => {
    const { tokens, cookie } = await signedIn()

    const response = await signOutBy.GET({ id_token_hint: tokens.id_token }, cookie)

    expect(response.status).toBe(200)
    expect(await response.text()).toContain('Вы вышли')
    expect(await readSummary()).toMatchObject({ sessions: 0 })
  })

  // Neither row proves which session is meant by a token, so the server asks the person before it
  // ends anything. The client's name still allows a return address, which is kept until the
  // confirmation.
  it.each<[string, Record<string, string>, string | null]>([
    [
      'the client and a registered address',
      { client_id: 'tesserin', post_logout_redirect_uri: registered },
      registered,
    ],
    ['no parameters', {}, null],
  ])(
    'without the ID token, with %s, asks first and ends the session once confirmed',
    async (_, fields, target) => {
      const { cookie } = await signedIn()

      const asked = await signOutBy.GET(fields, cookie)

      expect(asked.status).toBe(200)
      const page = await asked.text()
      expect(page).toContain('Вы хотите выйти?')
      expect(await readSummary()).toMatchObject({ sessions: 1 })
      // The code is taken from the hidden field of the page, up to the closing quote. If the field
      // is missing the text is empty, and the confirmation below fails on its status.
      const confirmCode = /name="code" value="([^"]+)"/.exec(page)?.[1] ?? ''
      const confirmed = await post(`${oidc}/logout/logout-confirm`, { code: confirmCode }, { Cookie: cookie })
      if (target) {
        expect(confirmed.status).toBe(302)
        expect(confirmed.headers.get('Location')).toBe(target)
      } else {
        expect(confirmed.status).toBe(200)
        expect(await confirmed.text()).toContain('Вы вышли')
      }
      expect(await ssoError(cookie)).toBe('login_required')
      // Sending the same confirmation again must fail, so a code from the page works once.
      expect(
        (await post(`${oidc}/logout/logout-confirm`, { code: confirmCode }, { Cookie: cookie })).status,
      ).toBe(400)
    },
  )

  // A single bad field refuses the whole sign-out, even when a good ID token comes with it. The
  // access token is genuine and names the same session, but is no ID token. The client and a
  // registered address are enough elsewhere; the address alone is not.
  it.each<[string, (tokens: TokenAnswer) => Record<string, string>]>([
    [
      'an unregistered address',
      (tokens) => ({ id_token_hint: tokens.id_token, post_logout_redirect_uri: 'https://example.com/' }),
    ],
    [
      'an address with a fragment',
      (tokens) => ({ id_token_hint: tokens.id_token, post_logout_redirect_uri: `${registered}#/main` }),
    ],
    ['an address without the ID token or the client', () => ({ post_logout_redirect_uri: registered })],
    [
      'another client than the ID token’s',
      (tokens) => ({ id_token_hint: tokens.id_token, client_id: 'other-app' }),
    ],
    ['a made-up ID token', () => ({ id_token_hint: 'made.up.token', post_logout_redirect_uri: registered })],
    ['an access token as ID token', (tokens) => ({ id_token_hint: tokens.access_token })],
    [
      'an ID token of another issuer',
      (tokens) => ({ id_token_hint: tokens.id_token, client_id: 'tesserin', issuerHost: '127.0.0.1' }),
    ],
  ])('refuses %s with 400 on an error page and ends nothing', async (_, fieldsOf) => {
    const { tokens, cookie } = await signedIn()
    // `issuerHost` steers the test and is no field of the request, so it is split off before the
    // query is built. An empty host leaves the path relative and thus on localhost.
    const { issuerHost, ...fields } = fieldsOf(tokens)
    const host = issuerHost ? `http://${issuerHost}` : ''

    const response = await app.request(`${host}${oidc}/logout?${new URLSearchParams(fields)}`, {
      headers: { Cookie: cookie },
    })

    expect(response.status).toBe(400)
    expect(response.headers.get('Location')).toBeNull()
    // The count and the cookie probe below look at the session from two sides: it still exists,
    // and the browser can still use it.
    expect(await readSummary()).toMatchObject({ sessions: 1 })
    expect(await ssoError(cookie)).toBeNull()
  })

  it('ends the session that the ID token names when the browser holds no cookie', async () => {
    // Both sign-ins belong to the same employee. Only the first may end, so the session is found
    // by the token's own session and not by its user.
    const { tokens } = await signedIn()
    const { tokens: other } = await signedIn()

    await signOutBy.GET({ id_token_hint: tokens.id_token }, '')

    expect((await refresh(tokens.refresh_token)).status).toBe(400)
    expect((await refresh(other.refresh_token)).status).toBe(200)
  })

  it('keeps the ID token of a sign-out link out of the request log', async () => {
    const { tokens } = await signedIn()

    await signOutBy.GET({ id_token_hint: tokens.id_token }, '')

    const log = JSON.stringify(await (await app.request('/__control/requests')).json())
    // The parameter's name has to be in the log. Without this check an empty log would pass the
    // next line as well.
    expect(log).toContain('id_token_hint')
    expect(log).not.toContain(tokens.id_token)
  })
})

describe('account sessions', () => {
  const json = { Accept: 'application/json' }
  // The Accept header belongs to it, because a request that does not ask for JSON gets the console
  // page instead of the sessions.
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}`, ...json })
  const devicesOf = (token: string, headers: Record<string, string> = {}) =>
    app.request(`${realm}/account/sessions/devices`, { headers: { ...bearer(token), ...headers } })
  const endSession = (token: string, id: string) =>
    app.request(`${realm}/account/sessions/${id}`, { method: 'DELETE', headers: bearer(token) })
  const linuxAgent = 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0'
  type Device = { os: string; sessions: { id: string; browser: string; started: number }[] }
  const sessionIdsOf = (devices: Device[]) => devices.flatMap((device) => device.sessions.map(({ id }) => id))
  // Finds a session by the start of its browser text across all devices. The result is asserted to
  // exist, so a missing one shows up as undefined or as an error when its `id` is read.
  const remembered = (devices: Device[], browser: string) =>
    devices.flatMap((device) => device.sessions).find((session) => session.browser.startsWith(browser))!

  it('lists the caller’s sessions by system and version, the other devices’ remembered ones first', async () => {
    const { tokens } = await signedIn(employee, linuxAgent)
    // The administrator signs in from the same system and browser. The expected list contains
    // nothing of that session, so the account separates them and not the device.
    await signedIn(administrator, linuxAgent)

    const response = await devicesOf(tokens.access_token, { Origin: 'http://127.0.0.1:4174' })

    expect(response.status).toBe(200)
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4174')
    // Browsers accept an answer to a request with credentials only if it names the origin exactly,
    // since * is not allowed there.
    expect(response.headers.get('Access-Control-Allow-Credentials')).toBe('true')
    const session = (browser: string, clients: unknown[], ipAddress = '10.20.4.102') => ({
      id: expect.any(String),
      ipAddress,
      started: expect.any(Number),
      lastAccess: expect.any(Number),
      expires: expect.any(Number),
      browser,
      clients,
    })
    // Hides the back end of the same name for this test. The helpers are not affected, as they
    // were bound to the outer variable.
    const app = [{ clientId: 'tesserin', clientName: 'Tesserin' }]
    const device = { lastAccess: expect.any(Number), device: 'Other', mobile: false }
    // The whole list is compared, including its order: devices appear in the order in which their
    // first session is met. The two Windows browsers fall into one device, and the mark `current`
    // may appear only on the Linux device and its session. The client name with ${ is literal
    // text, not a template.
    expect(await response.json()).toEqual([
      {
        ...device,
        os: 'Android',
        osVersion: '14',
        device: 'SM-A546B',
        mobile: true,
        sessions: [session('Chrome/131.0.6778.135', app, '10.20.31.14')],
      },
      {
        ...device,
        os: 'Windows',
        osVersion: '10.0',
        sessions: [
          session('Chrome/131.0.0.0', app),
          session('Firefox/133.0', [
            { clientId: 'account-console', clientName: '${client_account-console}' },
          ]),
        ],
      },
      {
        ...device,
        os: 'Linux',
        osVersion: 'Unknown',
        current: true,
        sessions: [
          { ...session('Firefox/127.0', app, '127.0.0.1'), id: tokens.session_state, current: true },
        ],
      },
    ])
  })

  it('groups by system and version alone, and gives each session its maximum lifespan', async () => {
    const { tokens } = await signedIn(employee, phoneAgent)

    const devices = await (await devicesOf(tokens.access_token)).json()

    expect(devices.map((device: Device) => device.os)).toEqual(['Android', 'Windows'])
    const [phones] = devices
    // The device takes its name from the first session of the group. That is the remembered one,
    // so its model appears although the caller's own phone is another.
    expect(phones).toMatchObject({ current: true, device: 'SM-A546B' })
    const [seeded, own] = phones.sessions
    expect(own).toMatchObject({ id: tokens.session_state, current: true, browser: 'Chrome/124.0.6367.82' })
    expect(seeded).not.toHaveProperty('current')
    // Ten hours for an ordinary sign-in; the remembered session below has 30 days, which is
    // 2,592,000 seconds.
    expect(own.expires - own.started).toBe(36_000)
    expect(Math.abs(own.started - Date.now() / 1000)).toBeLessThan(5)
    expect(seeded.expires - seeded.started).toBe(30 * 86_400)
    const daysAgo = (seconds: number) => (Date.now() / 1000 - seconds) / 86_400
    const ages = devices.flatMap((device: Device) => device.sessions.map(({ started }) => daysAgo(started)))
    // The caller's own session is about zero days old and drops out here. The comparison function
    // in the next line is needed because a plain sort orders numbers as text and would put 12 and
    // 20 before 3.
    const remembered = ages.filter((age: number) => age > 1).map(Math.round)
    expect(remembered.sort((a: number, b: number) => a - b)).toEqual([3, 12, 20])
  })

  it('ends another session of the same user, which the identity server then no longer takes', async () => {
    const { tokens: phone } = await signedIn(employee, phoneAgent)
    const { tokens: desktop } = await signedIn(employee, desktopAgent)

    expect((await endSession(phone.access_token, desktop.session_state)).status).toBe(204)

    // Three views of one ending: the session leaves the list, its refresh token fails, and its
    // access token is refused although it has not expired.
    expect(sessionIdsOf(await (await devicesOf(phone.access_token)).json())).not.toContain(
      desktop.session_state,
    )
    expect((await refresh(desktop.refresh_token)).status).toBe(400)
    expect((await devicesOf(desktop.access_token)).status).toBe(401)
  })

  it('ends a remembered session, and brings the remembered sessions back with a reset', async () => {
    const { tokens } = await signedIn(employee, linuxAgent)
    const firefox = remembered(await (await devicesOf(tokens.access_token)).json(), 'Firefox/133')

    await endSession(tokens.access_token, firefox.id)
    const after = await (await devicesOf(tokens.access_token)).json()
    await control('DELETE')
    // The reset also ended the caller's session, so a new sign-in is needed before the list can be
    // read again.
    const { tokens: again } = await signedIn(employee, linuxAgent)
    const reset = await (await devicesOf(again.access_token)).json()

    expect(sessionIdsOf(after)).not.toContain(firefox.id)
    // Three remembered sessions and the caller's own make four. Ending one leaves 3, and after the
    // reset there are 4 again.
    expect(sessionIdsOf(after)).toHaveLength(3)
    expect(remembered(reset, 'Firefox/133')).toBeDefined()
    expect(sessionIdsOf(reset)).toHaveLength(4)
    // Four sessions are listed but the summary counts 1, since it leaves the remembered ones out.
    expect(await readSummary()).toEqual({ refreshCount: 0, sessions: 1 })
  })

  it('lets the remembered sessions follow a moved day', async () => {
    const days = 86_400
    const moved = await app.request('/__control/today', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ date: '2031-03-02' }),
    })
    const { tokens } = await signedIn(employee, linuxAgent)
    // The control route moves the day of the back end and not the Date of the test, so the ages
    // have to be measured from the time the back end reports. It comes in milliseconds, while
    // `started` is in seconds.
    const now = (await (await app.request('/__control/today')).json()).now / 1000

    const devices: Device[] = await (await devicesOf(tokens.access_token)).json()

    expect(moved.status).toBe(204)
    const ages = devices.flatMap((device) =>
      device.sessions.map(({ started }) => Math.round((now - started) / days)),
    )
    // The zero is the sign-in just made, so it follows the moved day too; the others keep their
    // distance to it.
    expect(ages.sort((a, b) => a - b)).toEqual([0, 3, 12, 20])
  })

  it.each([
    ['another user’s session', async () => (await signedIn(administrator)).tokens.session_state],
    ['an unknown session', async () => 'b0e6f3a2-0000-4000-8000-000000000000'],
  ])('answers 204 for %s and ends nothing', async (_, sessionIdOf) => {
    const { tokens } = await signedIn()
    // Runs before the summary is taken, because the first row signs in another user and so raises
    // the count itself.
    const sessionId = await sessionIdOf()
    const before = await (await devicesOf(tokens.access_token)).json()
    const summary = await readSummary()

    // The status equals that of a real ending, so the answer does not tell whether the session
    // exists or whose it is. What happened has to be read from the summary and the list.
    expect((await endSession(tokens.access_token, sessionId)).status).toBe(204)
    expect(await readSummary()).toEqual(summary)
    expect(sessionIdsOf(await (await devicesOf(tokens.access_token)).json())).toEqual(sessionIdsOf(before))
  })

  it.each<[string, Record<string, string>, 'json' | 'html']>([
    ['no Accept header', {}, 'html'],
    ['a page', { Accept: 'text/html,application/xhtml+xml' }, 'html'],
    ['anything', { Accept: '*/*' }, 'html'],
    ['JSON among others', { Accept: 'application/json, text/plain, */*' }, 'json'],
    ['a JSON body', { 'Content-Type': 'application/json' }, 'json'],
  ])('answers a request that asks for %s with %s', async (_, headers, kind) => {
    const { tokens } = await signedIn()

    const response = await app.request(`${realm}/account/sessions/devices`, {
      headers: { Authorization: `Bearer ${tokens.access_token}`, ...headers },
    })

    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toMatch(
      kind === 'json' ? /^application\/json/ : /^text\/html/,
    )
  })

  // Undefined stands for the account's default, which grants both roles, whereas an empty list
  // grants none. Either role is enough to list the sessions, but ending one takes
  // `manage-account`.
  it.each<[string, string[] | undefined, number, number]>([
    ['both roles', undefined, 200, 204],
    ['view-profile alone', ['view-profile'], 200, 403],
    ['manage-account alone', ['manage-account'], 200, 204],
    ['no role of the client "account"', [], 403, 403],
  ])('with %s lists with %i and ends a session with %i', async (_, accountRoles, listed, ended) => {
    // The user name and password have to match those of `employee`, because the sign-ins below use
    // that constant against this list of accounts.
    const accounts = [
      {
        id: 'a1',
        username: '104392',
        password: 'tesserin',
        givenName: 'А',
        familyName: 'Б',
        roles: [],
        accountRoles,
      },
    ]
    app = createBackend({ quiet: true, identity: { accounts } }).app
    const { tokens } = await signedIn(employee, linuxAgent)
    const { tokens: other } = await signedIn(employee, phoneAgent)

    expect((await devicesOf(tokens.access_token)).status).toBe(listed)
    expect((await endSession(tokens.access_token, other.session_state)).status).toBe(ended)
    // Checks the effect and not just the status: after a 204 the other session's refresh token
    // fails, and after a 403 it still works.
    expect((await refresh(other.refresh_token)).status).toBe(ended === 204 ? 400 : 200)
  })

  // The refresh token and the ID token are genuine and belong to a live session, yet neither is
  // meant for this interface. The row with another scheme carries a good access token, which
  // counts only after the word Bearer.
  it.each<[string, (tokens: TokenAnswer) => Record<string, string>]>([
    ['no token', () => json],
    ['a made-up token', () => bearer('made.up.token')],
    ['a refresh token', (tokens) => bearer(tokens.refresh_token)],
    ['an ID token', (tokens) => bearer(tokens.id_token)],
    ['another scheme', (tokens) => ({ Authorization: `Basic ${tokens.access_token}`, ...json })],
  ])('answers 401 to a request with %s', async (_, headersOf) => {
    const { tokens } = await signedIn()

    const response = await app.request(`${realm}/account/sessions/devices`, { headers: headersOf(tokens) })

    expect(response.status).toBe(401)
    expect(response.headers.get('WWW-Authenticate')).toBe('Bearer')
  })

  it('answers 401 once the access token has expired', async () => {
    const { tokens } = await signedIn()
    // One second past the access token's 300, while the session lives on for 1800 idle seconds.
    // The token's own expiry is what gets refused.
    later(301)

    expect((await devicesOf(tokens.access_token)).status).toBe(401)
  })

  it('answers 401 to a live access token of a sign-in session that has ended', async () => {
    const { tokens } = await signedIn()
    // The caller ends its own session. The token stays unexpired and correctly signed, so the 401
    // shows that the session is looked up with each request.
    await endSession(tokens.access_token, tokens.session_state)

    expect((await devicesOf(tokens.access_token)).status).toBe(401)
  })
})

describe('discovery', () => {
  it('describes the endpoints under the realm', async () => {
    const configuration = await (await app.request(`${realm}/.well-known/openid-configuration`)).json()

    // Compares the listed fields and lets others be present. Each address must begin with the
    // issuer, which here belongs to localhost because the request used a relative path.
    expect(configuration).toMatchObject({
      issuer,
      authorization_endpoint: `${issuer}/protocol/openid-connect/auth`,
      token_endpoint: `${issuer}/protocol/openid-connect/token`,
      end_session_endpoint: `${issuer}/protocol/openid-connect/logout`,
      jwks_uri: `${issuer}/protocol/openid-connect/certs`,
      code_challenge_methods_supported: ['S256'],
    })
  })
})
