/*
 * Walks through the employee's profile: the facts and the pages behind its tiles, the basic page
 * with the children, and the contact form with the requests it sends. Backend and browser are set
 * to the same day, 15 June 2026, because the ages and the contract end expected here depend on it.
 * The request log is the second source of evidence, showing what the page really asked of the
 * backend. Each test begins with a reset backend, so numbers saved by one are not expected by
 * another.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { loggedRequests, resetBackend, setBackendToday } from './support/backend'
import { launchBrowser } from './support/browser'
import { openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

const user = '/employee/api/v1/user'

/**
 * Gives the values in document order, which is why the tests can unpack them by position or
 * compare them with an ordered list. It does not wait for them to appear.
 */
const values = (page: Page, selector: string) =>
  page.locator(`${selector} .label-item__value`).allInnerTexts()

describe.each(themes)('profile in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    // The value returned here is passed on as the page's clock, so that both sides count ages and
    // terms from the same day.
    const clockAt = await setBackendToday('2026-06-15')
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark, clockAt }))
  })

  async function openProfile() {
    await page.goto(`${appUrl}/main/profile`)
    await page.locator('.profile__phones').waitFor()
    // The light theme is expected as an empty class attribute, not a missing one: getAttribute
    // would return null for the latter and the poll would fail.
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
  }

  it('shows the facts with every phone and the location, and each tile opens its page', async () => {
    await openProfile()
    const relocations = await (
      await loggedRequests()
    ).filter(({ path }) => path === `${user}/data/relocations`)
    // Exactly one request: a second component fetching the career records again would fail here.
    expect(relocations).toHaveLength(1)

    expect(await page.locator('.avatar__name').innerText()).toBe('Воронцов Алексей Игоревич')
    const [birth, contractEnd] = await values(page, '.avatar__facts')
    // The birthday in March has passed by 15 June, so the age is 2026 − 1987 = 39.
    expect(birth).toBe('14.03.1987 (39)')
    // Hired 15.08.2011: on 15.06.2026 the current three-year contract began on the anniversary of 2024.
    expect(contractEnd).toBe('14.08.2027')
    expect(await values(page, '.profile__phones')).toEqual([
      '8 (0232) 79-45-21',
      '8 (0172) 00-33-17',
      '+375 (29) 341-82-65',
    ])
    expect(await values(page, '.profile__location')).toEqual(['Корпус 2, кабинет 214'])
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_profile.png`, fullPage: true })

    for (const [tab, titles] of [
      ['Обо мне', ['Личная информация', 'Образование', 'Профсоюз']],
      ['Рабочие сведения', ['Карьера', 'Замещения', 'Поощрения', 'Нарушения', 'Аттестация']],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click()
      if (tab === 'Рабочие сведения')
        await page.screenshot({ path: `${artifacts}/${theme}_profile_work.png` })
      // The tab is clicked once per group, not once per tile. After goBack the profile therefore
      // has to return to the same tab, or the next title would not be found.
      for (const title of titles) {
        await page.locator('.profile__tiles a', { hasText: title }).click()
        // Most tiles lead to a record page, while the personal information has a page of its own,
        // so either selector will do.
        await page.locator('.record-page, .profile-basic').waitFor()
        // Waiting for "detached" also succeeds when the bar is already gone or never appeared, so
        // a fast answer does no harm.
        await page.locator('.progress-bar').waitFor({ state: 'detached' })
        // This employee has no violations, so the page has to show the empty state and no cards.
        if (title === 'Нарушения') {
          expect(await page.locator('.no-data').innerText()).toContain('Нет данных')
          expect(await page.locator('.contravention-card').count()).toBe(0)
        }
        await expectAccessible(page)
        await page.goBack()
        await page.locator('.profile__tiles').waitFor()
      }
    }
    expect(pageErrors).toEqual([])
  })

  it('shows the youngest child five months old on the basic page', async () => {
    await page.goto(`${appUrl}/main/profile/basic`)
    const children = page.locator('.profile-basic__child-age')
    await expect.poll(() => children.count()).toBe(3)

    // nth counts from zero, so this is the third and last child. From 15.01.2026 to 15.06.2026 is
    // exactly five months, which checks that the day of the month itself completes the fifth.
    expect(await children.nth(2).innerText()).toBe('15.01.2026 (5 месяцев)')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_profile_basic.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  it('saves a second mobile number and a cleared work number, then shows them on the profile', async () => {
    await openProfile()
    await page.getByRole('link', { name: 'Редактировать' }).click()
    await page.waitForURL(`${appUrl}/main/profile/contact-edit`)
    const secondMobile = page.locator('.contact-edit__number--mobilephone2 input')
    await secondMobile.waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_contact_edit.png`, fullPage: true })
    // Remembers the length of the log so that the slice after saving holds only the requests sent
    // from here on.
    const sentBefore = (await loggedRequests()).length

    await page.locator('.dropdown__box').nth(3).click()
    await page.getByRole('option', { name: '+375 (44)' }).click()
    // Typed key by key, as a user would, so the field's formatting runs on each digit. The seven
    // digits appear on the profile as 700-11-22.
    await secondMobile.pressSequentially('7001122')
    await page.locator('.contact-edit__number--workphone_full .input__clear').click()
    await page.getByRole('button', { name: 'Сохранить изменения' }).click()
    await page.waitForURL(`${appUrl}/main/profile`)

    const sent = (await loggedRequests()).slice(sentBefore).map(({ method, path }) => `${method} ${path}`)
    // arrayContaining ignores order and tolerates other requests. The check on /phones/ below
    // closes that gap for phones: one PUT and one DELETE, with nothing sent for the numbers left
    // alone.
    expect(sent).toEqual(
      expect.arrayContaining([
        `PUT ${user}/phones/mobile/1`,
        `DELETE ${user}/phones/stationary/0`,
        `PUT ${user}/settings/location`,
        `GET ${user}`,
      ]),
    )
    expect(sent.filter((line) => line.includes('/phones/'))).toHaveLength(2)
    // The cleared work number 8 (0232) 79-45-21 is gone and the new mobile number comes last.
    // Polled because the profile can show the old numbers until its reloaded data arrives.
    await expect
      .poll(() => values(page, '.profile__phones'))
      .toEqual(['8 (0172) 00-33-17', '+375 (29) 341-82-65', '+375 (44) 700-11-22'])
    expect(pageErrors).toEqual([])
  })
})
