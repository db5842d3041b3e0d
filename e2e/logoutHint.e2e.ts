/*
 * Checks that a phone app restarted with a stored session still names that session when it signs
 * out. A real sign-in in a separate browser context yields the tokens, which are exchanged by hand
 * and shaped into the stored session. An emulated phone then starts without a session, receives
 * this one in its secure storage and reloads. The logout address it opens must carry the stored ID
 * token, and the back end must have received that request.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appUrl, backendUrl } from './support/addresses'
import { loggedRequests, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { navigateInApp, signInAtIdentityServer } from './support/identity'
import { emulatePhone, openedInAppBrowser, storeSecurely } from './support/phone'

/**
 * A JWT is three parts joined by dots, and the middle one holds the claims as base64url JSON. This
 * only decodes them; the signature is not checked.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString())

/** The tokens of a sign-in at the identity server, exchanged as the phone app exchanges its code. */
async function phoneSession(browser: Browser) {
  // A context of its own keeps the identity server's cookies away from the phone's context, so the
  // phone has just the stored tokens to go by.
  const context = await browser.newContext()
  const page = await context.newPage()
  // The app must not take the code up itself: only the address it was sent back to matters.
  await page.route(`${appUrl}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  )
  const { codeVerifier } = await signInAtIdentityServer(page)
  // Read before the context closes, since the page's address goes with it. The code is good for
  // one exchange, which is why the app must not run on this page.
  const code = new URL(page.url()).searchParams.get('code')!
  await context.close()
  // The exchange has to repeat the redirect address of the sign-in and send the verifier that
  // belongs to its code challenge; otherwise the server refuses the code.
  const response = await fetch(`${backendUrl}/realms/dravemark/protocol/openid-connect/token`, {
    method: 'POST',
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: 'tesserin',
      redirect_uri: `${appUrl}/`,
      code_verifier: codeVerifier,
    }),
  })
  expect(response.status).toBe(200)
  const tokens = (await response.json()) as { access_token: string; refresh_token: string; id_token: string }
  const tokenParsed = claimsOf(tokens.access_token)
  return {
    isAuthenticated: true,
    username: tokenParsed.preferred_username,
    resourceRoles: tokenParsed.resource_access ?? {},
    token: tokens.access_token,
    tokenParsed,
    refreshToken: tokens.refresh_token,
    refreshTokenParsed: claimsOf(tokens.refresh_token),
    idToken: tokens.id_token,
  }
}

describe('sign-out on a phone', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  beforeEach(() => resetBackend())

  it('right after a restart names the session by its ID token in the identity logout', async () => {
    const session = await phoneSession(browser)
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    // Set up on the context before its first page exists, so the app finds a phone from its first
    // load.
    await emulatePhone(context)
    const page = await context.newPage()
    await page.goto(appUrl)
    await page.getByRole('heading', { name: 'Тессерин' }).waitFor()

    // The restart: the app starts again with the session it stored, and an identity client that holds nothing.
    await storeSecurely(page, 'auth', JSON.stringify(session))
    await page.reload()
    // Reaching the tour shows that the stored session was accepted, with no new sign-in.
    await page.waitForURL(`${appUrl}/main/onboarding`)
    await navigateInApp(page, '/main/profile')
    await page.locator('.nav-bar__logout').click()

    // The address is opened some time after the click. Exactly one is expected, so a second logout
    // window would fail here.
    await expect.poll(() => openedInAppBrowser(page)).toHaveLength(1)
    const [logout] = (await openedInAppBrowser(page)).map((address) => new URL(address))
    expect(logout!.pathname).toBe('/realms/dravemark/protocol/openid-connect/logout')
    expect(logout!.searchParams.get('id_token_hint')).toBe(session.idToken)
    expect(logout!.searchParams.get('client_id')).toBe('tesserin')
    // The log shows the token as 'hidden', so this proves only that a hint arrived; its value was
    // compared above in the opened address.
    await expect
      .poll(async () =>
        (await loggedRequests()).filter((entry) => entry.path.endsWith('/openid-connect/logout')),
      )
      .toEqual([expect.objectContaining({ query: expect.objectContaining({ id_token_hint: 'hidden' }) })])
    await context.close()
  })
})
