/*
 * Signs in with the page's clock set ten minutes fast or slow and walks from the tour route to two
 * more screens. The session is made first and the clock shifted before the first load, so the app
 * starts on the wrong time.
 */
import { describe, expect, it } from 'vitest'
import { appUrl } from './support/addresses'
import { navigateInApp, signInAtIdentityServer } from './support/identity'
import { freshPageEachTest } from './support/suite'

const TEN_MINUTES_MS = 10 * 60_000

describe('a device clock that is off', () => {
  const page = freshPageEachTest()

  it.each([
    ['10 minutes fast', TEN_MINUTES_MS],
    ['10 minutes slow', -TEN_MINUTES_MS],
  ])('%s still signs in and reaches the home screen', async (_, offset) => {
    await signInAtIdentityServer(page())
    // Time keeps flowing from the shifted start, as on a device whose clock is set wrong.
    await page().clock.install({ time: Date.now() + offset })

    await page().goto(appUrl)
    const pageClockOffset = (await page().evaluate(() => Date.now())) - Date.now()
    // The two clocks are read moments apart, hence a minute of slack; an unshifted page would miss
    // by 600 000 ms and fail.
    expect(Math.abs(pageClockOffset - offset)).toBeLessThan(60_000)
    await page().waitForURL(`${appUrl}/main/onboarding`)
    await navigateInApp(page(), '/main/general')
    await page().waitForURL(`${appUrl}/main/general`)
    await navigateInApp(page(), '/main/news')
    await page().waitForURL(`${appUrl}/main/news`)

    expect(new URL(page().url()).pathname).toBe('/main/news')
  })
})
