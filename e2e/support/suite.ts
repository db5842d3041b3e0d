import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { resetBackend } from './backend'
import { launchBrowser, openPage } from './browser'

/** One browser for the enclosing suite and, before each test, a reset back end and a fresh page to read. */
export function freshPageEachTest(): () => Page {
  let browser: Browser
  let page: Page
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())
  beforeEach(async () => {
    await resetBackend()
    ;({ page } = await openPage(browser))
  })
  return () => page
}
