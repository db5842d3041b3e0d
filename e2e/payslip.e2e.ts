/*
 * Checks the payslip page for the last closed month, the open month and months given in the
 * address, then opens three service pages in demo mode. The themed tests share a browser but reset
 * the backend and open a new page each time, with the day fixed so that "last closed month" stays
 * November 2026. The demo tests skip that setup and build their own browser context and error
 * list, so nothing stored in one carries over to the next.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { navigateInApp } from './support/identity'
import { enterDemoMode, openPageOnDay } from './support/servicePage'
import { themes } from './support/theme'

// A Wednesday: November 2026 is the last closed month, December is open.
const today = '2026-12-16'

describe.each(themes)('payslip in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openPageOnDay(browser, today, { dark }))
  })

  // Reads whatever values are on the page at that moment without waiting, so callers have to poll
  // it.
  const totals = () => page.locator('.total-block__value').allInnerTexts()

  it('opens on the last closed month with its totals, tabs, details and download', async () => {
    await page.goto(`${appUrl}/main/service/salary`)
    await page.getByText('ноябрь 2026').first().waitFor()
    // The month's name can be on the page before its figures are. One total other than "Нет
    // данных" is enough to go on, so a single block that has no data does not fail the test.
    await expect.poll(async () => (await totals()).some((total) => total !== 'Нет данных')).toBe(true)
    expect(await page.locator('.salary__warning').count()).toBe(0)
    await page.getByRole('tab', { name: 'Удержания' }).click()
    expect(await page.getByRole('tab', { name: 'Удержания' }).getAttribute('aria-selected')).toBe('true')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_payslip.png`, fullPage: true })

    await page.getByRole('button', { name: 'Подробнее' }).click()
    await page.getByText('Подробные сведения').waitFor()
    await page.getByText('Итого с начала года').waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_payslip_details.png` })
    await page.keyboard.press('Escape')
    // The details have to be gone before the download button below is clicked, or they could still
    // cover it.
    await page.getByText('Подробные сведения').waitFor({ state: 'hidden' })

    // Starts listening before the click and is awaited only afterwards. Awaiting it here would
    // block for good, and listening after the click could miss the event.
    const download = page.waitForEvent('download')
    await page.locator('.salary__pdf').click()
    expect((await download).suggestedFilename()).toBe('Расчетный лист (ноябрь 2026).pdf')
    expect(pageErrors).toEqual([])
  })

  it('shows the open month with the warning and no download', async () => {
    // The date in the query selects December, which is still open on 16 December, so the warning
    // replaces the download button.
    await page.goto(`${appUrl}/main/service/salary?salaryDate=2026-12-01`)
    await page.locator('.salary__warning').waitFor()
    expect(await page.locator('.salary__pdf').count()).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_payslip_open_month.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  // A valid date selects its own month, so 2026-10-01 gives October. A value that is no date, such
  // as abc, falls back to the last closed month, the same one the page opens on without the
  // parameter.
  it.each([
    ['2026-10-01', 'октябрь 2026'],
    ['abc', 'ноябрь 2026'],
  ])('with salaryDate %s shows %s', async (salaryDate, month) => {
    await page.goto(`${appUrl}/main/service/salary?salaryDate=${salaryDate}`)
    await page.getByText(month).first().waitFor()
    expect(pageErrors).toEqual([])
  })
})

describe('payslip in demo mode', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(['/main/service/salary', '/main/service/passes', '/main/service/overtime'])(
    'opens %s without a page error',
    async (path) => {
      const page = await (await browser.newContext()).newPage()
      const pageErrors: string[] = []
      // Attached before demo mode is entered, so errors thrown during the start are recorded too.
      page.on('pageerror', (error) => pageErrors.push(error.message))
      await enterDemoMode(page, appUrl)
      await navigateInApp(page, path)
      await page.waitForURL(`${appUrl}${path}`)
      await page.locator('.nav-bar').first().waitFor()
      // Waits until the network has been quiet for half a second, which gives errors from late
      // answers time to reach pageErrors before it is compared.
      await page.waitForLoadState('networkidle')
      expect(pageErrors).toEqual([])
    },
  )
})
