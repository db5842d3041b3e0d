/*
 * Checks the pass-control page in each theme, first on a day without passes and then on a day of
 * work picked from the week. The day of work is computed from the same timesheet data the local
 * backend keeps, so the test follows the roster instead of a fixed date. Each test starts from a
 * reset backend and a new page, and ends by expecting no uncaught page errors.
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
import { employeeTabn } from '../local-backend/data/employee'
import { worksOn } from '../local-backend/data/timesheet'

// A Saturday, so the page opens on a day without passes; the week's first day of work has them.
const today = '2026-12-19'
/**
 * Takes the first date from Monday to Friday on which the roster has this employee at work. At
 * least one of the five must be such a day: find would otherwise give undefined, which the
 * exclamation mark hides from the type checker.
 */
const workday = ['14', '15', '16', '17', '18'].find((day) => worksOn(employeeTabn, today, `2026-12-${day}`))!

describe.each(themes)('pass control in the %s theme', (theme, dark) => {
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

  // A function, not a constant, because beforeEach assigns a new page for each test. hasText
  // matches a substring, which is enough here since two-digit dates from 14 to 20 do not contain
  // one another.
  const day = (date: string) => page.locator('.week-days__day', { hasText: date })

  it("shows a Saturday's empty-state card, then a weekday's passes and work time", async () => {
    await page.goto(`${appUrl}/main/service/passes`)
    await page.locator('.passes__empty').waitFor()
    expect(await page.locator('.work-time').count()).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_passes_saturday.png`, fullPage: true })

    await day(workday).click()
    // Polled because the rows arrive some time after the click, while a plain count() would read
    // the list too early.
    await expect.poll(() => page.locator('.passes__row').count()).toBe(4)
    await page.locator('.work-time__begin').waitFor()
    expect(await page.locator('.passes__empty').count()).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_passes_weekday.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  it('shows the empty-state card when the passes fail', async () => {
    await failNext('GET', '/employee/api/v1/passes', { kind: 'http500' })
    await page.goto(`${appUrl}/main/service/passes`)
    await page.locator('.passes__empty').waitFor()
    await day(workday).click()
    await page.locator('.passes__empty').waitFor()
    expect(await page.locator('.passes__row').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})
