/*
 * Checks where the route guards send a visitor, an employee and an administrator, and that a
 * stored dark theme is applied at start. The tests share one browser but open a page each and
 * reset the back end, so no session carries over from one to the next.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appUrl } from './support/addresses'
import { resetBackend } from './support/backend'
import { launchBrowser, openPage } from './support/browser'
import { administrator, employee, navigateInApp, signInAtIdentityServer } from './support/identity'
import { storeDarkTheme } from './support/theme'

describe('route guards in the built app', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  beforeEach(() => resetBackend())

  it('sends a visitor without a session from a service to "/errors/401"', async () => {
    const { page } = await openPage(browser)
    await page.goto(`${appUrl}/main/service/timesheet`)
    await page.waitForURL(`${appUrl}/errors/401`)
  })

  it('leads a signed-in employee from "/" through the tour to the home screen once per run', async () => {
    const { page } = await openPage(browser)
    await signInAtIdentityServer(page)
    await page.goto(appUrl)
    await page.waitForURL(`${appUrl}/main/onboarding`)

    await navigateInApp(page, '/main/general')
    await page.waitForURL(`${appUrl}/main/general`)
    // Moves within the running app, because a reload would start a new run and the tour would be
    // due again. This time "/" has to lead straight to the home screen.
    await navigateInApp(page, '/')
    await page.waitForURL(`${appUrl}/main/general`)
  })

  // Both accounts ask for the same address; only the role decides between the refusal and the
  // page.
  it.each([
    ['an employee', employee, '/errors/403'],
    ['the administrator', administrator, '/main/general/development'],
  ])('lets %s open the developer page only with the admin role', async (_, account, landing) => {
    const { page } = await openPage(browser)
    await signInAtIdentityServer(page, account)
    await page.goto(`${appUrl}/main/general/development`)
    await page.waitForURL(`${appUrl}${landing}`)
  })

  it('applies a dark theme stored in the device preferences at start', async () => {
    const { page } = await openPage(browser)
    await storeDarkTheme(page)
    await page.goto(appUrl)
    // Polled because `goto` can return before the app has set the class.
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe('dark')
  })
})
