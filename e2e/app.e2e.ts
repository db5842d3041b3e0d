/*
 * Checks the basics of the built app in a real browser: that it mounts without errors, shows and
 * removes the offline bar, and answers an unknown address. Each test opens a page of its own in
 * one shared browser.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appUrl } from './support/addresses'
import { launchBrowser, openPage } from './support/browser'

describe('the built app', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('mounts with its title and the dialog container, without page errors', async () => {
    const { page, pageErrors } = await openPage(browser)
    await page.goto(appUrl)
    // Polled, because a script may set the title after the page has loaded.
    await expect.poll(() => page.title()).toBe('Tesserin')
    // An empty container has no size and would not count as visible, so being in the document is
    // enough.
    await page.locator('#modals').waitFor({ state: 'attached' })
    expect(await page.locator('html').getAttribute('id')).toBe('index-html')
    expect(pageErrors).toEqual([])
  })

  it('shows the offline bar while the connection is lost', async () => {
    const { page } = await openPage(browser)
    await page.goto(appUrl)
    const bar = page.getByText('Нет интернет соединения!')
    // Waits for the mount first; on a page still blank, finding no bar would prove nothing.
    await page.locator('#modals').waitFor({ state: 'attached' })
    expect(await bar.count()).toBe(0)
    await page.context().setOffline(true)
    await bar.waitFor()
    await page.context().setOffline(false)
    await bar.waitFor({ state: 'detached' })
  })

  it('opens the catch-all page for an unknown address', async () => {
    const { page } = await openPage(browser)
    await page.goto(`${appUrl}/x/y`)
    await page.getByRole('heading', { name: 'Page not found' }).waitFor()
  })
})
