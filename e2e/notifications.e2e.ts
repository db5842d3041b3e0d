/*
 * Checks the notification feed and the messages opened from it, including the screen a message's
 * button leads to. Each test resets the back end, then calls openFeed itself, because the account
 * differs between tests; openFeed fills the shared page and error list that the other helpers and
 * the final checks read. openMessage works on the feed that is open at that moment, so it has to
 * follow openFeed.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { administrator } from './support/identity'
import { emptyIconsIn, openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

/**
 * The anchors demand the complete text: two-digit day and month, four-digit year, then hours and
 * minutes, with nothing around them.
 */
const shownMoment = /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/

/** The first day of the last closed payroll month, by the plant's calendar (UTC+3 all year). */
function lastClosedMonth(): string {
  // Shifting the moment by three hours lets the UTC getters read the plant's date. At 22:30 UTC on
  // 31 March the plant already has 1 April, so the result is 1 March, not 1 February. In January
  // the month index becomes -1, which Date.UTC turns into December of the year before.
  const plantDay = new Date(Date.now() + 3 * 3_600_000)
  const month = new Date(Date.UTC(plantDay.getUTCFullYear(), plantDay.getUTCMonth() - 1, 1))
  return month.toISOString().slice(0, 10)
}

describe.each(themes)('the notification feed in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
  })

  // Opens the feed for the given account. Without one the account key is left out of the options
  // altogether, since spreading undefined adds nothing, and openSignedInPage chooses the account.
  // The wait for the theme class keeps later screenshots and accessibility checks from seeing the
  // wrong theme.
  async function openFeed(account?: typeof administrator) {
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark, ...(account && { account }) }))
    await page.goto(`${appUrl}/main/notifications`)
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
  }

  // A function and not a constant, because page is still unset when the suite is defined and is
  // replaced in each test.
  const cards = () => page.locator('.notifications__card')

  /** Opens the message of the feed with that title, shown in full. */
  async function openMessage(title: string) {
    // The click needs exactly one matching card, so the title has to single out one message of the
    // feed.
    await cards().filter({ hasText: title }).click()
    await page.waitForURL(/\/main\/notifications\/\d+$/)
    await page.locator('.notification-item__body').waitFor()
  }

  it('shows five messages with their icons and dates, and the other three on request', async () => {
    await openFeed()
    // Five of the eight messages are shown at first; the button adds the other three and then goes
    // away, as nothing is left to load.
    await expect.poll(() => cards().count()).toBe(5)

    const dates = await page.locator('.notification-item .label__title').allInnerTexts()
    expect(dates.every((date) => shownMoment.test(date))).toBe(true)
    expect(await page.locator('.notification-item__icon svg').count()).toBe(5)
    expect(await emptyIconsIn(page, '.notifications')).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_notifications.png`, fullPage: true })

    await page.getByRole('button', { name: 'Показать еще' }).click()
    await expect.poll(() => cards().count()).toBe(8)
    expect(await page.getByRole('button', { name: 'Показать еще' }).count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  // Each row gives the kind, the message title, the button text and the target. The kind names the
  // screenshot and selects the extra check for clothes. The target is a function, so the payroll
  // month is worked out when the test runs and not when the table is built.
  it.each([
    [
      'salary',
      'Расчётный лист готов',
      'Расчётный лист',
      () => `/main/service/salary?salaryDate=${lastClosedMonth()}`,
    ],
    ['clothes', 'Выдача спецодежды', 'Перейти в раздел «Спецодежда»', () => '/main/service/clothes'],
    ['ticket', 'Ответ по обращению №4817', 'Посмотреть ответ', () => '/main/support/4817'],
  ])(
    'shows the %s message "%s" in full, whose button "%s" opens its screen',
    async (kind, title, button, target) => {
      await openFeed()
      await openMessage(title)

      expect(await page.locator('.notification-item__title').innerText()).toBe(title)
      expect(await page.locator('.notification-item__body').innerText()).not.toBe('')
      if (kind === 'clothes') expect(await page.locator('.notification-clothes__items li').count()).toBe(2)
      expect(await emptyIconsIn(page, '.notification')).toBe(0)
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_notification_${kind}.png`, fullPage: true })

      await page.getByRole('button', { name: button }).click()
      // The whole address is compared, including the salaryDate query, and for the ticket the
      // number in the title, 4817, is also the one in the path.
      await page.waitForURL(`${appUrl}${target()}`)
      expect(pageErrors).toEqual([])
    },
  )

  it('draws a message of an unknown template with the default icon and its body', async () => {
    await openFeed()
    await openMessage('Опрос о питании в столовой')

    // The gradient's starting colour in the class identifies the default icon.
    expect(await page.locator('.notification-item__icon').getAttribute('class')).toContain('from-[#667EEA]')
    expect(await page.locator('.notification-item__body').innerText()).toBe(
      'Расскажите, что изменить в меню столовой.',
    )
    // The message has just its text here: unlike the three kinds above, it must offer no button.
    expect(await page.locator('.notification-item__body button').count()).toBe(0)
    expect(await emptyIconsIn(page, '.notification')).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('shows the empty-feed picture to the administrator, who has no messages', async () => {
    await openFeed(administrator)
    const empty = page.locator('.notifications__empty')
    await empty.waitFor()

    expect(await empty.innerText()).toBe('Когда уведомления начнут приходить, они появятся здесь')
    const picture = page.getByRole('img', { name: 'Мобильное приложение Тессерин' })
    // decode rejects if the picture cannot be loaded, and a natural width above zero shows that it
    // has real dimensions; finding the img element alone would prove neither.
    expect(
      await picture.evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth)),
    ).toBeGreaterThan(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_notifications_empty.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })
})
