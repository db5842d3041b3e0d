import type { Browser, Page } from 'playwright-core'
import { employee, navigateInApp, signInAtIdentityServer } from '../e2e/support/identity'
import { HOME_PATH } from '../src/router/paths'
import { appUrl, backendUrl } from './addresses'
import { heapAfterTwoRounds } from './measureHeap'
import { tabDrawTimes, type TabDraw } from './measureTabs'
import { DRAW_TIMER_PROBE } from './probes'
import { throttle } from './throttling'
import { watchTraffic, type ScriptAndStyleBytes } from './traffic'

const LOAD_TIMEOUT_MS = 120_000
const TOUR_PATH = '/main/onboarding'

export interface SignedIn {
  home: ScriptAndStyleBytes
  tabs: TabDraw[]
  heap: [firstRound: number, secondRound: number]
}

/** Waits until the home screen with its tab bar is drawn, passing the tour that the first open of a run shows. */
async function reachHome(page: Page): Promise<void> {
  const landed = await page.waitForFunction(
    ([home, tour]) => {
      if (location.pathname === tour) return tour
      return location.pathname === home && document.querySelector('.navigation-tabs') ? home : undefined
    },
    [HOME_PATH, TOUR_PATH],
    { polling: 250, timeout: LOAD_TIMEOUT_MS },
  )
  if ((await landed.jsonValue()) !== TOUR_PATH) return
  await navigateInApp(page, HOME_PATH)
  await page.locator('.navigation-tabs').waitFor({ timeout: LOAD_TIMEOUT_MS })
}

/** Signs in, then opens the home screen cold, taps through the bottom tabs and opens every screen twice. */
export async function measureSignedIn(browser: Browser, screens: readonly string[]): Promise<SignedIn> {
  const context = await browser.newContext()
  try {
    await context.addInitScript({ path: DRAW_TIMER_PROBE })
    const page = await context.newPage()
    await signInAtIdentityServer(page, employee, appUrl, backendUrl)
    // Nothing of the sign-in may still be loading when the counting starts.
    await page.goto('about:blank')
    const cdp = await throttle(page)
    const traffic = watchTraffic(page)
    await page.goto(`${appUrl}${HOME_PATH}`, { timeout: LOAD_TIMEOUT_MS })
    await reachHome(page)
    await traffic.settled()
    const home = await traffic.scriptAndStyleBytes()
    const tabs = await tabDrawTimes(page, traffic)
    const heap = await heapAfterTwoRounds(page, cdp, traffic, screens)
    return { home, tabs, heap }
  } finally {
    await context.close()
  }
}
