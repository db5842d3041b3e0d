import { mkdirSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { resetBackend, setBackendToday } from './support/backend'
import { launchBrowser } from './support/browser'
import { signInAtIdentityServer } from './support/identity'
import { plantTimeZone } from './support/signedInPage'
import { storeDarkTheme } from './support/theme'

const artifacts = 'e2e/.artifacts'
const TODAY = '2026-12-28'

/** A timesheet day as the employee's record service answers it. */
const timesheetDay = (date: string, vacation: boolean) => ({
  reason_code: vacation ? 5 : 1,
  reason: vacation ? 'Отпуск' : 'Явка',
  is_vacation: vacation,
  date_work: date,
  start: `${date} 00:01`,
  day_week_format_short: 'пн',
  work_start: '08:00',
  work_end: '17:00',
  work_chas: null,
  work_mn: null,
  break_start: null,
  break_end: null,
  work_shift_number: vacation ? 0 : 1,
  work_cond: null,
  work_cond_full_name: null,
  work_cond_h: null,
  work_cond_m: null,
  work_cond_time: '',
  pension_benefit_code: '',
  short_division_name: 'Бюро разработки',
})

/** Whether the canvas holds any drawn pixel. */
const painted = (page: Page) =>
  page.locator('.diagram-block canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    return data.some((channel, index) => index % 4 === 3 && channel > 0)
  })

describe.each([
  ['light', false],
  ['dark', true],
])('the vacation screen in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true })
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
  })

  /** Signs in on the chosen day, the page clock running on from the back end's moment. */
  async function open() {
    const context = await browser.newContext({ timezoneId: plantTimeZone })
    page = await context.newPage()
    pageErrors = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    await page.clock.install({ time: await setBackendToday(TODAY) })
    if (dark) await storeDarkTheme(page)
    await signInAtIdentityServer(page)
  }

  /** An answer of the record service, readable across origins as the real one is. */
  const answer = (body: unknown) => ({
    json: body,
    headers: { 'access-control-allow-origin': appUrl, 'access-control-allow-credentials': 'true' },
  })

  it('shows the doughnut, the legend, the tiles of a vacation ahead, the schedule and the history', async () => {
    await open()
    await page.goto(`${appUrl}/main/profile/vacation`)
    await page.locator('.diagram-block__legend li').first().waitFor()
    await page.locator('.diagram-block canvas').waitFor()
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')

    await expect.poll(() => painted(page)).toBe(true)
    const chipBackgrounds = await page
      .locator('.diagram-block__chip')
      .evaluateAll((chips) => chips.map((chip) => getComputedStyle(chip).backgroundColor))
    expect(chipBackgrounds).toHaveLength(3)
    for (const background of chipBackgrounds)
      expect(background).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/)
    // Today's timesheet record may not be served; the tiles of the vacation ahead then stay.
    await page.locator('.will-be-vacation').waitFor()
    expect(await page.locator('.will-be-vacation .info-widget__value').allInnerTexts()).toHaveLength(3)
    expect(await page.locator('.history-block__entry').count()).toBe(3)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_vacation.png`, fullPage: true })

    await page.locator('.will-be-vacation__next .info-widget__info').click()
    const years = page.locator('.vacation-schedule__year button')
    await years.first().waitFor()
    const shown = await years.allInnerTexts()
    expect(shown.length).toBeGreaterThan(0)
    expect(shown).toEqual([...shown].sort().reverse())
    await years.first().click()
    await page.locator('.vacation-schedule__entries li').first().waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_vacation_schedule.png` })
    expect(pageErrors).toEqual([])
  })

  it('on a vacation day shows the vacation line and the tiles with the return date', async () => {
    await open()
    // Today's record and the next work day, answered here whether or not the back end serves them.
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/user/workday/current'),
      (route) => route.fulfill(answer({ data: timesheetDay(TODAY, true) })),
    )
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/user/workday/next'),
      (route) => route.fulfill(answer({ data: timesheetDay('2027-01-11', false) })),
    )
    await page.goto(`${appUrl}/main/profile/vacation`)
    await page.locator('.vacation-now').waitFor()

    expect(await page.locator('.vacation__period').innerText()).toMatch(
      /^Отпуск с \d\d\.\d\d\.\d{4} по \d\d\.\d\d\.\d{4}$/,
    )
    await expect
      .poll(() => page.locator('.vacation-now__return .info-widget__value').innerText())
      .toBe('11.01.2027')
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_vacation_now.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })
})
