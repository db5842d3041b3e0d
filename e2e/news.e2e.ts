/*
 * Checks the news screens against the requests the back end has logged, so the tests show not only
 * what is drawn but also when it is fetched. A post opened by its address must be requested, while
 * one opened from the list must come from data already loaded. Before each test the back end is
 * reset and a signed-in page opened in the theme.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { loggedRequests, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { openSignedInPage } from './support/signedInPage'
import { themes } from './support/theme'

const listPath = '/center/api/v1/posts_app/posts/public'
const postPath = (id: string) => `/center/api/v1/posts_app/posts/${id}`

/**
 * The logged paths are compared as whole strings, so the three list pages all count as the same
 * listPath.
 */
const requestedPaths = async () => (await loggedRequests()).map(({ path }) => path)

describe.each(themes)('news in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The reset also has to leave the request log without entries of earlier tests, as the count of
  // list requests below is exact.
  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark }))
  })

  it('loads a post opened by its address', async () => {
    await page.goto(`${appUrl}/main/news/3`)
    const title = page.locator('.news-item__title')
    await title.waitFor()

    expect(await title.innerText()).toBe('Новогодние подарки для детей сотрудников')
    expect(await page.locator('.news-item__body').innerText()).not.toBe('')
    expect(await requestedPaths()).toContain(postPath('3'))
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    // decode rejects for a picture that cannot be loaded, so this both checks the image and has it
    // ready for the screenshot.
    await page.locator('.news-item__image').evaluate((image: HTMLImageElement) => image.decode())
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_news_article.png`, fullPage: true })
    expect(pageErrors).toEqual([])
  })

  it('pages through the list, opens a listed post without a request and comes back to every page', async () => {
    await page.goto(`${appUrl}/main/news`)
    const cards = page.locator('.news__card')
    const more = page.getByRole('button', { name: 'Показать еще' })
    // The list grows by five: 5, then 10, then 12, where the last page brings two posts and the
    // button disappears.
    await expect.poll(() => cards.count()).toBe(5)
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_news_list.png`, fullPage: true })

    await more.click()
    await expect.poll(() => cards.count()).toBe(10)
    await more.click()
    await expect.poll(() => cards.count()).toBe(12)
    expect(await more.count()).toBe(0)

    // Index 7 is the eighth card, which came with the second page, so the test covers posts beyond
    // the first load.
    const listed = cards.nth(7)
    const address = await listed.getAttribute('href')
    await listed.click()
    await page.waitForURL(`${appUrl}${address}`)
    await page.locator('.news-item__title').waitFor()
    // The id is the last part of the card's address: /main/news/5 would give 5, and a request for
    // that post must be absent.
    expect(await requestedPaths()).not.toContain(postPath(address!.split('/').at(-1)!))

    await page.goBack()
    await page.waitForURL(`${appUrl}/main/news`)
    await expect.poll(() => cards.count()).toBe(12)
    // Three requests are the three pages loaded before the post was opened; a fourth would mean
    // that going back fetched the list again.
    expect((await requestedPaths()).filter((path) => path === listPath)).toHaveLength(3)
    expect(pageErrors).toEqual([])
  })
})
