/*
 * Checks the vacation screen in both themes on two set days, one with a vacation still ahead and
 * one in the middle of a vacation that crosses the new year. `open` sets the back end's day,
 * starts the page clock from its answer and signs in, but leaves going to the screen to the test.
 * The page and its error list are shared through outer variables that `open` replaces.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend, setBackendToday } from './support/backend'
import { launchBrowser } from './support/browser'
import { administrator, employee, signInAtIdentityServer } from './support/identity'
import { plantTimeZone } from './support/signedInPage'
import { storeDarkTheme, themes } from './support/theme'
import { administratorTabn } from '../local-backend/data/employee'
import { nextWorkday } from '../local-backend/data/timesheet'
import { dotted } from '../local-backend/data/workCalendar'

/**
 * The default day of `open`; the employee must have a vacation ahead on it, or the
 * `.will-be-vacation` tiles never appear.
 */
const TODAY = '2026-12-28'
// Early in a month the administrator is still away on the part that began late in the month before.
const VACATION_DAY = '2027-01-05'

/** Whether the canvas holds any drawn pixel. */
const painted = (page: Page) =>
  page.locator('.diagram-block canvas').evaluate((canvas: HTMLCanvasElement) => {
    // The pixels come as one flat array with four values each: red, green, blue and alpha.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    // Indexes 3, 7, 11 and so on are the alpha values. An untouched canvas is fully transparent,
    // so one alpha above zero proves that something was drawn.
    return data.some((channel, index) => index % 4 === 3 && channel > 0)
  })

describe.each(themes)('the vacation screen in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
  })

  /** Signs in on the chosen day, the page clock running on from the back end's moment. */
  async function open(day = TODAY, account = employee) {
    const context = await browser.newContext({ timezoneId: plantTimeZone })
    page = await context.newPage()
    pageErrors = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // The back end's day is set first, since its answer is the time the page clock starts from.
    await page.clock.install({ time: await setBackendToday(day) })
    // Has to precede the sign-in, as the stored theme is written only into documents loaded
    // afterwards.
    if (dark) await storeDarkTheme(page)
    await signInAtIdentityServer(page, account)
  }

  it('shows the doughnut, the legend, the tiles of a vacation ahead, the schedule and the history', async () => {
    await open()
    await page.goto(`${appUrl}/main/profile/vacation`)
    await page.locator('.diagram-block__legend li').first().waitFor()
    await page.locator('.diagram-block canvas').waitFor()
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')

    // The canvas is in the page before the chart has painted on it, so the pixels are polled.
    await expect.poll(() => painted(page)).toBe(true)
    // Reads the computed colour, so a chip whose colour style is not applied shows up as
    // transparent.
    const chipBackgrounds = await page
      .locator('.diagram-block__chip')
      .evaluateAll((chips) => chips.map((chip) => getComputedStyle(chip).backgroundColor))
    expect(chipBackgrounds).toHaveLength(3)
    for (const background of chipBackgrounds)
      expect(background).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/)
    // `allInnerTexts` and `count` below do not wait, so the block has to be there first.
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
    // Newest year first. The copy matters because `sort` changes its array in place; comparing as
    // text gives the order of years when labels start with four digits, as 2027 before 2026.
    expect(shown).toEqual([...shown].sort().reverse())
    // The entries are waited for only after a tap on the topmost year.
    await years.first().click()
    await page.locator('.vacation-schedule__entries li').first().waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_vacation_schedule.png` })
    expect(pageErrors).toEqual([])
  })

  it('on a vacation day shows the vacation line and the tiles with the return date', async () => {
    await open(VACATION_DAY, administrator)
    await page.goto(`${appUrl}/main/profile/vacation`)
    await page.locator('.vacation-now').waitFor()

    // The period crosses the year's end, so both dates must carry their own year.
    expect(await page.locator('.vacation__period').innerText()).toBe('Отпуск с 26.12.2026 по 06.01.2027')
    // From 5 January to the last day, 6 January, is one day.
    expect(await page.locator('.vacation-now .info-widget__value').first().innerText()).toBe('1 день')
    // Worked out with the local back end's own calendar data, so the expected date follows that
    // data when it changes.
    const back = nextWorkday(administratorTabn, VACATION_DAY, VACATION_DAY)
    await expect
      .poll(() => page.locator('.vacation-now__return .info-widget__value').innerText())
      .toBe(dotted(back!))
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_vacation_now.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })
})
