/*
 * Checks the page that tells a user the app could not start: its texts, its two links and the
 * browser details it lists and puts into the mail. `openErrorPage` creates the context and the
 * error list that `afterEach` then closes and checks, so a test has to call it once, and before
 * anything else. The expected details are asked from the same browser that shows the page. Neither
 * the backend nor a sign-in is involved.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { launchBrowser } from './support/browser'

const pageUrl = `${appUrl}/error.html`
// The e2e build's mailbox (.env.e2e) and the store page a build without that setting links to.
const supportEmail = 'support@tesserin.example'
const webviewStoreUrl = 'https://play.google.com/store/apps/details?id=com.google.android.webview'

// The page is read on a phone, whose web view could not start the app.
const phoneScreen = { width: 390, height: 844 }

const storeLine = 'Попробуйте обновить приложение по ссылке: Android System WebView'
const mailLine = `Если не получилось, напишите нам на почту: ${supportEmail}`

/** The eight lines the page should list, from the browser's own answers. */
function expectedDetails(page: Page): Promise<string[]> {
  // The callback runs inside the page, so `navigator` is that of the tested browser with its
  // context's settings. The order matters, as the lists are compared line by line.
  return page.evaluate(() => [
    `Browser CodeName: ${navigator.appCodeName}`,
    `Browser Name: ${navigator.appName}`,
    `Browser Version: ${navigator.appVersion}`,
    `Cookies Enabled: ${navigator.cookieEnabled}`,
    `Browser Language: ${navigator.language}`,
    `Browser Online: ${navigator.onLine}`,
    `Platform: ${navigator.platform}`,
    `User-agent header: ${navigator.userAgent}`,
  ])
}

const listedDetails = (page: Page) => page.locator('#error > p').allTextContents()

const storeLink = (page: Page) =>
  page.getByRole('link', { name: 'Android System WebView' }).getAttribute('href')
/**
 * A missing address becomes an empty string, so callers can split it and fail on their own
 * comparison.
 */
const mailLink = async (page: Page) => (await page.locator('#maillink').getAttribute('href')) ?? ''

/**
 * Takes only paragraphs directly under the body, which leaves out the details inside `#error`.
 * Line breaks and indentation of the markup are reduced to single spaces.
 */
const paragraphTexts = (page: Page) =>
  page
    .locator('body > p')
    .evaluateAll((paragraphs) => paragraphs.map((p) => p.textContent?.replace(/\s+/g, ' ').trim()))

describe('the start-failure page', () => {
  let browser: Browser
  let context: BrowserContext
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  afterEach(async () => {
    // Closed before the check, so that a failed check doesn't leave the context open.
    await context.close()
    expect(pageErrors).toEqual([])
  })

  async function openErrorPage(options: BrowserContextOptions = {}) {
    // The options come last, so a test can replace the phone's viewport as well.
    context = await browser.newContext({ viewport: phoneScreen, ...options })
    const page = await context.newPage()
    pageErrors = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    const response = await page.goto(pageUrl)
    // This is the text as the server sent it, before any script changed the document. `goto` may
    // resolve without a response, which gives an empty string.
    return { page, html: (await response?.text()) ?? '' }
  }

  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(17, 24, 39)'],
  ] as const)('in the %s theme lists the browser details and mails them', async (theme, background) => {
    const { page } = await openErrorPage({ colorScheme: theme })

    await page.getByRole('heading', { name: 'Ошибка запуска приложения' }).waitFor()
    expect(await paragraphTexts(page)).toEqual([storeLine, mailLine])
    expect(await storeLink(page)).toBe(webviewStoreUrl)
    const details = await expectedDetails(page)
    expect(await listedDetails(page)).toEqual(details)

    const [recipient, query] = (await mailLink(page)).split('?')
    // Parsing also decodes the values, so they can be compared with plain text. A raw '&' inside
    // the details would start another parameter, and the check of the exact keys would fail.
    const mail = new URLSearchParams(query)
    expect(recipient).toBe(`mailto:${supportEmail}`)
    expect([...mail.keys()]).toEqual(['subject', 'body'])
    expect(mail.get('subject')).toBe('TesserinError')
    expect(mail.get('body')).toBe(details.map((line) => `<p>${line}</p>`).join(''))

    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background)
    await page.screenshot({ path: `${artifacts}/${theme}_start_failure.png`, fullPage: true })
  })

  it('with scripts blocked still offers both links, the mail without subject and body', async () => {
    const { page, html } = await openErrorPage({ javaScriptEnabled: false })

    // Vite leaves a placeholder of this form in the HTML when its variable isn't defined, so none
    // may remain.
    expect(html).not.toContain('%VITE_')
    expect(await paragraphTexts(page)).toEqual([storeLine, mailLine])
    expect(await mailLink(page)).toBe(`mailto:${supportEmail}`)
    expect(await page.locator('#maillink').textContent()).toBe(supportEmail)
    expect(await storeLink(page)).toBe(webviewStoreUrl)
    // The details are filled in by a script, so the block stays empty here, and the mail address
    // has no query for the same reason.
    expect(await page.locator('#error').innerHTML()).toBe('')
  })

  it('shows markup in the browser details as text', async () => {
    const userAgent = 'Mozilla/5.0 <b id="injected">bold</b><img src=x onerror="alert(1)"> TestBrowser'
    const { page } = await openErrorPage({ userAgent })

    // The index counts from zero, so 7 is the eighth and last line; the checks below then see the
    // full list.
    await page.locator('#error > p').nth(7).waitFor()
    // Counts every element at any depth: the 8 paragraphs and nothing else. Had the agent's text
    // been parsed as markup, its `b` and `img` would make it 10.
    expect(await page.locator('#error *').count()).toBe(8)
    expect((await listedDetails(page))[7]).toBe(`User-agent header: ${userAgent}`)
    const body = new URLSearchParams((await mailLink(page)).split('?')[1]).get('body')
    expect(body).toContain(`<p>User-agent header: ${userAgent}</p>`)
  })
})
