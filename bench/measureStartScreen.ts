/*
 * Loads one address in a fresh browser context and reports when the sign-in button was drawn, the
 * steps before it and the script and style bytes. The probes record times inside the page, and
 * this code collects them once the button has shown.
 */
import type { Browser } from 'playwright-core'
import { START_BUTTON_PROBE, START_TIMELINE_PROBE, type ProbedWindow } from './probes'
import { readStartTimeline, type StartTimeline } from './startTimeline'
import { throttle } from './throttling'
import { watchTraffic, type ScriptAndStyleBytes } from './traffic'

const LOAD_TIMEOUT_MS = 120_000

export interface StartScreen extends ScriptAndStyleBytes {
  /** From navigation start until the sign-in button is drawn. */
  buttonShownMs: number
  timeline: StartTimeline
}

/** A cold, signed-out load of `url`: what it downloads, when its sign-in button appears and what came before. */
export async function measureStartScreen(browser: Browser, url: string): Promise<StartScreen> {
  const context = await browser.newContext()
  try {
    // Init scripts affect only documents loaded after they are added, so both probes go in before
    // `goto`.
    await context.addInitScript({ path: START_BUTTON_PROBE })
    await context.addInitScript({ path: START_TIMELINE_PROBE })
    const page = await context.newPage()
    await throttle(page)
    const traffic = watchTraffic(page)
    await page.goto(url, { timeout: LOAD_TIMEOUT_MS })
    // Polling every 250 ms doesn't blur the result, since the probe has already stored the moment
    // of drawing.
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
    const timeline = await readStartTimeline(page, buttonShownMs)
    // Bytes are read only after traffic settles, so downloads that finish after the button appears
    // can still count.
    await traffic.settled()
    return { buttonShownMs, timeline, ...(await traffic.scriptAndStyleBytes()) }
  } finally {
    await context.close()
  }
}
