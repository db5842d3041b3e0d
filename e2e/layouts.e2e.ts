/*
 * Checks the frame around the app's screens: which addresses get a header and tabs, whether the
 * bars' icons have shapes, how sign-out behaves, and that a dialog covers the header. The themed
 * tests start from a reset back end and a signed-in page. The dialog test manages its own browser
 * and signs in at the harness address, because it opens the dialog through window.harness.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appUrl, harnessUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend } from './support/backend'
import { launchBrowser, openPage } from './support/browser'
import type { Harness } from './support/harness'
import { navigateInApp, signInAtIdentityServer } from './support/identity'
import { storeDarkTheme, themes } from './support/theme'

const tabTitles = ['Главная', 'Поиск', 'Сервисы', 'Заявки', 'Профиль']

/**
 * Headers are counted, not merely detected, so a header drawn twice fails too. A screen without a
 * frame gives 0 and an empty list.
 */
async function frameOf(page: Page) {
  return {
    header: await page.locator('.nav-bar').count(),
    tabs: await page.locator('.navigation-tabs .button-tab').allInnerTexts(),
  }
}

/** An icon that failed to register renders an svg without any shape, or no svg at all. */
async function emptyIcons(page: Page): Promise<number> {
  return page
    .locator('.nav-bar, .navigation-tabs, .demo-mode-status-bar')
    .evaluateAll(
      (bars) =>
        bars
          .flatMap((bar) => [...bar.querySelectorAll('svg')])
          .filter((svg) => svg.querySelector('path, circle, rect, polygon, g') === null).length,
    )
}

describe.each(themes)('the layouts in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page } = await openPage(browser))
    // The theme is stored before sign-in, so the app finds it when it loads.
    if (dark) await storeDarkTheme(page)
    await signInAtIdentityServer(page)
  })

  // The tour is the one screen here without a frame; an unknown address such as /main/abc still
  // keeps the header and all five tabs.
  it.each([
    ['/main/news', 1, tabTitles],
    ['/main/general', 1, tabTitles],
    ['/main/onboarding', 0, []],
    ['/main/abc', 1, tabTitles],
  ])('draws %s with %i header and its tabs', async (path, header, tabs) => {
    await page.goto(`${appUrl}${path}`)
    if (path === '/main/general') {
      // The first home screen of a run is the tour's; the second is the home screen itself.
      await page.waitForURL(`${appUrl}/main/onboarding`)
      await navigateInApp(page, path)
    }
    await page.waitForURL(`${appUrl}${path}`)
    // Reading the texts does not wait for the tabs to appear, so their number is polled first and
    // the whole frame is compared once afterwards.
    await expect.poll(async () => (await frameOf(page)).tabs.length).toBe(tabs.length)
    expect(await frameOf(page)).toEqual({ header, tabs })
    expect(await emptyIcons(page)).toBe(0)
    // The light theme expects an empty class attribute; a missing attribute would read as null and
    // fail.
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    if (path === '/main/abc') await page.getByRole('heading', { name: 'Page not found' }).waitFor()
    // Slashes become underscores, so /main/news adds _main_news to the theme's name.
    await page.screenshot({ path: `${artifacts}/${theme}${path.replaceAll('/', '_')}.png` })
  })

  it('asks before signing out, then opens "/" signed out for good', async () => {
    await page.goto(`${appUrl}/main/profile`)
    await page.locator('.nav-bar__logout').waitFor()
    const asked: string[] = []
    // The listener must be in place before the click: Playwright dismisses a dialog nobody listens
    // for, and the sign-out would then be cancelled. If no question came, the list would stay
    // empty and fail the comparison below.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message())
      void dialog.accept()
    })

    await page.locator('.nav-bar__logout').click()
    await page.waitForURL(`${appUrl}/`)
    await page.getByRole('heading', { name: 'Тессерин' }).waitFor()
    // A reload drops the state held in memory, so the heading must come from what is stored after
    // sign-out.
    await page.reload()
    await page.getByRole('heading', { name: 'Тессерин' }).waitFor()

    expect(asked).toEqual(['Вы уверены что хотите выйти из аккаунта? Существующий пин-код будет удален.'])
    expect(new URL(page.url()).pathname).toBe('/')
  })
})

describe('a centred dialog', () => {
  it('opens above the page header', async () => {
    const browser = await launchBrowser()
    // The finally block closes the browser even when an expectation fails, as no hook does it
    // here.
    try {
      const { page } = await openPage(browser)
      await resetBackend()
      // Passing undefined leaves the account to the helper's default while the address is
      // replaced.
      await signInAtIdentityServer(page, undefined, harnessUrl)
      await page.goto(`${harnessUrl}/main/news`)
      await page.locator('.nav-bar').waitFor()

      await page.evaluate(() =>
        (window as unknown as { harness: Harness }).harness.openCenterModal('Выберите месяц'),
      )
      await page.getByText('Выберите месяц').waitFor()

      // The header's box can still be measured under the dialog. Its centre is the probe: a box at
      // 0, 0 of 390 × 60 gives 195, 30, and the topmost element there must lie inside #modals.
      const header = await page.locator('.nav-bar').boundingBox()
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('#modals') !== null,
        { x: header!.x + header!.width / 2, y: header!.y + header!.height / 2 },
      )
      expect(onTop).toBe(true)
      expect(await page.locator('#modals .center-modal').count()).toBe(1)
    } finally {
      await browser.close()
    }
  })
})
