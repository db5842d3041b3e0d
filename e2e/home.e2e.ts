/*
 * Drives the home screen in a browser and compares what it draws with values computed by the local
 * back end's own data functions, so the expectations move with the day of the run. Within a theme
 * the tests share one browser, while the back end is reset and a page opened before each test. A
 * test reaches the screen through openHome, acts on it, and ends by requiring the page's error
 * list to be empty. The demo-mode run compares with fixed values instead, as that screen draws
 * fixtures.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend, setBackendToday } from './support/backend'
import { launchBrowser, openPage } from './support/browser'
import { employee, navigateInApp, signInAtIdentityServer, signOutFromProfile } from './support/identity'
import { enterDemoMode, openPageOnDay } from './support/servicePage'
import { emptyIconsIn } from './support/signedInPage'
import { themes } from './support/theme'
import { employeeTabn } from '../local-backend/data/employee'
import { latestPassDay, passesOn } from '../local-backend/data/passes'
import { dayRecords } from '../local-backend/data/timesheet'
import { vacationInfo } from '../local-backend/data/vacation'
import { addDays, plantClock } from '../local-backend/data/workCalendar'
import { pluralForm } from '../src/utils/plural'

// The back end's own day, so the card and the week show whatever its data gives for the day the test runs.
const today = plantClock().date

/** The today card's style class by reason code; any other code gets the plain card. */
const VARIANTS: Record<number, string> = {
  1: 'tws-workday',
  3: 'tws-dayoff',
  5: 'tws-vacation',
  9: 'tws-vacation',
  36: 'tws-dm',
  40: 'tws-dm',
  16: 'tws-dayoff-other',
  17: 'tws-dayoff-other',
  12: 'tws-sickday',
  33: 'tws-sickday',
}

/** The colour family of a strip cell by reason code; none for any other. */
const STRIP_FAMILIES: Record<number, string> = {
  1: 'green',
  3: 'pink',
  5: 'sky',
  9: 'sky',
  12: 'amber',
  33: 'amber',
  16: 'red',
  17: 'red',
  36: 'purple',
  40: 'purple',
  44: 'purple',
}

/**
 * Returns the Monday-to-Sunday week that holds the date. getUTCDay counts from Sunday = 0, so
 * adding 6 modulo 7 makes Monday 0: a Wednesday gives (3 + 6) % 7 = 2 and offsets -2 to 4, a
 * Sunday gives 6 and offsets -6 to 0. Reading noon UTC in UTC keeps the machine's time zone from
 * shifting the weekday.
 */
function weekOf(date: string): string[] {
  const weekday = (new Date(`${date}T12:00:00Z`).getUTCDay() + 6) % 7
  return Array.from({ length: 7 }, (_, index) => addDays(date, index - weekday))
}

/** The first home screen of a run is the tour's; the second is the home screen itself. */
async function openHome(page: Page): Promise<void> {
  await page.goto(`${appUrl}/main/general`)
  await page.waitForURL(`${appUrl}/main/onboarding`)
  // Moving inside the running app matters here: another full load would count as a new run and
  // lead to the tour again.
  await navigateInApp(page, '/main/general')
  await page.locator('.timesheet-widget__card').waitFor()
}

describe.each(themes)('the home screen in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The optional call keeps a failed launch from being followed by a second error about an
  // undefined browser.
  afterAll(() => browser?.close())

  // The reset comes before the page opens, so nothing an earlier test changed on the back end
  // reaches the first requests of this one.
  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openPageOnDay(browser, today, { dark }))
  })

  it("greets the employee and shows today's card, the week, the three cards and the news", async () => {
    await openHome(page)

    await page.locator('.nav-bar-avatar__photo').waitFor()
    expect(await page.locator('.nav-bar-avatar__greeting').innerText()).toBe('Здравствуйте')
    expect(await page.locator('.nav-bar-avatar__name').innerText()).toBe('Алексей')

    // The card is compared with the first record of the day, while a strip cell below takes its
    // colour from the last one; the two differ when a day has several records.
    const [record] = dayRecords(employeeTabn, today, today)
    const card = page.locator('.timesheet-widget__card')
    // The two tables differ on purpose of the lookup: code 44 has no entry in VARIANTS, so the
    // card must be tws-other, yet its strip cell is purple.
    expect(await card.getAttribute('class')).toContain(VARIANTS[record!.reason_code] ?? 'tws-other')
    expect(await page.locator('.timesheet-widget__reason').innerText()).toBe(record!.reason)

    const week = weekOf(today)
    const cells = page.locator('.week-day')
    await expect.poll(() => cells.count()).toBe(7)
    // Cutting the first eight characters of an ISO date leaves the two-digit day, so the strip
    // must keep the leading zero, as in 05.
    expect(await page.locator('.week-day__day').allInnerTexts()).toEqual(week.map((date) => date.slice(8)))
    // Today's cell is expected to carry its own marker whatever its reason code is, so its colour
    // family is not looked up.
    const expectedCells = week.map((date) => {
      if (date === today) return 'today'
      const family = STRIP_FAMILIES[dayRecords(employeeTabn, today, date).at(-1)!.reason_code]
      return family ? `bg-${family}-100` : 'none'
    })
    // Each cell is reduced to the same words as the expectation: today, its bg-…-100 class, or
    // none. The comparison is polled because the seven cells can be there before their colours
    // are.
    await expect
      .poll(() =>
        cells.evaluateAll((nodes) =>
          nodes.map((node) => {
            if (node.classList.contains('week-day--today')) return 'today'
            return [...node.classList].find((name) => /^bg-\w+-100$/.test(name)) ?? 'none'
          }),
        ),
      )
      .toEqual(expectedCells)

    // Pinning the same day again tells the back end's moment, which decides the day of the passes.
    const now = new Date(await setBackendToday(today))
    const lastPass = passesOn(employeeTabn, latestPassDay(employeeTabn, now), now).at(-1)
    // A day without passes gives undefined here, and the widget's texts are then left unchecked.
    if (lastPass) {
      expect(await page.locator('.passes-widget__time').innerText()).toBe(lastPass.time_pass)
      expect(await page.locator('.passes-widget__reader').innerText()).toBe(lastPass.display_name)
    }

    const amount = page.locator('.salary-widget__amount')
    await amount.waitFor()
    // The amount starts hidden, and the mask keeps the dot and one asterisk per digit. An amount
    // of 12345.67 would show as *****.**, eight characters both ways, which is why the masked text
    // is kept for the length comparison after the eye is pressed.
    expect(await amount.innerText()).toMatch(/^\*+\.\*\*$/)
    const masked = await amount.innerText()
    await page.locator('.salary-widget__eye').click()
    await expect.poll(() => amount.innerText()).toMatch(/^\d+\.\d\d$/)
    expect((await amount.innerText()).length).toBe(masked.length)
    // Pressing the eye must reveal the amount in place and not open another screen.
    expect(new URL(page.url()).pathname).toBe('/main/general')

    // Number drops trailing zeros if the balance comes as a decimal string, so the text is
    // compared with the plain number. The noun follows that number: 1 день, 2 дня, 5 дней. The
    // space after the colon is a non-breaking one and must match exactly.
    const balance = Number(vacationInfo(employeeTabn, today).balance_days)
    expect(await page.locator('.vacation-widget__balance').innerText()).toBe(
      `Остаток:\u00a0${balance} ${pluralForm(balance, ['день', 'дня', 'дней'])}`,
    )

    await expect.poll(() => page.locator('.news-strip__card').count()).toBe(4)
    // The count of cards says nothing about their pictures, so the first one is awaited before the
    // icons are checked and the screenshot is taken.
    await page.locator('.preview-widget__image').first().waitFor()
    expect(await emptyIconsIn(page, '.home')).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_home.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  it('keeps two pinned shortcuts through a reload and drops them at sign-out', async () => {
    await openHome(page)
    await page.locator('.shortcuts__empty').waitFor()
    await page.getByRole('button', { name: 'Настроить' }).click()
    // The tiles wobble while editing and never hold still, as the click's wait for a still target expects.
    await page.locator('.shortcut', { hasText: 'Меню' }).click({ force: true })
    await page.locator('.shortcut', { hasText: 'Табель' }).click({ force: true })
    // With two tiles pinned, 14 remain off; together they make the 16 tiles that the services
    // screen is expected to show.
    await expect.poll(() => page.locator('.shortcut__icon--off').count()).toBe(14)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_home_shortcuts_editing.png` })
    await page.getByRole('button', { name: 'Сохранить' }).click()
    // Меню was tapped first but comes second, so the saved order does not follow the order of the
    // taps.
    expect(await page.locator('.shortcut__text').allInnerTexts()).toEqual(['Табель', 'Меню'])

    // openHome does a full page load, which discards the app's memory; the shortcuts can reappear
    // only if they were stored outside it.
    await openHome(page)
    await expect.poll(() => page.locator('.shortcut__text').allInnerTexts()).toEqual(['Табель', 'Меню'])
    await page.screenshot({ path: `${artifacts}/${theme}_home_shortcuts.png` })

    // Signing in again happens in the same page, so an empty shortcut list afterwards is the work
    // of the sign-out and not of a fresh browser profile.
    await signOutFromProfile(page)
    await signInAtIdentityServer(page, employee)
    await openHome(page)
    await page.locator('.shortcuts__empty').waitFor()
    expect(await page.locator('.shortcut').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('opens a post, the help desk, the notifications and, from the services tab, the timesheet', async () => {
    await openHome(page)
    await page.locator('.news-strip__card').first().click()
    await page.waitForURL(`${appUrl}/main/news/12`)

    // The return to the home screen opens each round because the previous step, a post or the help
    // desk, has left it.
    for (const [button, path] of [
      ['Обращения в поддержку', '/main/support'],
      ['Уведомления', '/main/notifications'],
    ]) {
      await navigateInApp(page, '/main/general')
      await page.getByRole('button', { name: button }).click()
      await page.waitForURL(`${appUrl}${path}`)
    }

    // The loop ends on the notifications screen, so the tab is pressed from there.
    await page.locator('.navigation-tabs .button-tab', { hasText: 'Сервисы' }).click()
    await page.waitForURL(`${appUrl}/main/service`)
    await expect.poll(() => page.locator('.service-block__tile').count()).toBe(16)
    expect(await emptyIconsIn(page, '.services')).toBe(0)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_services.png`, fullPage: true })
    await page.locator('.service-block__tile', { hasText: 'Табель' }).click()
    await page.waitForURL(`${appUrl}/main/service/timesheet`)
    expect(pageErrors).toEqual([])
  })
})

describe('the home screen in demo mode', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The expected name and balance are literals that belong to the demo fixtures; 34 takes дня
  // because it ends in 4. The news count is only required to be above zero.
  it('draws the demo fixtures without a page error', async () => {
    await resetBackend()
    const { page, pageErrors } = await openPage(browser)
    await enterDemoMode(page, appUrl)
    await page.locator('.timesheet-widget__card').waitFor()

    expect(await page.locator('.nav-bar-avatar__name').innerText()).toBe('Ирина')
    await page.locator('.passes-widget__time').waitFor()
    await page.locator('.salary-widget__amount').waitFor()
    expect(await page.locator('.vacation-widget__balance').innerText()).toBe('Остаток:\u00a034 дня')
    await expect.poll(() => page.locator('.news-strip__card').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.week-day').count()).toBe(7)
    expect(await emptyIconsIn(page, '.home')).toBe(0)
    await page.screenshot({ path: `${artifacts}/light_home_demo.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })
})
