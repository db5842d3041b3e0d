/*
 * Checks the help desk as an employee and as an administrator in each theme, and once more in demo
 * mode. Signing in resets the back end, fixes its day and opens a page whose clock starts from the
 * same moment, so the dated tickets and chats stay the same on every run. The employee tests
 * follow a ticket from the list through its chat and from creation to a reply, the administrator
 * test adds the sheets about author and device, and demo mode shows the empty and refused cases.
 */
import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend, setBackendToday } from './support/backend'
import { launchBrowser } from './support/browser'
import { administrator, navigateInApp } from './support/identity'
import { enterDemoMode } from './support/servicePage'
import { emptyIconsIn, openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

/**
 * The ticket and chat dates expected below belong to this day; move them together.
 */
const today = '2026-12-28'

/** A 1×1 PNG, enough for the browser to draw a thumbnail and the back end to accept a picture. */
const png = {
  name: 'screen.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/** Every native alert the page raises, dismissed as it comes. */
function collectAlerts(page: Page): string[] {
  // The caller gets this same array and it fills up later, so poll it instead of reading it once.
  const alerts: string[] = []
  // Once a listener is attached Playwright no longer closes dialogs itself, so each must be
  // dismissed here or the page stays blocked. That includes prompts and confirmations, not just
  // alerts.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.dismiss()
  })
  return alerts
}

/** Whether every picture inside `part` has loaded and has a size. */
const picturesLoaded = (part: Locator) =>
  part
    .locator('img')
    .evaluateAll(
      (images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
    )

describe.each(themes)('help desk in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Without `account` the option is left out altogether, so `openSignedInPage` uses its own
  // default; spreading undefined adds nothing.
  async function signIn(account?: typeof administrator) {
    await resetBackend()
    // The moment comes from the back end and has to be known before the page opens, as it is
    // handed over as the page's clock.
    const clockAt = await setBackendToday(today)
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark, clockAt, ...(account && { account }) }))
  }

  describe('as an employee', () => {
    beforeEach(() => signIn())

    it('lists four tickets in their colours and opens a chat with day separators and support replies', async () => {
      await page.goto(`${appUrl}/main/support`)
      const cards = page.locator('.feedback')
      await expect.poll(() => cards.count()).toBe(4)
      expect(await page.locator('.feedback--closed .feedback__id').allInnerTexts()).toEqual(['4790'])
      // Three open tickets and the closed 4790 make up the four cards, so each card has exactly
      // one of the two colours.
      expect(await page.locator('.feedback--open').count()).toBe(3)
      await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_list.png`, fullPage: true })

      await page.locator('.feedback', { hasText: '4817' }).click()
      await page.waitForURL(`${appUrl}/main/support/4817`)
      await expect.poll(() => page.locator('.header-title__title').innerText()).toBe('Обращение №4817')
      const days = page.locator('.support-chat__day')
      // One separator per day, in ascending order; a day repeated between messages would fail the
      // exact comparison.
      await expect.poll(() => days.allInnerTexts()).toEqual(['22.12.2026', '23.12.2026', '24.12.2026'])
      const replies = page.locator('.message--support')
      expect(await replies.count()).toBe(2)
      expect(await replies.first().innerText()).toContain('Служба поддержки')
      // An open ticket offers the reply field; the closed one further down must not.
      await page.locator('.support-chat__text').waitFor()
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_chat.png`, fullPage: true })

      await page.goto(`${appUrl}/main/support/4790`)
      const closed = page.locator('.support-chat__closed')
      await expect.poll(() => closed.innerText()).toBe('Обращение закрыто 16.11.2026')
      expect(await page.locator('.support-chat__text').count()).toBe(0)
      // `picturesLoaded` is false while there is no picture at all, so polling waits for the
      // pictures to be drawn as well as loaded. A broken picture has a natural width of 0 and
      // keeps it false.
      await expect.poll(() => picturesLoaded(page.locator('.message'))).toBe(true)
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_closed.png`, fullPage: true })
      expect(await emptyIconsIn(page, '#app')).toBe(0)
      expect(pageErrors).toEqual([])
    })

    it('files a ticket with a picture, lists it and sends a reply with a picture into its chat', async () => {
      await page.goto(`${appUrl}/main/support`)
      await expect.poll(() => page.locator('.feedback').count()).toBe(4)
      await page.getByRole('button', { name: 'Новое обращение' }).click()
      await page.waitForURL(`${appUrl}/main/support/create`)
      await page.getByPlaceholder('Введите сообщение').fill('Не открывается пропуск на главном экране')
      // Hands the file straight to the input element, so no native file chooser has to be
      // operated.
      await page.locator('.support-create .file-upload__input').setInputFiles(png)
      await expect.poll(() => picturesLoaded(page.locator('.support-create__picture'))).toBe(true)
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_create.png`, fullPage: true })

      await page.getByRole('button', { name: 'Создать обращение' }).click()
      await page.waitForURL(`${appUrl}/main/support/success`)
      await page.getByText('Ваше обращение принято').waitFor()
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_success.png`, fullPage: true })

      await page.getByRole('button', { name: 'Перейти в «Мои обращения»' }).click()
      await page.waitForURL(`${appUrl}/main/support`)
      const filed = page.locator('.feedback', { hasText: 'Не открывается пропуск' })
      // The list must grow from four to five before the new ticket is opened by its text.
      await expect.poll(() => page.locator('.feedback').count()).toBe(5)
      await filed.click()
      await page.locator('.support-chat__text').fill('Прикладываю ещё один снимок')
      await page.locator('.support-chat .file-upload__input').setInputFiles(png)
      // The preview shows that the picture is attached; sending earlier could leave it out of the
      // reply.
      await page.locator('.support-chat__picture').waitFor()
      await page.getByRole('button', { name: 'Отправить' }).click()

      // `last()` is worked out at each read, so until the reply arrives it points at an older
      // message. The polls below wait for the new one.
      const last = page.locator('.message').last()
      await expect.poll(() => last.innerText()).toContain('Прикладываю ещё один снимок')
      await expect.poll(() => picturesLoaded(last)).toBe(true)
      // After a successful reply both the preview and the text must be gone, ready for the next
      // message.
      expect(await page.locator('.support-chat__picture').count()).toBe(0)
      expect(await page.locator('.support-chat__text').inputValue()).toBe('')
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_reply.png`, fullPage: true })
      expect(pageErrors).toEqual([])
    })

    it('keeps a text of five characters from the help desk with an alert', async () => {
      const alerts = collectAlerts(page)
      await page.goto(`${appUrl}/main/support/create`)
      // Exactly five characters, the longest text still refused, since the length must exceed 5.
      await page.getByPlaceholder('Введите сообщение').fill('Сбой!')
      await page.getByRole('button', { name: 'Создать обращение' }).click()
      await expect
        .poll(() => alerts)
        .toEqual(['Проверьте длину вашего обращения. Она должна превышать 5 символов.'])
      // Refused input keeps the person on the form instead of moving on to the success page.
      expect(page.url()).toBe(`${appUrl}/main/support/create`)
      expect(pageErrors).toEqual([])
    })
  })

  describe('as an administrator', () => {
    beforeEach(() => signIn(administrator))

    it('lists everyone’s tickets and shows the author and device sheets of a chat', async () => {
      await page.goto(`${appUrl}/main/support`)
      const cards = page.locator('.feedback')
      await page.getByText('Режим администратора').waitFor()
      // With administrator mode off the list is empty; only the switch below brings everyone's
      // seven tickets.
      expect(await cards.count()).toBe(0)
      await page.getByRole('switch', { name: 'Режим администратора' }).click()
      await expect.poll(() => cards.count()).toBe(7)
      expect(await page.locator('.feedback', { hasText: '4823' }).innerText()).toContain('Ковалёва М.А.')
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_admin_list.png`, fullPage: true })

      await page.locator('.feedback', { hasText: '4817' }).click()
      await page.waitForURL(`${appUrl}/main/support/4817`)
      await page.locator('.message__name').first().waitFor()
      await page.locator('.ticket-employee__link').click()
      const sheet = page.locator('.ticket-employee')
      await expect
        .poll(() => sheet.locator('.ticket-employee__name').innerText())
        .toBe('Воронцов Алексей Игоревич')
      // The wording is left open; it only has to say something.
      expect(await sheet.locator('.ticket-employee__presence').innerText()).not.toBe('')
      expect(await sheet.locator('a[href^="tel:"]').count()).toBe(2)
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_employee_sheet.png` })
      expect(await emptyIconsIn(page, '.ticket-employee')).toBe(0)
      await page.locator('.modal-layout__close').click()
      // The first sheet must be gone before the next button is clicked, or it could still cover
      // it.
      await sheet.waitFor({ state: 'detached' })

      await page.getByRole('button', { name: 'Сведения об устройстве' }).click()
      const details = page.locator('.ticket-details__text')
      await expect.poll(() => details.innerText()).toContain('platform: android')
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_helpdesk_device_sheet.png` })
      expect(pageErrors).toEqual([])
    })
  })
})

// Demo mode is checked once, outside the themes, and needs neither a back end reset nor a
// signed-in account.
describe('help desk in demo mode', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('shows an empty list, a chat without messages or input, and a refused ticket as failed', async () => {
    const page = await (await browser.newContext()).newPage()
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await enterDemoMode(page, appUrl)

    await navigateInApp(page, '/main/support')
    await page.getByRole('button', { name: 'Новое обращение' }).waitFor()
    // An empty list looks the same as one still loading, so the zero count means something only
    // after the network has gone quiet.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.feedback').count()).toBe(0)

    await navigateInApp(page, '/main/support/4817')
    // The title carries the number from the address even though demo mode has no data for the
    // ticket.
    await expect.poll(() => page.locator('.header-title__title').innerText()).toBe('Обращение №4817')
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.message').count()).toBe(0)
    expect(await page.locator('.support-chat__text').count()).toBe(0)

    // Attached only now because demo mode is entered through a prompt, which this collector would
    // dismiss.
    const alerts = collectAlerts(page)
    await navigateInApp(page, '/main/support/create')
    await page.getByPlaceholder('Введите сообщение').fill('Не открывается пропуск')
    await page.getByRole('button', { name: 'Создать обращение' }).click()
    await expect.poll(() => alerts).toEqual(['Не удалось создать обращение. Попробуйте ещё раз.'])
    // The typed text must survive the failure, so that the person can try again without rewriting
    // it.
    expect(await page.getByPlaceholder('Введите сообщение').inputValue()).toBe('Не открывается пропуск')
    expect(pageErrors).toEqual([])
  })
})
