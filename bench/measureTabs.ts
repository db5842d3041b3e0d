import type { Page } from 'playwright-core'
import type { ProbedWindow } from './probes'
import type { Traffic } from './traffic'

const DRAW_TIMEOUT_MS = 60_000
const TAB_LINKS = '.navigation-tabs .button-tab'

export interface TabDraw {
  title: string
  path: string
  ms: number
}

function timeout(ms: number, message: string): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error(message)), ms).unref())
}

/**
 * Taps every bottom tab once, starting with the one after the lit tab and ending on the lit one, so that each
 * tap leaves a different screen; times each tap until the first frame with the tab's route in the DOM.
 * The page needs the draw-timer probe.
 */
export async function tabDrawTimes(page: Page, traffic: Traffic): Promise<TabDraw[]> {
  const tabs = await page.locator(TAB_LINKS).evaluateAll((links) =>
    links.map((link) => ({
      title: link.textContent?.trim() ?? '',
      path: new URL((link as HTMLAnchorElement).href).pathname,
      lit: link.classList.contains('button-tab--active'),
    })),
  )
  const lit = tabs.findIndex((tab) => tab.lit)
  if (lit < 0) throw new Error(`no lit bottom tab on ${page.url()}`)

  const draws: TabDraw[] = []
  for (let step = 1; step <= tabs.length; step++) {
    const index = (lit + step) % tabs.length
    const { title, path } = tabs[index]
    await page.evaluate((target) => (window as ProbedWindow).benchDrawTimer?.arm(target), path)
    await page.locator(TAB_LINKS).nth(index).click()
    const drawn = page.evaluate(() => (window as ProbedWindow).benchDrawTimer?.drawn)
    const ms = await Promise.race([drawn, timeout(DRAW_TIMEOUT_MS, `tab "${title}" never drew ${path}`)])
    if (ms === undefined) throw new Error(`tab "${title}": the draw timer was not armed`)
    draws.push({ title, path, ms })
    await traffic.settled()
  }
  return draws
}
