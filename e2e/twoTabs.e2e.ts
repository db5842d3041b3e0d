import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { harnessUrl } from './support/addresses'
import { identitySummary, resetBackend, setTokenLifetimes } from './support/backend'
import { launchBrowser } from './support/browser'
import type { Harness } from './support/harness'
import { signInAtIdentityServer } from './support/identity'

/** The personnel number of the profile that the tab's own store loads with the tab's current token. */
const profileTabnOf = (page: Page) =>
  page.evaluate(async () => {
    const profile = (window as unknown as { harness: Harness }).harness.stores.profile()
    await profile.fetchProfile()
    return profile.profile?.tabn
  })

describe('two tabs of one browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  beforeEach(() => resetBackend())

  it('both stay signed in while each refreshes its tokens, and after reloading', async () => {
    // The 15-second check of each tab finds 140 s left, below its 150 s threshold, and refreshes.
    await setTokenLifetimes({ accessTokenLifetime: 155 })
    const context = await browser.newContext()
    const tabs = [await context.newPage(), await context.newPage()]
    await signInAtIdentityServer(tabs[0]!, undefined, harnessUrl)
    for (const tab of tabs) {
      await tab.goto(`${harnessUrl}/`)
      await tab.waitForURL(`${harnessUrl}/main/onboarding`)
    }

    // Two refreshes of each tab: one tab alone would not reach four in this time.
    await expect
      .poll(async () => (await identitySummary()).refreshCount, { timeout: 40_000, interval: 1000 })
      .toBeGreaterThanOrEqual(4)

    expect((await identitySummary()).sessions).toBe(1)
    for (const tab of tabs) {
      expect(tab.url()).toBe(`${harnessUrl}/main/onboarding`)
      expect(await profileTabnOf(tab)).toBe('104392')
    }
    for (const tab of tabs) {
      await tab.reload()
      await tab.waitForURL(`${harnessUrl}/main/onboarding`)
    }
    await context.close()
  }, 60_000)
})
