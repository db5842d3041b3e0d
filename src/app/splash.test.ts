/*
 * Pins down the delay before the splash screen is hidden on each platform, using fake timers.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { isAndroid, type PlatformName } from '@/app/platform/platform'
import { hideSplashScreen } from '@/app/platform/splashScreen'
import { hideSplash } from '@/app/splash'

vi.mock('@/app/platform/platform')
vi.mock('@/app/platform/splashScreen')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

it.each<[PlatformName, number]>([
  ['android', 2000],
  ['ios', 0],
  ['web', 0],
])('on %s hides the splash screen after %i ms', (platform, delayMs) => {
  vi.mocked(isAndroid).mockReturnValue(platform === 'android')

  hideSplash()

  // Even a delay of 0 goes through a timer, so nothing is hidden before the clock moves.
  expect(hideSplashScreen).not.toHaveBeenCalled()
  if (delayMs > 0) {
    vi.advanceTimersByTime(delayMs - 1)
    expect(hideSplashScreen).not.toHaveBeenCalled()
  }
  // On Android this goes from 1999 to 2000 ms; with no delay it simply lets the timer fire.
  vi.advanceTimersByTime(1)
  expect(hideSplashScreen).toHaveBeenCalledOnce()
})
