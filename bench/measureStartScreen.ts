import type { Browser } from 'playwright-core'
import { START_BUTTON_PROBE, type ProbedWindow } from './probes'
import { throttle } from './throttling'
import { watchTraffic, type ScriptAndStyleBytes } from './traffic'

const LOAD_TIMEOUT_MS = 120_000

export interface StartScreen extends ScriptAndStyleBytes {
  /** From navigation start until the sign-in button is drawn. */
  buttonShownMs: number
}

/** A cold, signed-out load of `url`: what it downloads and when its sign-in button appears. */
export async function measureStartScreen(browser: Browser, url: string): Promise<StartScreen> {
  const context = await browser.newContext()
  try {
    await context.addInitScript({ path: START_BUTTON_PROBE })
    const page = await context.newPage()
    await throttle(page)
    const traffic = watchTraffic(page)
    await page.goto(url, { timeout: LOAD_TIMEOUT_MS })
    const shown = await page.waitForFunction(
      () => (window as ProbedWindow).benchStartButtonShownAt,
      undefined,
      {
        polling: 250,
        timeout: LOAD_TIMEOUT_MS,
      },
    )
    const buttonShownMs = await shown.jsonValue()
    if (buttonShownMs === undefined) throw new Error(`${url}: the sign-in button was never drawn`)
    await traffic.settled()
    return { buttonShownMs, ...(await traffic.scriptAndStyleBytes()) }
  } finally {
    await context.close()
  }
}
