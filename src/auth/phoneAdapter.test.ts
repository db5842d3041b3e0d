/*
 * Plays the identity server and the phone around the adapter: the in-app window, the app-address
 * listener, the token endpoint and the identity client are all mocks. A sign-in runs from the
 * address given to the window, through a redirect delivered by openApp, to the code exchange and
 * the client's own refresh. The state in the opened address is random, so tests read it from there
 * and send it back to finish that sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onAppUrlOpen } from '@/app/platform/app'
import { closeInAppBrowser, openInAppBrowser } from '@/app/platform/inAppBrowser'
import { createPhoneAdapter } from '@/auth/phoneAdapter'

vi.mock('@/app/platform/app')
vi.mock('@/app/platform/inAppBrowser')

const REALM = 'https://id.test/realms/dravemark'
const REDIRECT = 'tesserin://auth/callback'

let client: {
  token?: string
  idToken?: string
  refreshToken?: string
  updateToken: ReturnType<typeof vi.fn>
  onAuthSuccess: ReturnType<typeof vi.fn>
  createLogoutUrl: ReturnType<typeof vi.fn>
  createAccountUrl: ReturnType<typeof vi.fn>
}
let fetchMock: ReturnType<typeof vi.fn>
let calls: string[]

/**
 * Each call builds a separate adapter. Tests about two sign-ins in a row must keep one and pass it
 * on, as a waiting sign-in is replaced within the same adapter.
 */
function adapter() {
  return createPhoneAdapter(client as never, { realmUrl: REALM, clientId: 'tesserin', redirectUri: REDIRECT })
}

/** The app is opened by an address, as the identity server's redirect back does. */
function openApp(url: string) {
  // Calls the handler registered last, so an adapter must have begun listening before this is
  // used.
  vi.mocked(onAppUrlOpen).mock.lastCall![0]({ url })
}

/** Starts a sign-in and hands back the address the in-app window was opened with. */
async function startLogin(signIn = adapter()) {
  // Forgets earlier windows, so that the wait below and the address read from the first call
  // concern this sign-in even when it is the second.
  vi.mocked(openInAppBrowser).mockClear()
  const login = signIn.login()
  // Some tests let the sign-in fail before they look at it. This handler keeps that from being an
  // unhandled rejection, while the returned promise still rejects for the test.
  login.catch(() => {})
  await vi.waitFor(() => expect(openInAppBrowser).toHaveBeenCalledOnce())
  return { login, opened: new URL(vi.mocked(openInAppBrowser).mock.calls[0][0]) }
}

/**
 * Computes the S256 challenge independently of the adapter: the 32-byte digest becomes 44 base64
 * characters, and 43 once the padding is gone.
 */
async function base64UrlSha256(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)))
  return btoa(String.fromCharCode(...digest))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
}

beforeEach(() => {
  vi.clearAllMocks()
  // One log shared by the client's mocks, so that the order between them can be checked and not
  // just the calls.
  calls = []
  client = {
    updateToken: vi.fn(async (minValidity: number) => void calls.push(`updateToken ${minValidity}`)),
    onAuthSuccess: vi.fn(() => void calls.push('onAuthSuccess')),
    createLogoutUrl: vi.fn(
      () => `${REALM}/protocol/openid-connect/logout?client_id=tesserin&id_token_hint=${client.idToken}`,
    ),
    createAccountUrl: vi.fn(() => `${REALM}/account`),
  }
  fetchMock = vi.fn(async () => Response.json({ access_token: 'access', refresh_token: 'refresh-1' }))
  vi.stubGlobal('fetch', fetchMock)
  vi.mocked(onAppUrlOpen).mockResolvedValue()
  vi.mocked(openInAppBrowser).mockResolvedValue()
  vi.mocked(closeInAppBrowser).mockResolvedValue()
})

describe('sign-in in the in-app window', () => {
  it('asks for a code with PKCE S256 and the app address, in the query', async () => {
    const { opened } = await startLogin()

    expect(`${opened.origin}${opened.pathname}`).toBe(`${REALM}/protocol/openid-connect/auth`)
    expect(Object.fromEntries(opened.searchParams)).toMatchObject({
      client_id: 'tesserin',
      redirect_uri: REDIRECT,
      response_type: 'code',
      response_mode: 'query',
      scope: 'openid',
      code_challenge_method: 'S256',
    })
    // The state has the shape of a UUID: 36 characters of hexadecimal digits and hyphens.
    expect(opened.searchParams.get('state')).toMatch(/^[0-9a-f-]{36}$/)
  })

  it('exchanges the returned code, has the client take the session up and then reports the sign-in', async () => {
    const { login, opened } = await startLogin()
    const state = opened.searchParams.get('state')!

    openApp(`${REDIRECT}?state=${state}&session_state=s1&code=CODE-1`)
    await login

    expect(closeInAppBrowser).toHaveBeenCalled()
    const [tokenUrl, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(tokenUrl).toBe(`${REALM}/protocol/openid-connect/token`)
    const body = Object.fromEntries(init.body as URLSearchParams)
    expect(init.method).toBe('POST')
    expect(body).toMatchObject({
      grant_type: 'authorization_code',
      code: 'CODE-1',
      client_id: 'tesserin',
      redirect_uri: REDIRECT,
    })
    // PKCE ties the two requests together: the hash of the verifier sent with the code must equal
    // the challenge sent when the window was opened.
    expect(await base64UrlSha256(body.code_verifier)).toBe(opened.searchParams.get('code_challenge'))
    expect(client.refreshToken).toBe('refresh-1')
    // The client first gets the refresh token and is made to refresh at once, and only then is the
    // sign-in reported; the other way round, listeners would read a client without its new
    // session.
    expect(calls).toEqual(['updateToken -1', 'onAuthSuccess'])
  })

  it('passes over addresses that are not its redirect and redirects of another sign-in', async () => {
    const { login } = await startLogin()
    let settled = false
    void login.finally(() => (settled = true))

    // This address has a state and a code but is not the redirect address, so the window must stay
    // open.
    openApp('tesserin://main/general?state=x&code=y')
    expect(closeInAppBrowser).not.toHaveBeenCalled()
    // The right address with a foreign state: its code must not be exchanged, and the sign-in goes
    // on waiting.
    openApp(`${REDIRECT}?state=another&code=CODE-9`)
    await Promise.resolve()

    expect(settled).toBe(false)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // The first row keeps status 200, so its failure has to come from the error in the address; the
  // second returns a code and fails on the endpoint's 400.
  it.each([
    ['the identity server ends it with an error', 'error=access_denied', 200, /access_denied/],
    ['the code exchange is refused', 'code=CODE-1', 400, /status 400/],
  ])('fails without reporting a sign-in when %s', async (_, answer, status, message) => {
    fetchMock.mockResolvedValue(Response.json({ error: 'invalid_grant' }, { status }))
    const { login, opened } = await startLogin()

    openApp(`${REDIRECT}?state=${opened.searchParams.get('state')}&${answer}`)

    await expect(login).rejects.toThrow(message)
    expect(client.onAuthSuccess).not.toHaveBeenCalled()
    expect(client.refreshToken).toBeUndefined()
  })

  it('lets a newer sign-in replace a waiting one, and listens for the app address only once', async () => {
    const signIn = adapter()
    const first = await startLogin(signIn)
    const second = await startLogin(signIn)

    // The first promise has to settle when it is replaced; otherwise its caller would wait for a
    // redirect that can no longer match.
    await expect(first.login).rejects.toThrow('A newer sign-in replaced this one')
    openApp(`${REDIRECT}?state=${second.opened.searchParams.get('state')}&code=CODE-2`)
    await second.login

    expect(onAppUrlOpen).toHaveBeenCalledOnce()
    expect(client.onAuthSuccess).toHaveBeenCalledOnce()
  })

  it('fails when the window cannot be opened, and a later sign-in still works', async () => {
    const signIn = adapter()
    // Only the first opening fails, so the second sign-in shows that the failed one left nothing
    // behind that blocks it.
    vi.mocked(openInAppBrowser).mockRejectedValueOnce(new Error('no browser'))
    await expect(signIn.login()).rejects.toThrow('no browser')

    const { login, opened } = await startLogin(signIn)
    openApp(`${REDIRECT}?state=${opened.searchParams.get('state')}&code=CODE-3`)

    await expect(login).resolves.toBeUndefined()
  })
})

describe('other identity pages', () => {
  it('opens the logout address in the window and closes it when the server sends the app back', async () => {
    const options = { redirectUri: REDIRECT }
    Object.assign(client, { token: 'access', refreshToken: 'refresh', idToken: 'id-token' })

    await adapter().logout(options)
    // The redirect after a sign-out carries neither state nor code and no sign-in is waiting, yet
    // it must still close the window.
    openApp(REDIRECT)

    expect(client.createLogoutUrl).toHaveBeenCalledWith(options)
    // The mocked address takes the ID token from the client when it is built, so this also proves
    // that the tokens are dropped only afterwards.
    expect(openInAppBrowser).toHaveBeenCalledWith(
      `${REALM}/protocol/openid-connect/logout?client_id=tesserin&id_token_hint=id-token`,
    )
    expect(closeInAppBrowser).toHaveBeenCalledOnce()
    expect(client).toMatchObject({ token: undefined, refreshToken: undefined, idToken: undefined })
  })

  it('opens the account pages, refuses registration and always returns to the app address', async () => {
    const phone = adapter()

    await phone.accountManagement()

    expect(openInAppBrowser).toHaveBeenCalledWith(`${REALM}/account`)
    await expect(phone.register()).rejects.toThrow()
    // The address passed in is ignored, since only the app's own address leads back into the app.
    expect(phone.redirectUri({ redirectUri: 'https://elsewhere.test/' })).toBe(REDIRECT)
  })
})
