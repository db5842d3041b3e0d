/*
 * Follows the session between the app and the identity server: none at all, one taken over on
 * opening, and one kept alive by refreshing. One browser serves all tests, but each opens its own
 * page after a backend reset. The app's address is checked from the page, while token requests and
 * refreshes are read from the backend.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appUrl } from './support/addresses'
import { identitySummary, loggedRequests, resetBackend, setTokenLifetimes } from './support/backend'
import { launchBrowser, openPage } from './support/browser'
import { signInAtIdentityServer } from './support/identity'

const JWT_PREFIX = 'eyJ'

describe('the session in a browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  beforeEach(() => resetBackend())

  it('stays signed out without a session at the identity server', async () => {
    const { page, pageErrors } = await openPage(browser)
    await page.goto(appUrl)
    await page.getByRole('heading', { name: 'Тессерин' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/')
    expect(pageErrors).toEqual([])
  })

  it('takes up the identity server session on opening, keeps it over a reload, and stores none of it', async () => {
    const { page } = await openPage(browser)
    await signInAtIdentityServer(page)

    await page.goto(appUrl)
    await page.waitForURL(`${appUrl}/main/onboarding`)
    const tokenRequests = (await loggedRequests()).filter((entry) =>
      entry.path.endsWith('/openid-connect/token'),
    )
    // Proves that tokens were really issued, without which finding none in the storage would say
    // nothing.
    expect(tokenRequests.length).toBeGreaterThan(0)

    await page.reload()
    await page.waitForURL(`${appUrl}/main/onboarding`)

    // Read after the reload, so anything the app writes while restoring the session is covered
    // too.
    const stored = await page.evaluate(() => Object.entries(localStorage))
    expect(stored.filter(([key, value]) => key.includes('auth') || value.includes('eyJ'))).toEqual([])
    expect(JSON.stringify(stored)).not.toContain(JWT_PREFIX)
  })

  it('refreshes a short-lived access token before it expires, without leaving the page', async () => {
    // Must come before the sign-in, so that the issued token has this lifetime. At 155 s it starts
    // above the 150 s threshold, and the refresh is left to the periodic check. The 25 s poll
    // leaves ten seconds beyond the first check, and the 40 s test limit leaves room for signing
    // in.
    await setTokenLifetimes({ accessTokenLifetime: 155 })
    const { page } = await openPage(browser)
    await signInAtIdentityServer(page)
    await page.goto(appUrl)
    await page.waitForURL(`${appUrl}/main/onboarding`)

    // The 15-second check finds 140 s left, below the 150 s threshold.
    await expect
      .poll(async () => (await identitySummary()).refreshCount, { timeout: 25_000 })
      .toBeGreaterThan(0)
    expect(page.url()).toBe(`${appUrl}/main/onboarding`)
  }, 40_000)
})
