import type { CDPSession, Page } from 'playwright-core'

/** The mobile profile of web performance tools: a mid-range phone on a mobile network. */
export const MOBILE_PROFILE = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
} as const

/** Throttles `page` and turns its cache off; the session it returns also reads the page's heap. */
export async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_PROFILE.cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE_PROFILE.roundTripMs,
    downloadThroughput: MOBILE_PROFILE.downloadBitsPerSecond / 8,
    uploadThroughput: MOBILE_PROFILE.uploadBitsPerSecond / 8,
  })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return cdp
}
