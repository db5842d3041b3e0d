/*
 * Checks the work clothing screen in each theme: the sizes and statuses it lists, the search by
 * name, and the search text surviving a visit to another screen. A browser is shared by the tests
 * of a theme, while the back end is reset and a signed-in page opened before each test.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { navigateInApp } from './support/identity'
import { openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

describe.each(themes)('work clothing in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark }))
  })

  it('shows sizes and statuses, searches by name and keeps the search on return', async () => {
    await page.goto(`${appUrl}/main/service/clothes`)
    const names = page.locator('.clothes-item__name')
    await expect.poll(() => names.count()).toBe(9)
    const statuses = await page.locator('.clothes-item__status').allInnerTexts()
    // Sets ignore order and repeats, so nine items may share these five statuses, but a missing or
    // a sixth status fails.
    expect(new Set(statuses)).toStrictEqual(
      new Set([
        'Выдано, подлежит замене',
        'Выдано',
        'Выдано, но не положено по перечню',
        'Выдана альтернатива, подлежит замене',
        'Не выдано',
      ]),
    )
    expect(await page.locator('.size-card__gender').innerText()).toContain('Мужской')
    // The light theme expects an empty `class` attribute; a missing one would read as null and
    // fail.
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_clothes.png`, fullPage: true })

    await page.getByRole('button', { name: 'Открыть поиск' }).click()
    // Typed in capitals to show that case does not matter: it must still find the one name that
    // begins with "Перчатки".
    await page.getByRole('searchbox', { name: 'Поиск' }).fill('ПЕРЧАТКИ')
    await expect
      .poll(() => names.allInnerTexts())
      .toStrictEqual(['Перчатки трикотажные с полимерным покрытием'])
    await navigateInApp(page, '/main/service/materials')
    // Waiting for a material proves that the clothing screen was really left before the return.
    await page.locator('.material-item').first().waitFor()
    await navigateInApp(page, '/main/service/clothes')
    await expect.poll(() => names.count()).toBe(1)
    expect(await page.getByRole('searchbox', { name: 'Поиск' }).inputValue()).toBe('ПЕРЧАТКИ')
    expect(pageErrors).toEqual([])
  })
})
