/*
 * Drives the overtime page in a real browser, once for each theme. One browser serves a theme's
 * tests, while each test resets the backend and opens its own page on a fixed day. That order lets
 * a test plan a server failure or take screenshots without depending on the test before it.
 * Uncaught page errors gather in pageErrors, which each test finally expects to be empty.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { failNext, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { openPageOnDay } from './support/servicePage'
import { themes } from './support/theme'

const today = '2026-12-16'

describe.each(themes)('overtime in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The optional chaining covers a failed launch: browser is then still undefined, and the hook
  // adds no second error to the first.
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openPageOnDay(browser, today, { dark }))
  })

  it("shows the period and opens the first month's absences", async () => {
    await page.goto(`${appUrl}/main/service/overtime`)
    await page.locator('.overtime__period').waitFor()
    // count() reads the page at once without retrying, so the wait for the period above has to
    // come first.
    expect(await page.locator('.month-row').count()).toBe(6)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_overtime.png`, fullPage: true })

    await page.locator('.collapse-item__header').first().click()
    await page.locator('.month-row__info').first().click()
    await page.locator('.absence-sheet__total').waitFor()
    expect(await page.getByText('Неявки (июль 2026)').count()).toBe(1)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_overtime_absences.png` })
    expect(pageErrors).toEqual([])
  })

  it('shows the empty-state card when the summary fails', async () => {
    // Planned before the navigation, because the page asks for the summary while it loads.
    await failNext('GET', '/employee/api/v1/user/overtime', { kind: 'http500' })
    await page.goto(`${appUrl}/main/service/overtime`)
    await page.locator('.no-data').waitFor()
    expect(await page.locator('.overtime__content').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})
