import type { CDPSession, Page } from 'playwright-core'
import { navigateInApp } from '../e2e/support/identity'
import type { Traffic } from './traffic'

async function usedHeapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * The used heap after opening every screen once and again after a second round, each screen reached inside
 * the app: a reload would empty the heap and hide a leak, so one fails the measurement.
 */
export async function heapAfterTwoRounds(
  page: Page,
  cdp: CDPSession,
  traffic: Traffic,
  screens: readonly string[],
): Promise<[firstRound: number, secondRound: number]> {
  const documentStart = await page.evaluate(() => performance.timeOrigin)
  const openEveryScreen = async () => {
    for (const path of screens) {
      await navigateInApp(page, path)
      await traffic.settled()
      if ((await page.evaluate(() => performance.timeOrigin)) !== documentStart) {
        throw new Error(`opening ${path} reloaded the page`)
      }
    }
    return usedHeapAfterGc(cdp)
  }
  const firstRound = await openEveryScreen()
  const secondRound = await openEveryScreen()
  return [firstRound, secondRound]
}
