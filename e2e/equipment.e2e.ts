/*
 * Runs one scenario over the three screens of issued items, in each theme: count the cards, open
 * one, then search down to a single item. The screens share their card markup, so a table of
 * routes and expected values drives them all, each on a newly signed-in page after a back end
 * reset.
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

describe.each(themes)('issued equipment, tools and materials in the %s theme', (theme, dark) => {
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

  // The columns are route, title, number of cards, search text and the one name it must find. Two
  // searches use digits that do not occur in the found name, so matching names alone would not
  // pass; "СМАЗКА" shows that case is ignored.
  it.each([
    ['equipments', 'Оборудование', 3, '1204591', 'Тиски слесарные поворотные ТСС-160'],
    ['inventory', 'Инструмент / инвентарь', 4, '0318', 'Штангенциркуль ШЦ-I-150-0,1'],
    ['materials', 'Материалы', 3, 'СМАЗКА', 'Смазка пластичная Литол-24'],
  ])('lists %s under "%s" and searches them', async (route, title, count, search, found) => {
    await page.goto(`${appUrl}/main/service/${route}`)
    const names = page.locator('.issued-card__name')
    await expect.poll(() => names.count()).toBe(count)
    expect(await page.locator('.header-title').first().innerText()).toContain(title)
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    // Opens the first card so that the accessibility check and the screenshot cover its details
    // too.
    await page.locator('.issued-card .collapse-item__header').first().click()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_${route}.png`, fullPage: true })

    await page.getByRole('button', { name: 'Открыть поиск' }).click()
    await page.getByRole('searchbox', { name: 'Поиск' }).fill(search)
    await expect.poll(() => names.allInnerTexts()).toStrictEqual([found])
    expect(pageErrors).toEqual([])
  })
})
