/*
 * Checks the sick-leave list, its empty state after a refused request, and the vacation and
 * sick-leave screens in demo mode, once per theme. Each test gets a new browser context in the
 * plant's time zone and a new list of page errors. The signed-in tests first fix the day: the
 * backend is told the date and the page's clock starts from the time it answers, so that both
 * sides agree. The demo test doesn't sign in and leaves the clock alone.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { failNext, resetBackend, setBackendToday } from './support/backend'
import { launchBrowser } from './support/browser'
import { navigateInApp, signInAtIdentityServer } from './support/identity'
import { plantTimeZone } from './support/signedInPage'
import { storeDarkTheme, themes } from './support/theme'

/**
 * Fixed, so that the years on the screen don't depend on when the tests run. The sheet of
 * 28.12.2025 - 05.01.2026 began exactly a year before this day.
 */
const TODAY = '2026-12-28'

describe.each(themes)('the sick-leave screen in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    const context = await browser.newContext({ timezoneId: plantTimeZone })
    page = await context.newPage()
    pageErrors = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    if (dark) await storeDarkTheme(page)
  })

  const themeApplied = () =>
    expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')

  async function signIn() {
    // The inner call finishes first and supplies the time. The clock is installed before signing
    // in, so that the signed-in screens don't start on the machine's own date.
    await page.clock.install({ time: await setBackendToday(TODAY) })
    await signInAtIdentityServer(page)
  }

  it('lists the years newest first with their totals, the sheet across the year’s end under its start year', async () => {
    await signIn()
    await page.goto(`${appUrl}/main/service/disease`)
    const headers = page.locator('.disease__header')
    await headers.first().waitFor()
    await themeApplied()

    const years = (await headers.allInnerTexts()).map((header) => header.slice(0, 4))
    // `sort` reorders the array it is called on, so it works on a copy; otherwise the list would
    // be compared with itself. Four-digit years sort correctly as text.
    expect(years).toEqual([...years].sort().reverse())
    for (const group of await page.locator('.disease__year').all()) {
      const header = await group.locator('.disease__header').innerText()
      // Takes the number after ': ' in each row. Rows ending in ': 5' and ': 7' add up to 12, and
      // the header then has to read 'Всего 12 дней' after its year. A row that holds anything but
      // a number there gives NaN, and the header check fails.
      const days = (await group.locator('.disease-row__days').allInnerTexts()).map((row) =>
        Number(row.split(': ')[1]),
      )
      expect(header).toMatch(
        new RegExp(`^\\d{4} Всего ${days.reduce((sum, count) => sum + count, 0)} (день|дня|дней)$`),
      )
    }
    const yearEdge = page.locator('.disease__year', { hasText: '28.12.2025 - 05.01.2026' })
    expect(await yearEdge.locator('.disease__header').innerText()).toMatch(/^2025 Всего/)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_sick_leave.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  it('shows the empty-state card when the list is refused', async () => {
    // Armed before signing in, so that the list's very first request is the one refused. It also
    // has to come after the backend's reset in `beforeEach`.
    await failNext('GET', '/employee/api/v1/user/data/diseases', { kind: 'coded' })
    await signIn()
    await page.goto(`${appUrl}/main/service/disease`)
    await page.locator('.no-data').waitFor()
    await themeApplied()

    expect(await page.locator('.disease__year').count()).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_sick_leave_refused.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  it('opens the vacation and sick-leave screens in demo mode', async () => {
    await page.goto(appUrl)
    // The prompt opens during the click below and blocks the page until it is answered, so the
    // answer is prepared first.
    page.once('dialog', (dialog) => void dialog.accept('demo'))
    await page.getByRole('button', { name: 'Включить демо-режим' }).click()
    await page.waitForURL(`${appUrl}/main/general`)

    await navigateInApp(page, '/main/profile/vacation')
    await page.locator('.diagram-block__legend li').first().waitFor()
    await themeApplied()
    expect(await page.locator('.history-block__entry').count()).toBe(2)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_vacation_demo.png`, fullPage: true })

    await navigateInApp(page, '/main/service/disease')
    await page.locator('.no-data').waitFor()
    await expectAccessible(page)
    expect(pageErrors).toEqual([])
  })
})
