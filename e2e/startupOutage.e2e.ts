/*
 * Opens the built app in a real browser while something its start-up depends on is missing or
 * late. The first suite has the back end stop or slow the identity server, expects the start
 * screen in time, then ends the outage and signs in on the same page. The second leaves that
 * server alone and changes how the page's own scripts are answered, through routes that have to be
 * registered before the page opens.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { IdentityOutage } from '../local-backend/identity/outage'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { endIdentityOutage, startIdentityOutage } from './support/backend'
import { employee } from './support/identity'
import { freshPageEachTest } from './support/suite'
import { storeDarkTheme } from './support/theme'

const errorPage = `${appUrl}/error.html`
const START_SCREEN_LIMIT_MS = 6000

const signInButton = (page: Page) => page.getByRole('button', { name: 'Войти в приложение' })

describe('start-up without the identity server', () => {
  const currentPage = freshPageEachTest()

  it.each<[string, 'light' | 'dark', IdentityOutage]>([
    ['stopped', 'light', { kind: 'stopped' }],
    ['slowed to 3 s per answer', 'dark', { kind: 'slow', ms: 3000 }],
  ])(
    'with the server %s (%s theme) shows the splash, then the start screen signed out; sign-in works once it is back',
    async (_, theme, outage) => {
      const page = currentPage()
      if (theme === 'dark') {
        await storeDarkTheme(page)
        await page.emulateMedia({ colorScheme: 'dark' })
      }
      // The hook before each test also ends an outage, so one left on by a failed test does not
      // reach the next.
      await startIdentityOutage(outage)

      const opened = Date.now()
      // Returning at the commit, not at the load event, leaves time to catch the splash.
      await page.goto(appUrl, { waitUntil: 'commit' })
      await page.getByRole('img', { name: 'Мобильное приложение Тессерин' }).waitFor()
      await page.screenshot({ path: `${artifacts}/${theme}_splash.png` })
      await signInButton(page).waitFor({ timeout: START_SCREEN_LIMIT_MS })
      // The wait above starts counting only after the splash screenshot: a splash at 1500 ms and a
      // button 5000 ms later pass it, but fail here at 6500 ms.
      expect(Date.now() - opened).toBeLessThan(START_SCREEN_LIMIT_MS)

      expect(page.url()).toBe(`${appUrl}/`)
      expect(await page.locator('.splash').count()).toBe(0)
      await page.screenshot({ path: `${artifacts}/${theme}_start_identity_unreachable.png` })
      await expectAccessible(page)

      await endIdentityOutage()
      await signInButton(page).click()
      await page.getByLabel('Табельный номер').fill(employee.username)
      await page.getByLabel('Пароль').fill(employee.password)
      // Names match by substring, so this would also fit the start screen's button; filling the
      // fields has already waited for the login form.
      await page.getByRole('button', { name: 'Войти' }).click()
      await page.waitForURL(`${appUrl}/main/onboarding`)
    },
  )
})

describe('start-up when the app itself cannot load', () => {
  const currentPage = freshPageEachTest()

  it('opens the start-failure page when the runtime configuration throws', async () => {
    const page = currentPage()
    await page.route('**/config.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken deployment")' }),
    )
    await page.goto(appUrl)
    await page.waitForURL(errorPage)
    await page.getByRole('heading', { name: 'Ошибка запуска приложения' }).waitFor()
  })

  it('opens the start-failure page when the app code cannot be fetched', async () => {
    const page = currentPage()
    // Matches the built file whatever follows the hyphen, such as createApplication-ab12.js. If
    // that chunk were renamed, nothing would be aborted and the wait below would time out.
    await page.route(/\/assets\/createApplication-[^/]*\.js$/, (route) => route.abort())
    await page.goto(appUrl)
    await page.waitForURL(errorPage)
  })

  it('waits for a slow runtime configuration instead of giving up on it', async () => {
    const page = currentPage()
    await page.route('**/config.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 7000))
      await route.continue()
    })
    await page.goto(appUrl, { waitUntil: 'commit' })
    // The delay takes 7 of these 15 seconds, leaving about 8 for the rest of the start.
    await signInButton(page).waitFor({ timeout: 15_000 })
    expect(page.url()).toBe(`${appUrl}/`)
  })
})
