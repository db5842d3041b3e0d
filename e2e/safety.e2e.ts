/*
 * Checks the list of labour-safety instructions in each theme: loading further pages, searching
 * and downloading a file. The expected counts follow from the backend's data, where instructions
 * without a file are left out of the list, so a loaded page can add fewer cards than it holds.
 * Each test resets the backend and opens a new signed-in page, and ends by expecting no uncaught
 * page errors.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

describe.each(themes)('labour-safety instructions in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark }))
  })

  it('loads page after page to the end, searches and downloads a file under its name', async () => {
    await page.goto(`${appUrl}/main/service/safety`)
    // Both locators are looked up anew at each use, so they follow the list as it grows and the
    // button as it disappears.
    const cards = page.locator('.instructions-card')
    const more = page.getByRole('button', { name: 'Загрузить ещё' })
    await expect.poll(() => cards.count()).toBe(20)
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_safety.png`, fullPage: true })

    await more.click()
    // The second page brings 18 cards, not 20, and the last one the remaining five: 20 + 18 + 5 =
    // 43.
    await expect.poll(() => cards.count()).toBe(38)
    await more.click()
    // Two of the 45 instructions, both on the second page, have no file.
    await expect.poll(() => cards.count()).toBe(43)
    // With the last page loaded there is nothing more to fetch, so the button must be gone.
    expect(await more.count()).toBe(0)

    await page.getByPlaceholder('Поиск по №, наим. , профессии').fill('котла')
    // Three match, one of them without a file.
    await expect.poll(() => cards.count(), { timeout: 4000 }).toBe(2)
    // The match is marked in the text. The pattern ignores case because the title may write the
    // word with capitals.
    expect(await page.locator('.instructions-card mark').first().innerText()).toMatch(/котла/i)

    const download = page.waitForEvent('download')
    await page.locator('.instructions-card__tap').first().click()
    expect((await download).suggestedFilename()).toMatch(/^ИОТ-ОК-\d{3}\.pdf$/)
    expect(pageErrors).toEqual([])
  })

  it('shows "Результатов нет" for a search without results', async () => {
    await page.goto(`${appUrl}/main/service/safety`)
    // Waits for the full first page, so the empty result that follows comes from the search and
    // not from a list still loading.
    await expect.poll(() => page.locator('.instructions-card').count()).toBe(20)
    await page.getByPlaceholder('Поиск по №, наим. , профессии').fill('подводные работы')
    // The longer timeout leaves room for the search to start and answer after the text is typed.
    await page.getByText('Результатов нет').waitFor({ timeout: 4000 })
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_safety_empty.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })
})
