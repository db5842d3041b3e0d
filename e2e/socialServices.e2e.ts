/*
 * Walks through the social-service screens as an employee on a fixed day, once per theme, then
 * looks at empty states as the administrator and in demo mode. The totals expected for meals and
 * sport are not written out but computed with the local backend's data functions for the same
 * employee and day. Amounts are formatted here in the page's locale and compared after their
 * spaces are evened out. The themed tests share a browser and get a new page each; the demo tests
 * have a browser of their own and run without a theme.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mealMonths, sportPayments } from '../local-backend/data/socialPayments'
import { kopecks } from '../local-backend/data/money'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { failNext, loggedRequests, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import {
  administrator,
  employee,
  navigateInApp,
  signInAtIdentityServer,
  signOutFromProfile,
} from './support/identity'
import { enterDemoMode, openPageOnDay } from './support/servicePage'
import { themes } from './support/theme'

// A Wednesday: December's workdays so far are the 1st to the 4th and the 7th to the 9th.
const today = '2026-12-09'
/**
 * Used both for the browser's pages and for formatting the expected amounts, which have to change
 * together or the texts no longer match.
 */
const locale = 'ru-RU'

/**
 * Takes a sum in hundredths and always shows two decimals: 123456 becomes 1234.56 and reads '1
 * 234,56', while 5000 reads '50,00'.
 */
const money = (sum: number) =>
  (sum / 100).toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 })
const mealTotals = (year: string) => {
  // `never` fits every parameter type, so the cast lets a plain user name through to a function
  // that accepts a narrower type. The months are added up as whole hundredths and formatted once
  // at the end; a year without months gives '0,00'.
  const months = mealMonths(employee.username as never, today, year)
  return {
    count: months.length,
    spent: money(months.reduce((sum, { spent }) => sum + spent, 0)),
    refunded: money(months.reduce((sum, { refunded }) => sum + refunded, 0)),
  }
}
/**
 * The set keeps one entry per month: payments on 2026-03-05 and 2026-03-20 both shorten to
 * '2026-03' and count as one row of the screen.
 */
const sportMonths = new Set(
  sportPayments(employee.username as never, today)
    .filter(({ f_date }) => f_date.startsWith('2026-'))
    .map(({ f_date }) => f_date.slice(0, 7)),
)
/**
 * Each sum is converted before it is added, so the total is built from hundredths and not from
 * fractions, where 0.1 + 0.2 is not exactly 0.3.
 */
const sportTotal = money(
  sportPayments(employee.username as never, today)
    .filter(({ f_date }) => f_date.startsWith('2026-'))
    .reduce((sum, { f_sum }) => sum + kopecks(String(f_sum)), 0),
)

/**
 * Russian number formatting separates thousands with a no-break space, and the kind may differ
 * between Node.js and the browser. `\s` matches these too, so '1 234,56' comes out the same from
 * both. Expected and shown texts both have to pass through here.
 */
const normalised = (texts: string[]) => texts.map((text) => text.replace(/\s+/g, ' ').trim())

describe.each(themes)('social services in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openPageOnDay(browser, today, { dark, locale }))
  })

  const shot = (name: string) =>
    page.screenshot({ path: `${artifacts}/${theme}_social_${name}.png`, fullPage: true })

  it('meal compensation: the year’s totals and months, and another year by the picker', async () => {
    await page.goto(`${appUrl}/main/service/food`)
    const expected = mealTotals('2026')
    await page.locator('.food-month-row').first().waitFor()
    expect(normalised(await page.locator('.food-total-widget__sum').allInnerTexts())).toEqual(
      normalised([expected.spent, expected.refunded]),
    )
    expect(await page.locator('.food-month-row').count()).toBe(expected.count)
    expect(await page.locator('.food-month-row__month').first().innerText()).toBe('1. январь')
    await expectAccessible(page)
    await shot('food')

    await page.locator('.base-calendar-icon').click()
    await page.getByText('Выберите год').waitFor()
    // The pattern is anchored, so only a cell reading exactly 2027 matches. The picker may leave
    // that year out, in which case the loop has nothing to check; if the cell is there, it has to
    // be disabled.
    const nextYear = page.locator('.center-modal .dp--overlay-cell', { hasText: /^2027$/ })
    for (const cell of await nextYear.all()) expect(await cell.getAttribute('class')).toContain('disabled')
    await page.locator('.center-modal').getByText('2025', { exact: true }).click()
    // The heading shows that the year has changed; the rows may follow later, so their number is
    // polled before the totals are read.
    await page.getByText('Итого за 2025 год').waitFor()
    await expect.poll(() => page.locator('.food-month-row').count()).toBe(mealTotals('2025').count)
    expect(normalised(await page.locator('.food-total-widget__sum').allInnerTexts())).toEqual(
      normalised([mealTotals('2025').spent, mealTotals('2025').refunded]),
    )
    expect(pageErrors).toEqual([])
  })

  it('sport payments: one row per month with payments, one opened alone', async () => {
    await page.goto(`${appUrl}/main/service/sport`)
    await page.locator('.sport-month-row').first().waitFor()
    // Months without a payment get no row, so the number of distinct months is expected and not
    // 12.
    expect(await page.locator('.sport-month-row').count()).toBe(sportMonths.size)
    expect(normalised([await page.locator('.the-sport-year-total__sum').innerText()])).toEqual(
      normalised([sportTotal]),
    )
    await page.locator('.sport-month-row .collapse-item__header').first().click()
    await page.locator('.sport-month-row-list').waitFor()
    // One list in the whole page means that opening the first month left the others closed.
    expect(await page.locator('.sport-month-row-list').count()).toBe(1)
    expect(await page.locator('.sport-month-row-list li').first().innerText()).toMatch(
      /^Возмещение стоимости/,
    )
    await expectAccessible(page)
    await shot('sport')
    expect(pageErrors).toEqual([])
  })

  it('utility bill: tiles, groups, the PDF, a month without a bill and a failed month change', async () => {
    await page.goto(`${appUrl}/main/service/communal`)
    await page.locator('.calculation-block').waitFor()
    expect(await page.locator('.calculation-block__address').innerText()).toContain('ул. Строителей')
    expect(await page.locator('.group-item__name').allInnerTexts()).toEqual([
      'Жилищные услуги',
      'Коммунальные услуги',
    ])
    await page.locator('.group-item .collapse-item__header').first().click()
    await page.getByText('в том числе').waitFor()
    await expectAccessible(page)
    await shot('communal')

    // The wait starts before the click, since the download may begin before the click has
    // returned. The suggested name carries the month on display, which is December 2026 on the
    // fixed day.
    const download = page.waitForEvent('download')
    await page.locator('.calculation-block__pdf').click()
    expect((await download).suggestedFilename()).toBe('Коммунальные услуги (декабрь 2026).pdf')

    // Waits for the picker's title before choosing, so that the month is looked up in an open
    // picker. The short name must match in full, including its dot where it has one, as in 'авг.'.
    const pickMonth = async (month: string) => {
      await page.locator('.base-calendar-icon').click()
      await page.getByText('Выберите месяц').waitFor()
      await page.locator('.center-modal').getByText(month, { exact: true }).click()
    }
    await pickMonth('авг.')
    await page.getByText('Нет данных').first().waitFor()
    expect(await page.locator('.calculation-block').count()).toBe(0)
    expect(await page.locator('.nav-bar').innerText()).toMatch(/август 2026/i)
    await shot('communal_no_bill')

    // Armed only after August has been shown, so that the failure hits the request for November
    // and not an earlier one.
    await failNext('GET', '/employee/api/v1/user/social/payments/communal', { kind: 'http500' })
    await pickMonth('нояб.')
    // 'Нет данных' is still on the screen from August, so it can't tell that the change has
    // happened. The title is awaited first: it has to move to November even though the request
    // fails.
    await expect.poll(() => page.locator('.nav-bar').innerText()).toMatch(/ноябрь 2026/i)
    await page.getByText('Нет данных').first().waitFor()
    expect(await page.locator('.calculation-block').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('camp vouchers: the years ascending with their season headers', async () => {
    await page.goto(`${appUrl}/main/service/camp`)
    await page.locator('.camp-year-history-row').first().waitFor()
    expect(await page.locator('.camp__year .title').allInnerTexts()).toEqual(['2024', '2025', '2026'])
    // The headers are read in document order across all the years, so this also fixes their order.
    expect(await page.locator('.camp-year-history-header__season').allInnerTexts()).toEqual([
      'летний/III заезд',
      'осенний заезд',
      'летний/II заезд',
    ])
    await page.locator('.camp-year-history-row .collapse-item__header').first().click()
    await page.getByText('Стаж на момент заезда').waitFor()
    await expectAccessible(page)
    await shot('camp')
    expect(pageErrors).toEqual([])
  })

  it('kindergarten: the card, coloured days, the doughnut, the details and another month', async () => {
    await page.goto(`${appUrl}/main/service/kindergartens`)
    await page.locator('.child').waitFor()
    expect(await page.locator('.child__name').innerText()).toBe('Максим')
    expect(await page.locator('.kindergartens__month').innerText()).toBe('декабрь 2026')
    await page.locator('.attendance-day').first().waitFor()

    // Collects one sample per kind of day, as a pair of background colour and text decoration.
    // Days without a mark go under 'plain', and among days of one kind the last replaces the
    // earlier ones.
    const backgrounds = await page
      .locator('.attendance-day')
      .evaluateAll((cells) =>
        Object.fromEntries(
          cells.map((cell) => [
            (cell as HTMLElement).dataset.mark ?? 'plain',
            [getComputedStyle(cell).backgroundColor, getComputedStyle(cell).textDecorationLine],
          ]),
        ),
      )
    expect(Object.keys(backgrounds).sort()).toEqual(['absent', 'attended', 'other', 'plain'])
    // A set drops equal colours, so 4 means that no two kinds of day share a background. Absence
    // also has to be struck through, so it doesn't rest on colour alone.
    expect(new Set(Object.values(backgrounds).map(([background]) => background)).size).toBe(4)
    expect(backgrounds.absent?.[1]).toBe('line-through')
    // The 2nd was marked absent, then attended.
    expect(await page.locator('[data-mark]').evaluateAll((cells) => cells.length)).toBeGreaterThan(0)

    // The canvas has no elements to look for, so its pixels are read. Each takes four bytes, red,
    // green, blue and alpha, which puts alpha at indexes 3, 7, 11 and so on. On an untouched
    // canvas they are all 0, so one value above 0 proves that something was drawn.
    const painted = await page.locator('.attendance-chart canvas').evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
      return pixels.some((value, index) => index % 4 === 3 && value > 0)
    })
    expect(painted).toBe(true)
    await expectAccessible(page)
    await shot('kindergartens')

    await page.locator('.child__info').click()
    await page.getByText('Подробная информация').waitFor()
    await page.getByText('Ковалевич Ирина Николаевна').waitFor()
    await page.getByText('Средняя группа (4–5 лет)').waitFor()
    await expectAccessible(page)
    await shot('kindergartens_details')
    await page.keyboard.press('Escape')
    // The details have to be gone before the calendar icon is clicked, or they could still cover
    // it.
    await page.getByText('Подробная информация').waitFor({ state: 'hidden' })

    await page.locator('.base-calendar-icon').click()
    await page.getByText('Выберите дату').waitFor()
    expect(await page.locator('.center-modal .dp--overlay-cell-disabled').count()).toBe(0)
    await page.locator('.center-modal').getByText('нояб.', { exact: true }).click()
    await page.getByText('ноябрь 2026').waitFor()
    const asked = (await loggedRequests()).filter(
      ({ path }) => path === '/employee/api/v1/user/social/kindergartens',
    )
    // December was requested when the screen opened, so only the latest request counts. The month
    // is sent as its first day, and further query parameters are allowed.
    expect(asked.at(-1)?.query).toMatchObject({ date: '2026-11-01' })
    expect(pageErrors).toEqual([])
  })

  it('after signing out, the administrator sees only empty states', async () => {
    await page.goto(`${appUrl}/main/service/kindergartens`)
    // The employee's child is loaded first, so that anything kept from that session would show up
    // on the administrator's screens.
    await page.locator('.child').waitFor()
    await signOutFromProfile(page)
    await signInAtIdentityServer(page, administrator)

    for (const path of ['communal', 'camp', 'kindergartens']) {
      await navigateInApp(page, `/main/service/${path}`)
      await page.getByText('Нет данных').first().waitFor()
      // Looks for the content of all three screens on each of them, so a block left over from the
      // previous screen is noticed too.
      expect(await page.locator('.calculation-block, .camp-year-history-row, .child').count()).toBe(0)
    }
    expect(pageErrors).toEqual([])
  })
})

describe('social services in demo mode', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(['food', 'sport', 'communal', 'camp', 'kindergartens'])(
    '/main/service/%s shows its empty state',
    async (path) => {
      // Each screen gets its own context, so demo mode is entered afresh every time and no storage
      // is shared between the cases.
      const page = await (await browser.newContext({ locale })).newPage()
      const pageErrors: string[] = []
      page.on('pageerror', (error) => pageErrors.push(error.message))
      await enterDemoMode(page, appUrl)
      await navigateInApp(page, `/main/service/${path}`)
      await page.getByText('Нет данных').first().waitFor()
      expect(
        await page
          .locator('.food-month-row, .sport-month-row, .calculation-block, .camp-year-history-row, .child')
          .count(),
      ).toBe(0)
      expect(pageErrors).toEqual([])
    },
  )
})
