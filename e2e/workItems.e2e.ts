/*
 * Checks the screens of issued things in both themes: title colours, a refused load, a file
 * download, a change of user and demo mode. The `screens` table drives the last two, so a screen
 * added there is covered by both. `open` or the demo test fills the shared `page` and
 * `pageErrors`, which the helpers read, so no helper may run before that. Failures are queued
 * after the reset of `beforeEach` and before the load they should hit.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl, backendUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { failNext, loggedRequests, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { administrator, navigateInApp, signInAtIdentityServer, signOutFromProfile } from './support/identity'
import { enterDemoMode, openPageOnDay } from './support/servicePage'
import { plantTimeZone } from './support/signedInPage'
import { storeDarkTheme, themes } from './support/theme'

const today = '2026-12-16'
const clothesPath = '/employee/api/v2/materials/clothes'

/** The screens of issued things, the load each starts, and the card each shows of the employee's data. */
const screens = [
  { path: '/main/service/clothes', load: clothesPath, items: '.clothes-item', empty: 'Нет данных' },
  {
    path: '/main/service/equipments',
    load: '/employee/api/v1/materials/equipments',
    items: '.issued-card',
    empty: 'Нет данных',
  },
  {
    path: '/main/service/inventory',
    load: '/employee/api/v1/materials/items',
    items: '.issued-card',
    empty: 'Нет данных',
  },
  {
    path: '/main/service/materials',
    load: '/employee/api/v1/materials/stuff',
    items: '.issued-card',
    empty: 'Нет данных',
  },
  {
    path: '/main/service/safety',
    load: '/employee/api/public/tb-instructions',
    items: '.instructions-card',
    empty: 'Результатов нет',
  },
]

/**
 * Six paths: the five loads of the table and the clothes card, which no row names.
 */
const failingLoads = [...screens.map(({ load }) => load), '/employee/api/v2/materials/clothes-card']

/** Lightness and hue of an "oklch(…)" or "rgb(…)" colour, as the style build writes them. */
function lightnessAndHue(colour: string): { lightness: number; hue: number } {
  // Captures lightness, chroma and hue; the percent sign after the lightness is optional.
  const oklch = /^oklch\(([\d.]+)%? ([\d.]+) ([\d.]+)/.exec(colour)
  // Any other notation throws, so an unreadable colour stops the test instead of giving a
  // meaningless number.
  if (!oklch) throw new Error(`not an oklch colour: ${colour}`)
  const lightness = Number(oklch[1])
  // A lightness above 1 is taken as a percentage: 72 becomes 0.72, while 0.72 stays as it is.
  return { lightness: lightness > 1 ? lightness / 100 : lightness, hue: Number(oklch[3]) }
}

/**
 * Hue is an angle that wraps at 360, so pink lies on both sides of zero: 350 and 5 pass, 20 does
 * not.
 */
const isPink = (hue: number) => hue >= 330 || hue <= 15
const isBlue = (hue: number) => hue >= 230 && hue <= 280

describe.each(themes)('work items in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(() => resetBackend())

  // Assigns both outer variables at once; without the parentheses the brace after the arrow would
  // open a function body.
  const open = async () => ({ page, pageErrors } = await openPageOnDay(browser, today, { dark }))

  const shot = (name: string) =>
    page.screenshot({ path: `${artifacts}/${theme}_work_items_${name}.png`, fullPage: true })

  /** The screen left behind may still fade out, its own empty card with it; then only this one stays. */
  async function expectOnlyEmptyCard(empty: string, items: string) {
    // Compares the whole list, so a second card from the screen fading out keeps the poll going
    // until exactly one is left.
    await expect
      .poll(() => page.locator('.no-data').allInnerTexts())
      .toEqual([expect.stringContaining(empty)])
    expect(await page.locator(items).count()).toBe(0)
  }

  // Picks the first item by its status text, not its position, and reads the colour the browser
  // computed for its name.
  const titleColour = (status: RegExp) =>
    page
      .locator('.clothes-item')
      .filter({ has: page.locator('.clothes-item__status', { hasText: status }) })
      .first()
      .locator('.clothes-item__name')
      .evaluate((title) => getComputedStyle(title).color)

  it('draws a due title pink and the others blue, each readable in the theme', async () => {
    await open()
    await page.goto(`${appUrl}/main/service/clothes`)
    await page.locator('.clothes-item').first().waitFor()
    // The theme class must be in place before colours are read, or they could belong to the other
    // theme.
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')

    const due = lightnessAndHue(await titleColour(/^Выдано, подлежит замене$/))
    // The anchors matter: an open /Выдано/ would also match the due status, which starts with the
    // same word.
    const plain = lightnessAndHue(await titleColour(/^Выдано$/))
    expect(isPink(due.hue)).toBe(true)
    expect(isBlue(plain.hue)).toBe(true)
    // Dark on the white card, light on the dark one.
    for (const { lightness } of [due, plain]) {
      // The limits leave a gap: 0.75 passes only in the dark theme, 0.5 only in the light one, and
      // 0.65 in neither.
      if (dark) expect(lightness).toBeGreaterThan(0.7)
      else expect(lightness).toBeLessThan(0.6)
    }
    expect(pageErrors).toEqual([])
  })

  it('shows the empty card when the clothing list is refused with a code', async () => {
    // Queued before the screen is opened, so that its list load is the one refused.
    await failNext('GET', clothesPath, { kind: 'coded' })
    await open()
    await page.goto(`${appUrl}/main/service/clothes`)
    await page.locator('.no-data').waitFor()
    expect(await page.locator('.no-data').innerText()).toContain('Нет данных')
    expect(await page.locator('.clothes-item').count()).toBe(0)
    await expectAccessible(page)
    await shot('clothes_refused')
    expect(pageErrors).toEqual([])
  })

  it('downloads a file of the other origin under its name, without the token', async () => {
    await open()
    await page.goto(`${appUrl}/main/service/safety`)
    await page.locator('.instructions-card').first().waitFor()
    await page.getByPlaceholder('Поиск по №, наим. , профессии').fill('ИОТ-ЭМ-002')
    const cards = page.locator('.instructions-card')
    // Filtering takes a moment after typing, so the count gets up to 4 seconds; the click below
    // then has a single card to hit.
    await expect.poll(() => cards.count(), { timeout: 4000 }).toBe(1)

    // Both waits start before the click and are awaited after it, otherwise the request or the
    // download could pass unseen.
    const fileRequest = page.waitForRequest((request) => request.url().includes('/files/tb-instructions/'))
    const download = page.waitForEvent('download')
    await cards.first().locator('.instructions-card__tap').click()
    const request = await fileRequest
    expect(new URL(request.url()).origin).not.toBe(new URL(backendUrl).origin)
    // Playwright gives header names in lower case, so the lower-case name is enough.
    expect(Object.keys(await request.allHeaders())).not.toContain('authorization')
    expect((await download).suggestedFilename()).toBe('ИОТ-ЭМ-002.pdf')
    const served = (await loggedRequests()).filter(({ path }) => path.includes('/files/tb-instructions/'))
    // `every` is true for an empty list, so without this check the next line would pass even if no
    // file had been served.
    expect(served.length).toBeGreaterThan(0)
    expect(served.every(({ hasAuthorization }) => !hasAuthorization)).toBe(true)
    expect(pageErrors).toEqual([])
  })

  it('after a sign-out and the administrator’s sign-in shows nothing of the employee, even when loads fail', async () => {
    await open()
    await page.goto(`${appUrl}/main/service/clothes`)
    // Visits every screen as the employee first, so each has data that could wrongly remain for
    // the next user.
    for (const { path, items } of screens) {
      await navigateInApp(page, path)
      await page.locator(items).first().waitFor()
    }
    await navigateInApp(page, '/main/service/clothes')
    // Leaves an open search with text in it as well, which must not outlive the sign-out either.
    await page.getByRole('button', { name: 'Открыть поиск' }).click()
    await page.getByRole('searchbox', { name: 'Поиск' }).fill('ПЕРЧАТКИ')
    await expect.poll(() => page.locator('.clothes-item').count()).toBe(1)

    await signOutFromProfile(page)
    // Queued only now, because the employee's own visits above would have met these failures. With
    // no new data arriving, whatever is still shown would be the employee's.
    for (const path of failingLoads) await failNext('GET', path, { kind: 'http500' })
    await signInAtIdentityServer(page, administrator)
    await page.waitForURL((url) => url.pathname.startsWith('/main/'))

    for (const { path, load, items, empty } of screens) {
      // Started before the navigation so the answer is not missed. The path is compared whole, so
      // the clothes card's answer cannot pass for the clothing list's.
      const failed = page.waitForResponse(
        (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === load,
      )
      await navigateInApp(page, path)
      // Confirms that the load has really failed before the screen is judged empty.
      expect((await failed).status()).toBe(500)
      await expectOnlyEmptyCard(empty, items)
      await expectAccessible(page)
    }
    await navigateInApp(page, '/main/service/clothes')
    await page.locator('.no-data').waitFor()
    // Checked apart from the body text, since `innerText` does not include what is typed in a
    // field.
    expect(await page.getByRole('searchbox', { name: 'Поиск' }).count()).toBe(0)
    expect(await page.locator('body').innerText()).not.toContain('ПЕРЧАТКИ')
    expect(pageErrors).toEqual([])
  })

  it('shows each empty state in demo mode', async () => {
    // Demo mode needs no sign-in, so the page is built here and not by `open`.
    const context = await browser.newContext({ timezoneId: plantTimeZone })
    page = await context.newPage()
    pageErrors = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    if (dark) await storeDarkTheme(page)
    await enterDemoMode(page, appUrl)

    for (const { path, items, empty } of screens) {
      await navigateInApp(page, path)
      await expectOnlyEmptyCard(empty, items)
      await expectAccessible(page)
      // Slashes would be read as folders in the file name: '/main/service/clothes' becomes
      // 'demo_main_service_clothes'.
      await shot(`demo${path.replaceAll('/', '_')}`)
    }
    expect(pageErrors).toEqual([])
  })
})
