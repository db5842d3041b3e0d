import type { Browser } from 'playwright-core'
import { employee, signInAtIdentityServer } from '../e2e/support/identity'
import { appUrl, backendUrl } from './addresses'
import { SIGNED_IN_PROBE, type ProbedWindow } from './probes'
import { throttle } from './throttling'

const LOAD_TIMEOUT_MS = 120_000

export interface SignedInStart {
  /** From navigation start until the first signed-in screen is drawn. */
  ms: number
  /** That screen: the home screen, or the tour it opens with. */
  path: string
}

/** A cold, throttled open of "/" while the identity server holds a session: the start as a returning user has it. */
export async function measureSignedInStart(browser: Browser): Promise<SignedInStart> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    await signInAtIdentityServer(page, employee, appUrl, backendUrl)
    // Nothing of the sign-in may still be loading when the counting starts.
    await page.goto('about:blank')
    await context.addInitScript({ path: SIGNED_IN_PROBE })
    await throttle(page)
    await page.goto(`${appUrl}/`, { timeout: LOAD_TIMEOUT_MS })
    const drawn = await page.waitForFunction(() => (window as ProbedWindow).benchSignedInDrawnAt, undefined, {
      polling: 250,
      timeout: LOAD_TIMEOUT_MS,
    })
    const result = await drawn.jsonValue()
    if (!result) throw new Error('no signed-in screen was drawn')
    return result
  } finally {
    await context.close()
  }
}
