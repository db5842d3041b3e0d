/*
 * Exercises the settings screen and the pages reached from it, once per theme. The browser is
 * shared and the backend is reset before each test, but each test opens its own signed-in page,
 * because the account differs: the employee's by default, the administrator's for the developer
 * page. Where the screen alone proves too little, the identity server's summary is read as well,
 * for the number of sessions after signing out and of refreshes after a token update. The
 * browser's alerts are caught by a helper that listens before it taps.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { identitySummary, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { administrator } from './support/identity'
import { openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

/** Taps and answers the web view's alert that the tap brings up; resolves with the alert's text. */
async function alertAfter(page: Page, tap: () => Promise<void>): Promise<string> {
  // The callback of a new promise runs at once, so the listener is in place before the tap. `once`
  // removes it after the first dialog, which lets the next call catch its own alert and not answer
  // one twice.
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      // The text is handed over before the alert is accepted. Accepting is not awaited, as nothing
      // waits for this handler, but it can't be left out: the page stays blocked until the alert
      // is answered, and the tap with it.
      resolve(dialog.message())
      void dialog.accept()
    }),
  )
  await tap()
  return shown
}

const rootClass = (page: Page) => page.locator('html').getAttribute('class')
const cards = (page: Page) => page.locator('.devices__card')
/**
 * Reads whatever is there at the moment, without waiting, so callers first poll the number of
 * cards.
 */
const deviceLines = (page: Page) => page.locator('.devices__device').allInnerTexts()

describe.each(themes)('settings in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  beforeEach(() => resetBackend())

  // Without an account the key is left out of the options altogether, rather than passed as
  // undefined. The page and its error list replace the shared variables, so each test has to open
  // its page before it uses them.
  async function openSettings(account?: typeof administrator) {
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark, ...(account && { account }) }))
    await page.goto(`${appUrl}/main/settings`)
    await page.locator('.settings').waitFor()
    await expect.poll(() => rootClass(page)).toBe(dark ? 'dark' : '')
  }

  it('shows the employee’s rows, switches the theme, names the PIN sheet and chooses the view', async () => {
    await openSettings()

    const sections = await page.locator('.settings .title').allInnerTexts()
    expect(sections).toEqual(['Оформление', 'Табель', 'Авторизация', 'О приложении'])
    // The administrator's test clicks a button with this very name, so its absence here shows that
    // the row depends on the account.
    expect(await page.getByText('Режим разработчика').count()).toBe(0)
    expect(await page.locator('.settings__view-type .open-item__subtitle').innerText()).toBe('Календарь')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_settings.png`, fullPage: true })

    await page.getByRole('switch', { name: 'Использовать Touch ID / Face ID' }).click()
    const sheet = page.locator('#modals .modal-layout__title')
    await expect.poll(() => sheet.innerText()).toBe('Установите код для входа')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_settings_pin.png` })
    await page.getByRole('button', { name: 'Отменить' }).click()
    // Waits until the sheet has left the document, since one that is still closing could catch the
    // next click.
    await page.locator('#modals .pin-code').waitFor({ state: 'detached' })

    await page.getByRole('button', { name: 'Способ представления данных' }).click()
    await page.waitForURL(`${appUrl}/main/settings/timesheet_calendar_view_type`)
    await expect.poll(() => page.locator('.nav-bar').innerText()).toBe('Представление данных')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_settings_view.png` })
    await page.getByRole('button', { name: 'Список' }).click()
    await page.waitForURL(`${appUrl}/main/settings`)
    // The address changes back first, and the subtitle is polled after that. It read 'Календарь'
    // at the start of the test, so 'Список' proves that the choice reached this row.
    await expect
      .poll(() => page.locator('.settings__view-type .open-item__subtitle').innerText())
      .toBe('Список')

    await page.getByRole('switch', { name: 'Темная тема' }).click()
    // The switch turns the theme into its opposite: the dark run goes from 'dark' to '', the light
    // run from '' to 'dark'.
    await expect.poll(() => rootClass(page)).toBe(dark ? '' : 'dark')
    // The dark run stores its theme again at every load, so only the light run can see the switch outlast one.
    if (!dark) {
      await page.reload()
      await page.locator('.settings').waitFor()
      await expect.poll(() => rootClass(page)).toBe('dark')
    }
    expect(pageErrors).toEqual([])
  })

  it('lists the devices, ends the other browser’s session, then this one’s, which signs out', async () => {
    await openSettings()
    await page.getByRole('button', { name: 'Активные устройства' }).click()
    await page.waitForURL(`${appUrl}/main/settings/devices`)
    await expect.poll(() => cards(page).count()).toBe(4)

    const lines = await deviceLines(page)
    // Exactly two lines may start this way, and in this order: Chrome, then Firefox. `startsWith`
    // ignores the browser part, which the patterns check.
    expect(lines.filter((line) => line.startsWith('Windows - 10.0'))).toEqual([
      expect.stringMatching(/\(Chrome\//),
      expect.stringMatching(/\(Firefox\//),
    ])
    // The own card is found by the marker inside it, because the word Chrome would match another
    // card too.
    const own = cards(page).filter({ has: page.locator('.devices__current') })
    expect(await own.count()).toBe(1)
    expect(await own.locator('.devices__device').innerText()).toMatch(/^Linux - .+\(Chrome\/.+\)$/)
    const firefox = cards(page).filter({ hasText: 'Firefox' })
    await firefox.locator('.collapse-item__header').click()
    expect(await firefox.locator('.label-item__value').last().innerText()).toBe('account-console')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_devices.png`, fullPage: true })

    await firefox.getByRole('button', { name: 'Закрыть сессию' }).click()
    await expect.poll(() => cards(page).count()).toBe(3)
    // The first count could come from a list changed only in the page. After the reload the cards
    // are fetched again, so 3 now means that the session is gone for the backend as well.
    await page.reload()
    await expect.poll(() => cards(page).count()).toBe(3)
    expect((await deviceLines(page)).some((line) => line.includes('Firefox'))).toBe(false)

    await own.locator('.collapse-item__header').click()
    await own.getByRole('button', { name: 'Закрыть сессию' }).click()
    await page.getByRole('heading', { name: 'Тессерин' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/')
    // The heading and the address show only what the page did; this confirms that the identity
    // server holds no session any more.
    expect((await identitySummary()).sessions).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('turns the employee away from the developer page', async () => {
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark }))
    await page.goto(`${appUrl}/main/general/development`)
    await page.waitForURL(`${appUrl}/errors/403`)
  })

  it('leads the administrator to the developer page, which refreshes the token and cannot subscribe here', async () => {
    await openSettings(administrator)
    await page.getByRole('button', { name: 'Режим разработчика' }).click()
    await page.waitForURL(`${appUrl}/main/general/development`)
    await page.locator('.development').waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_development.png`, fullPage: true })

    // The number is read just before the tap and compared with itself plus one, because signing in
    // may have refreshed already: 2 has to become 3, neither staying at 2 nor reaching 4.
    const { refreshCount } = await identitySummary()
    const updated = await alertAfter(page, () => page.getByRole('button', { name: 'Update Token' }).click())
    expect(updated).toBe('Token Update Success')
    expect((await identitySummary()).refreshCount).toBe(refreshCount + 1)

    await page.getByLabel('Название топика').fill('plant-news')
    const subscribed = await alertAfter(page, () => page.getByRole('button', { name: 'Подписаться' }).click())
    expect(subscribed).toBe('Подписка не произведена')
    expect(pageErrors).toEqual([])
  })
})
