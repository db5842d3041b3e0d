/*
 * Runs the canteen and GTO request screens in a real browser, once for each theme. The tests of
 * one theme share a browser, but each test starts from a reset back end, takes a page of its own
 * and builds the state it needs itself. Waiting calls come before immediate reads such as
 * `count()`, because those take the page as it stands. Planned failures and dialog listeners are
 * set up before the click or navigation that meets them. Each test also requires `pageErrors` to
 * be empty, so a screen that looks right but threw still fails.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { clearFailures, failNext, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { administrator, navigateInApp, signInAtIdentityServer, signOutFromProfile } from './support/identity'
import { enterDemoMode, openPageOnDay } from './support/servicePage'
import { openSignedInPage } from './support/signedInPage'
import { storeDarkTheme, themes } from './support/theme'

/**
 * `%2F` keeps the id `site4/kvarts` inside one path segment, where a plain slash would split it in
 * two. `menuPath` is given its id with the plain slash instead.
 */
const kvartsMenu = '/main/service/cafe/site4%2Fkvarts'
const menuPath = (id: string) => `/center/api/menu/getMenuFrom/${id}`

/** The amount of a shown price such as "1,45 р.". */
const amountOf = (price: string) => Number(price.replace(/[^\d,]/g, '').replace(',', '.'))

/** Answers the next native dialog as `answer` says and hands over its message. */
function nextDialog(page: Page, answer: 'accept' | 'dismiss' = 'accept'): Promise<string> {
  // The executor runs at once, so the listener is attached as soon as `nextDialog` is called. Call
  // it before the click that opens the dialog and await the promise afterwards: with no listener
  // Playwright dismisses the dialog itself, and awaiting before the click would never end.
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message())
      void dialog[answer]()
    }),
  )
}

describe.each(themes)('canteen menus and requests in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // `browser` stays undefined when the launch fails; the optional call keeps a second error from
  // joining the first.
  afterAll(() => browser?.close())
  beforeEach(() => resetBackend())

  it('picks a canteen, sums a basket, empties it and keeps a favourite', { timeout: 60_000 }, async () => {
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark, locale: 'ru-RU' }))
    await page.goto(`${appUrl}/main/service/cafe`)
    await page.getByText('Нет избранных').waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_canteens.png`, fullPage: true })

    await page.locator('.cafe-item-link', { hasText: 'Кварц' }).click()
    await page.waitForURL(`${appUrl}${kvartsMenu}`)
    // Waits for at least three tabs, since the title and price reads below do not wait for the
    // menu.
    await expect.poll(() => page.locator('.tabs__label').count()).toBeGreaterThan(2)
    expect(await page.locator('.nav-bar').innerText()).toContain('Столовая Кварц')
    const prices = await page.locator('.cafe-menu-item__price').allInnerTexts()
    // Add buttons 0 and 1 must belong to the dishes of `prices[0]` and `prices[1]`, so the check
    // relies on every dish drawing one price and one button in the same order.
    await page.locator('.cafe-menu-item__add').nth(0).click()
    await page.locator('.cafe-menu-item__add').nth(1).click()
    // `amountOf` keeps only digits and commas, so "1,45 р." gives 1.45. `toFixed(2)` removes
    // binary rounding noise and holds two decimals: 1.1 + 2.2 becomes "3.30" and then "3,30", as
    // the screen writes it.
    const sum = (amountOf(prices[0]!) + amountOf(prices[1]!)).toFixed(2).replace('.', ',')
    await expect.poll(() => page.locator('.cafe-menu__sum').innerText()).toBe(`Сумма чека: ${sum}р.`)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_canteen_menu.png` })

    await page.getByRole('button', { name: 'Посмотреть' }).click()
    const sheet = page.locator('.modal__sheet')
    await expect.poll(() => sheet.locator('.cafe-menu-item').count()).toBe(2)
    await expect.poll(() => sheet.locator('.basket-bar__total').innerText()).toBe(`Итого: ${sum} р.`)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_canteen_basket.png` })
    await sheet.getByRole('button', { name: 'Очистить корзину' }).click()
    // The sheet has to leave the DOM first, because the `count()` below reads once without
    // waiting.
    await sheet.waitFor({ state: 'detached' })
    expect(await page.locator('.cafe-menu__basket-bar').count()).toBe(0)

    await page.reload()
    await expect.poll(() => page.locator('.nav-bar').innerText()).toContain('Столовая Кварц')
    await page.locator('.cafe-menu-item').first().waitFor()
    await page.getByRole('button', { name: 'Добавить в избранное' }).click()
    // The changed label shows that the favourite was taken before the list of canteens is opened.
    await page.getByRole('button', { name: 'Убрать из избранного' }).waitFor()
    await navigateInApp(page, '/main/service/cafe')
    await expect.poll(() => page.locator('.cafe__favorites').innerText()).toBe('Столовая Кварц\nУчасток-4')
    expect(pageErrors).toEqual([])
  })

  it(
    'shows the empty card for the closed café and for a failing menu after a loaded one',
    { timeout: 60_000 },
    async () => {
      ;({ page, pageErrors } = await openSignedInPage(browser, { dark, locale: 'ru-RU' }))
      await page.goto(`${appUrl}/main/service/cafe/cafe`)
      await page.locator('.no-data', { hasText: 'Нет данных' }).waitFor()
      await page.getByRole('button', { name: 'Обновить' }).waitFor()
      await expectAccessible(page)
      await page.screenshot({ path: `${artifacts}/${theme}_canteen_closed.png` })

      // A loaded menu has to be on screen first: only then does the zero count after the failure
      // prove that the previous canteen's dishes were removed.
      await navigateInApp(page, '/main/service/cafe/site1%2Fcanteen1')
      await page.locator('.cafe-menu-item').first().waitFor()
      await failNext('GET', menuPath('site1/canteen3'), { kind: 'http500' })
      await navigateInApp(page, '/main/service/cafe/site1%2Fcanteen3')
      await page.getByRole('button', { name: 'Обновить' }).waitFor()
      expect(await page.locator('.cafe-menu-item').count()).toBe(0)

      // With the failure lifted, the refresh button alone must bring the menu, without another
      // navigation.
      await clearFailures()
      await page.getByRole('button', { name: 'Обновить' }).click()
      await page.locator('.cafe-menu-item').first().waitFor()
      expect(pageErrors).toEqual([])
    },
  )

  it('files a request, refuses a second one and withdraws it', async () => {
    ;({ page, pageErrors } = await openPageOnDay(browser, '2026-12-28', { dark }))
    await page.goto(`${appUrl}/main/requests`)
    // A locator is looked up anew at each read, so this one serves the list before creating, after
    // creating and after withdrawing.
    const badges = page.locator('.base-badge')
    await expect.poll(() => badges.allInnerTexts()).toEqual(['Дата назначена', 'Завершена'])
    expect(await page.locator('.request-gto-card__date').allInnerTexts()).toEqual([
      'Дата проведения\n17.01.2027',
      'Дата проведения\n14.09.2025',
    ])
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_requests.png`, fullPage: true })

    await page.getByRole('button', { name: 'Создать заявку' }).click()
    await page.getByText('Выберите тип заявки').waitFor()
    await expectAccessible(page)
    await page.locator('.request-type-card').click()
    await page.waitForURL(`${appUrl}/main/requests/new-gto`)
    // Polled because the employee's data may arrive after the screen is drawn. The pattern wants
    // the number 104392, one space and the start of a name.
    await expect.poll(() => page.locator('.request-gto-employee__name').innerText()).toMatch(/^104392 \S+/)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_request_new.png` })
    await page.getByRole('button', { name: 'Создать заявку' }).click()
    await page.waitForURL(`${appUrl}/main/requests/success/gto`)
    await page.getByText('Ваша заявка принята').waitFor()
    await page
      .getByText('Вам придёт уведомление, когда будет назначена дата проведения соревнований')
      .waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_request_success.png` })

    await page.getByRole('button', { name: 'Перейти в «Заявки»' }).click()
    await expect.poll(() => badges.allInnerTexts()).toEqual(['Создана', 'Дата назначена', 'Завершена'])
    await page.getByRole('button', { name: 'Создать заявку' }).click()
    await page.getByText('Заявка уже создана').waitFor()
    // While a created request exists, its type card must stay visible but refuse a second one.
    expect(await page.locator('.request-type-card').isDisabled()).toBe(true)
    await expectAccessible(page)
    await page.goBack()

    // The path names the request just created, so only its withdrawal is made to fail.
    await failNext('DELETE', '/employee/api/v1/sport/competitions/31/sportsmens/9001', { kind: 'http500' })
    const confirmation = nextDialog(page)
    // Withdrawing raises two dialogs here: a confirmation, then an alert. This listener hears both
    // and must skip the confirmation, which `nextDialog` already answers, as a dialog can be
    // handled only once. It is attached with `on`, because `once` would be used up by the
    // confirmation.
    const alert = new Promise<string>((resolve) =>
      page.on('dialog', (dialog) => {
        if (dialog.type() !== 'alert') return
        resolve(dialog.message())
        void dialog.accept()
      }),
    )
    await page.getByRole('button', { name: 'Отозвать заявку' }).click()
    expect(await confirmation).toBe('Удалить заявку на сдачу нормативов ГТО?')
    expect(await alert).toBe('Ошибка удаления заявки')
    // A failed withdrawal must leave the request in the list.
    await expect.poll(() => badges.allInnerTexts()).toEqual(['Создана', 'Дата назначена', 'Завершена'])

    await clearFailures()
    // The alert listener from above is still attached, but it passes over this confirmation, so
    // the new one-time listener answers it alone.
    const second = nextDialog(page)
    await page.getByRole('button', { name: 'Отозвать заявку' }).click()
    await second
    await expect.poll(() => badges.allInnerTexts()).toEqual(['Дата назначена', 'Завершена'])
    expect(pageErrors).toEqual([])
  }, 90_000)

  it('shows no favourite, basket or request of the employee to the next one', async () => {
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark, locale: 'ru-RU' }))
    await page.goto(`${appUrl}/main/requests`)
    await page.locator('.request-gto-card').first().waitFor()
    await navigateInApp(page, kvartsMenu)
    await page.getByRole('button', { name: 'Добавить в избранное' }).click()
    await page.locator('.cafe-menu-item__add').first().click()
    // Both people use the same page, so anything the app kept for the first one in the browser
    // could still show up for the second.
    await signOutFromProfile(page)
    await signInAtIdentityServer(page, administrator)
    await page.goto(`${appUrl}/main/requests`)
    await page.getByText('Ваша история заявок пуста').waitFor()
    await navigateInApp(page, '/main/service/cafe')
    await page.getByText('Нет избранных').waitFor()
    await navigateInApp(page, kvartsMenu)
    // Once a dish is drawn the menu has loaded, so the missing basket bar below is not just a
    // screen still loading.
    await page.locator('.cafe-menu-item').first().waitFor()
    expect(await page.locator('.cafe-menu__basket-bar').count()).toBe(0)
    expect(pageErrors).toEqual([])
  }, 60_000)

  it('in demo mode shows empty menus and list, and a creation fails', async () => {
    const context = await browser.newContext({ locale: 'ru-RU' })
    page = await context.newPage()
    pageErrors = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // The theme is stored before the app first opens, so demo mode starts in it.
    if (dark) await storeDarkTheme(page)
    await enterDemoMode(page, appUrl)

    await navigateInApp(page, kvartsMenu)
    await page.locator('.no-data', { hasText: 'Нет данных' }).waitFor()
    await page.getByRole('button', { name: 'Обновить' }).waitFor()
    await navigateInApp(page, '/main/requests')
    await page.getByText('Ваша история заявок пуста').waitFor()
    await navigateInApp(page, '/main/requests/new-gto')
    // Waiting for a digit in the name line makes sure that the employee is filled in before the
    // form is sent.
    await page.locator('.request-gto-employee__name', { hasText: /\d/ }).waitFor()
    const alert = nextDialog(page)
    await page.getByRole('button', { name: 'Создать заявку' }).click()

    expect(await alert).toBe('Ошибка создания заявки')
    expect(page.url()).toBe(`${appUrl}/main/requests/new-gto`)
    expect(pageErrors).toEqual([])
    await context.close()
  })
})
