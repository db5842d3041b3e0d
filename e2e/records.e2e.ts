/*
 * Opens the lists of personal records behind the profile in each theme and checks how their cards
 * fold and unfold. Every test goes through openRecords, which returns only when a card is visible
 * and the theme has been applied, so the counts and screenshots that follow do not see a
 * half-loaded page. Backend and browser share one fixed day. A closed card has no body element in
 * the page, and the tests count those elements to tell how many are open.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend, setBackendToday } from './support/backend'
import { launchBrowser } from './support/browser'
import { openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

describe.each(themes)('personal records in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    const clockAt = await setBackendToday('2026-06-15')
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark, clockAt }))
  })

  // The list is the last part of the address and the card its selector. At least one record must
  // exist, since an empty list would time out on the first wait.
  async function openRecords(list: string, card: string) {
    await page.goto(`${appUrl}/main/profile/${list}`)
    await page.locator(card).first().waitFor()
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
  }

  // Each row pairs a list's address with the class of its cards; the address part also names the
  // screenshot.
  it.each([
    ['unions', '.union-card'],
    ['certification', '.certification-card'],
    ['stimulations', '.stimulation-card'],
    ['educations', '.diplom-card'],
  ])('lists the %s', async (list, card) => {
    await openRecords(list, card)

    expect(await page.locator('.no-data').count()).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_records_${list}.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  it('opens every substitution with the switch and sets a title in capitals in the smaller type', async () => {
    await openRecords('replacements', '.replacement-card')
    const titles = page.locator('.replacement-card .collapsible-card__line.text-xs')
    // toContain on an array asks for one title equal to the whole text, not for a title that
    // merely includes it.
    expect(await titles.allInnerTexts()).toContain('ВРЕМЕННОЕ ИСПОЛНЕНИЕ ОБЯЗАННОСТЕЙ НА ПЕРИОД ОТПУСКА')

    await page.getByRole('switch').click()
    // Compared with the number of cards actually listed, so the test holds if the data gains or
    // loses a substitution.
    const cards = await page.locator('.replacement-card').count()
    await expect.poll(() => page.locator('.collapsible-card__body').count()).toBe(cards)
    expect(await page.locator('.record-page__expand-all').innerText()).toBe('Свернуть всё')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_records_replacements.png`, fullPage: true })

    // The second click has to close every card again, which brings the count of bodies back to
    // zero.
    await page.getByRole('switch').click()
    await expect.poll(() => page.locator('.collapsible-card__body').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('opens one career record by its header', async () => {
    await openRecords('relocations', '.relocation-card')
    await page.locator('.relocation-card .collapse-item__header').first().click()

    // Exactly one body shows that the click opened its own card and left the others closed.
    expect(await page.locator('.relocation-card .collapsible-card__body').count()).toBe(1)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_records_relocations.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })
})
