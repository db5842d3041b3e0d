/*
 * Drives the timesheet screen in a browser, once per theme, with the back end's day set to 12
 * March 2026 wherever a user signs in. `open` makes a new context, page and error list and leaves
 * them in the variables that the tests and `shot` read. The back end is reset before each test, so
 * a failure must be queued after that and before `open`, which already loads the month. The demo
 * test builds its page by hand because it neither signs in nor sets a day.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { failNext, loggedRequests, resetBackend, setBackendToday } from './support/backend'
import { launchBrowser } from './support/browser'
import { administrator, employee, navigateInApp, signInAtIdentityServer } from './support/identity'
import { plantTimeZone } from './support/signedInPage'
import { storeDarkTheme, themes } from './support/theme'

/**
 * Serves both to find the month loads in the back end's log and to make one fail.
 */
const timesheetPath = '/employee/api/v2/timesheets'
// A Thursday; on it the fitter's March holds a day in two brigades on the 3rd.
const today = '2026-03-12'

describe.each(themes)('the timesheet in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  // Emptied for each new page, so an error from one test cannot fail the next.
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The hook runs even when the launch failed and `browser` is still undefined, hence the `?.`.
  afterAll(() => browser?.close())

  beforeEach(() => resetBackend())

  async function open(account = employee) {
    const context = await browser.newContext({ timezoneId: plantTimeZone })
    page = await context.newPage()
    pageErrors = []
    // Attached before the first navigation, so uncaught errors during the app's start are
    // collected too.
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // Both clocks agree on the day, so today's cell is the back end's today.
    await page.clock.install({ time: await setBackendToday(today) })
    // An init script acts only on documents loaded after it is added, so this has to come before
    // the sign-in opens a page.
    if (dark) await storeDarkTheme(page)
    await signInAtIdentityServer(page, account)
    await page.goto(`${appUrl}/main/service/timesheet`)
    await page.locator('.today-cell').waitFor()
    // The light theme must leave an empty class attribute: a missing one reads as null and would
    // not equal ''.
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
  }

  // The theme in the file name keeps the two runs from overwriting each other's pictures.
  const shot = (name: string) =>
    page.screenshot({ path: `${artifacts}/${theme}_timesheet_${name}.png`, fullPage: true })

  it('shows the month, a tapped day, the previous month and the list', async () => {
    await open()
    expect(await page.locator('.today-cell').innerText()).toBe('12')
    const workday = page.locator('[data-date="2026-03-10"] .reason-box--work')
    expect(await workday.locator('.workday-cell__badge').innerText()).toBe('07:30')
    expect(await workday.locator('.workday-cell__dot').count()).toBe(2)
    expect(await page.locator('.legend').innerText()).toContain('день, отличный от рабочего')
    // No day has been tapped yet, so these are the details the screen opens with.
    expect(await page.locator('.timesheet-calendar-view__details').innerText()).toContain('Смена №1')
    await expectAccessible(page)
    await shot('month')

    await page.locator('[data-date="2026-03-03"]').click()
    const cards = page.locator('.selected-day-worktime')
    // `count()` answers at once without waiting, so it is polled until the tapped day's cards have
    // replaced the earlier ones.
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.nth(0).innerText()).toContain('Бригада 2')
    expect(await cards.nth(1).innerText()).toContain('Бригада 1')
    await shot('two_brigades')

    await page.getByRole('button', { name: 'Выбрать месяц' }).click()
    await page.getByText('Выберите дату').waitFor()
    await page.locator('.center-modal [role="option"]').first().waitFor()
    await expectAccessible(page)
    await shot('month_dialog')
    // Without `exact` the text would also match as part of a longer one.
    await page.locator('.center-modal').getByText('фев.', { exact: true }).click()
    // A drawn February workday shows that the load has been answered, so the log read next already
    // holds its request.
    await page.locator('[data-date="2026-02-10"] .reason-box--work').first().waitFor()
    // The March load of `open` used the same path, so only the last entry is February's.
    const asked = (await loggedRequests()).filter(({ path }) => path === timesheetPath).at(-1)
    // The range must cover the whole month, 1 to 28 February in 2026; further query parameters are
    // allowed.
    expect(asked?.query).toMatchObject({
      fromDate: '2026-02-01',
      toDate: '2026-02-28',
      t: expect.any(String),
    })
    expect(asked?.hasAuthorization).toBe(true)
    expect(await page.locator('.nav-bar').innerText()).toMatch(/февраль 2026/i)
    await shot('previous_month')

    // The list is switched on while February is shown, then March is chosen again so that today's
    // row exists.
    await page.locator('.dropdown-icons__toggle').click()
    await page.getByRole('button', { name: 'Список' }).click()
    await page.getByRole('button', { name: 'Выбрать месяц' }).click()
    await page.locator('.center-modal').getByText('март', { exact: true }).click()
    // Written as an attribute selector because an id that starts with a digit is not valid after
    // `#`.
    const row = page.locator(`[id="${today}"]`)
    await row.waitFor()
    // Polled until the list has scrolled today's row to 150 px from the top of the window;
    // rounding absorbs fractions of a pixel.
    await expect
      .poll(() => row.evaluate((element) => Math.round(element.getBoundingClientRect().top)))
      .toBe(150)
    await expectAccessible(page)
    await shot('list')

    // Nothing is tapped after the reload, so the list view can only come back if the choice was
    // kept.
    await page.reload()
    await row.waitFor()
    expect(await page.locator('.timesheet-list-view').count()).toBe(1)
    expect(pageErrors).toEqual([])
  })

  it('gives the administrator short cells and the work time', async () => {
    await open(administrator)
    const workday = page.locator('[data-date="2026-03-10"]')
    expect(await workday.getAttribute('class')).toContain('h-10')
    // The employee's cell for this same day carries a badge with the hours; the administrator's
    // must not.
    expect(await workday.locator('.workday-cell__badge').count()).toBe(0)
    await page.locator('[data-date="2026-03-10"]').click()
    expect(await page.locator('.timesheet-calendar-view__details').innerText()).toContain('Время работы')
    await expectAccessible(page)
    await shot('administrator')
    expect(pageErrors).toEqual([])
  })

  it('opens in demo mode', async () => {
    // The page clock is not installed here, so the month shown is not fixed and the wait below
    // takes the first cell, not a dated one.
    const context = await browser.newContext({ timezoneId: plantTimeZone })
    page = await context.newPage()
    pageErrors = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    if (dark) await storeDarkTheme(page)
    await page.goto(appUrl)
    // Registered before the click, because the prompt holds up the page until it is answered and
    // Playwright dismisses one that has no listener.
    page.once('dialog', (dialog) => void dialog.accept('demo'))
    await page.getByRole('button', { name: 'Включить демо-режим' }).click()
    await page.waitForURL(`${appUrl}/main/general`)
    await navigateInApp(page, '/main/service/timesheet')
    await page.locator('.timesheet-calendar-view .abstract-cell').first().waitFor()
    await shot('demo')
    expect(pageErrors).toEqual([])
  })

  it('keeps the screen after a failed load', async () => {
    // `open` waits for today's cell, so the calendar has to be drawn even though its load failed.
    await failNext('GET', timesheetPath, { kind: 'http500' })
    await open()
    await page.locator('.timesheet-calendar-view').waitFor()
    expect(pageErrors).toEqual([])
  })
})
