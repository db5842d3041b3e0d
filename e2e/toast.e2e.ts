/*
 * Checks in both themes that a back press on the home screen brings up a toast that stays clear of
 * the tabs and later disappears. The test signs in, gets past the tour to the home screen, waits
 * for the app's back button listener and only then sends the event to it.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { navigateInApp, signInAtIdentityServer } from './support/identity'
import { freshPageEachTest } from './support/suite'
import { storeDarkTheme, themes } from './support/theme'

/** The phone shell's App plugin as the page holds it; a browser never fires its back button by itself. */
interface ShellWindow {
  /**
   * Describes just the two calls used here; the casts below are not checked against the real
   * plugin.
   */
  Capacitor: {
    Plugins: {
      App: {
        hasListeners(event: string): Promise<boolean>
        notifyListeners(event: string, data: unknown): Promise<void>
      }
    }
  }
}

describe.each(themes)('a toast in the %s theme', (theme, dark) => {
  const currentPage = freshPageEachTest()

  it('shows the exit toast of a back press at home above the tabs, readable, then takes it away', async () => {
    const page = currentPage()
    if (dark) await storeDarkTheme(page)
    await signInAtIdentityServer(page)
    // Home, where a back press finds no history; the first home screen of a run is the tour's.
    await page.goto(`${appUrl}/main/general`)
    await page.waitForURL(`${appUrl}/main/onboarding`)
    await navigateInApp(page, '/main/general')
    const tabs = page.locator('.navigation-tabs')
    await tabs.waitFor()
    // An event sent before the app has subscribed would reach nobody, so this retries until the
    // promise gives true.
    await page.waitForFunction(() =>
      (window as unknown as ShellWindow).Capacitor.Plugins.App.hasListeners('backButton'),
    )
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')

    await page.evaluate(() =>
      (window as unknown as ShellWindow).Capacitor.Plugins.App.notifyListeners('backButton', {
        canGoBack: false,
      }),
    )

    const toast = page.getByRole('status').getByText('Для выхода нажмите кнопку назад!')
    await toast.waitFor()
    const [toastBox, tabsBox] = await Promise.all([toast.boundingBox(), tabs.boundingBox()])
    // y grows downwards, so the toast's lower edge is y + height: 600 + 40 = 640 passes when the
    // tabs start at 640 or below.
    expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(tabsBox!.y)
    await page.screenshot({ path: `${artifacts}/${theme}_toast.png` })
    await expectAccessible(page)
    // Comes last because the toast leaves by itself, and the measurement, picture and
    // accessibility check all need it on screen.
    await toast.waitFor({ state: 'detached', timeout: 5000 })
  })
})
