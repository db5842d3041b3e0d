/*
 * Drives the staff directory in a browser, once per theme, against a backend that is reset before
 * each test. The browser is shared by a theme's tests, while the page and its list of errors are
 * replaced before each one. A test opens the search screen or an address directly, types as a user
 * would and polls until the list settles. Screenshots go through one helper that also checks the
 * icons and the accessibility of the same state. Each test ends by requiring that the page raised
 * no error.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend } from './support/backend'
import { launchBrowser, openPage } from './support/browser'
import { signInAtIdentityServer } from './support/identity'
import { storeDarkTheme, themes } from './support/theme'

/** An icon that failed to register renders an svg without any shape, or no svg at all. */
const emptyIcons = (page: Page) =>
  page
    .locator('svg')
    .evaluateAll(
      (icons) => icons.filter((svg) => svg.querySelector('path, circle, rect, polygon, g') === null).length,
    )

describe.each(themes)('the staff directory in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // If the launch failed, `browser` is still undefined here; the optional call keeps the hook from
  // adding a second error to the first.
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openPage(browser))
    if (dark) await storeDarkTheme(page)
    await signInAtIdentityServer(page)
  })

  // These are functions because `page` is assigned only in `beforeEach`. A locator built here
  // directly would be made while the tests are being collected, when there is no page yet.
  const cards = () => page.locator('.search-page__card')
  const search = () => page.getByPlaceholder('Поиск по ФИО, таб. номеру, телефону')

  async function openSearch() {
    await page.goto(`${appUrl}/main/search`)
    await search().waitFor()
    // In the light theme the attribute has to be present and empty: a missing one reads as null
    // and does not equal ''. Polling allows for a class that is set after the search field has
    // appeared.
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
  }

  async function shot(name: string) {
    expect(await emptyIcons(page)).toBe(0)
    // Taken before the accessibility check, so that a failed check still leaves a picture of the
    // state it judged.
    await page.screenshot({ path: `${artifacts}/${theme}_search_${name}.png`, fullPage: true })
    await expectAccessible(page)
  }

  it('finds ten cards, appends the rest on scrolling, and opens a card with its details', async () => {
    await openSearch()
    // Keys are sent one by one, so the field goes through every shorter query first. The poll
    // below waits for the list of the full query to settle.
    await search().pressSequentially('Ковал')

    await expect.poll(() => cards().count()).toBe(10)
    await shot('results')
    const loader = page.locator('.infinite-loader')
    // Every attempt scrolls again, because cards just appended push the loader down. The loop ends
    // when the loader's text says there is nothing more: 10 cards at first, 14 at the end, so
    // scrolling brought 4.
    await expect
      .poll(
        async () => {
          await loader.scrollIntoViewIfNeeded()
          await page.mouse.wheel(0, 400)
          return loader.innerText()
        },
        { timeout: 10_000 },
      )
      .toBe('Результатов больше нет!')
    expect(await cards().count()).toBe(14)

    const card = cards().filter({ hasText: 'Ковальчук Наталья Ивановна' })
    await card.locator('.collapse-item__header').click()
    await card.getByText('Местоположение').waitFor()
    expect(await card.innerText()).toContain('Медпункт, кабинет приёма')
    expect(await card.innerText()).toContain('08:00 - 16:30')
    expect(
      await card.locator('a').evaluateAll((links) => links.map((link) => link.getAttribute('href'))),
    ).toEqual(['tel:80232794900', 'tel:+375297012233'])

    const replaced = cards().filter({ hasText: 'Ковалевич Геннадий Романович' })
    await replaced.locator('.collapse-item__header').click()
    await replaced.getByText('Лапицкий Олег Викторович (таб. № 104718)').waitFor()
    expect(await replaced.locator('a').first().getAttribute('href')).toBe('tel:80232794530')
    await shot('opened')
    expect(pageErrors).toEqual([])
  })

  it('keeps the query in the history over a reload, and clears it only after the confirmation', async () => {
    await openSearch()
    await search().pressSequentially('Воронцов')
    await expect.poll(() => cards().count()).toBe(1)

    // The history is written to the device preferences just after it shows.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.main-search')))
      .toContain('Воронцов')

    // The reload drops everything the page held in memory, so the chip below can only come from
    // what outlived it. The poll above makes sure the write has happened by then.
    await page.reload()
    const chip = page.locator('.chips__chip', { hasText: 'Воронцов' })
    await chip.waitFor()
    await shot('history')

    // Each confirmation is answered before the next click: the dialog module loads with the first one.
    const dismissed = page.waitForEvent('dialog').then((dialog) => dialog.dismiss())
    // The wait for the dialog is already running at this point. A browser dialog blocks the page
    // until it is answered, so a wait begun after the click could leave the click itself hanging.
    await page.locator('.search-page__clear-history').click()
    await dismissed
    await expect.poll(() => chip.count()).toBe(1)
    const accepted = page.waitForEvent('dialog').then((dialog) => dialog.accept())
    await page.locator('.search-page__clear-history').click()
    await accepted
    await expect.poll(() => page.getByText('История поиска:').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('lists the hotline divisions, opens one, narrows to a search and restores the list', async () => {
    await openSearch()
    await page.getByRole('tab', { name: 'Справочник «горячих» телефонов' }).click()
    // A locator is resolved anew at each use, so this one counts 5 divisions at first, 1 during
    // the search and 5 again once the query is emptied.
    const divisions = page.locator('.hotline-item')
    await expect.poll(() => divisions.count()).toBe(5)

    const medical = divisions.filter({ hasText: 'Медпункт' })
    await medical.locator('.collapse-item__header').click()
    await medical.getByText('Медицинский пост').waitFor()
    expect(await medical.locator('a').first().getAttribute('href')).toBe('tel:80232794900')
    await shot('hotline')

    const query = page.getByPlaceholder('Поиск по подразделению, отделу, должности')
    await query.pressSequentially('мед')
    await expect.poll(() => divisions.count()).toBe(1)
    await page.locator('.hotline-item mark').first().waitFor()
    expect(await divisions.first().innerText()).toContain('Вызов медицинской помощи на участок')
    await shot('hotline_search')

    await query.fill('')
    await expect.poll(() => divisions.count()).toBe(5)
    // The restored list is fully collapsed, including the division that was opened by hand before
    // the search.
    expect(await page.locator('.hotline-item .collapse-item__body').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('shows the card of an employee by the address', async () => {
    // Loads the employee's address without passing through the search screen, so the theme,
    // otherwise checked in `openSearch`, is checked here again.
    await page.goto(`${appUrl}/main/search/104392`)
    const profile = page.locator('.search-profile')
    await profile.getByText('Воронцов Алексей Игоревич').waitFor()
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    expect(await profile.innerText()).toContain('Слесарь механосборочных работ')
    expect(
      await profile.locator('a').evaluateAll((links) => links.map((link) => link.getAttribute('href'))),
    ).toEqual(['tel:80232794521', 'tel:+375293418265'])
    await shot('card')
    expect(pageErrors).toEqual([])
  })
})
