/*
 * Checks which safe-area variables end up on the root element for each platform, reading them back
 * from its inline style.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { isAndroid } from '@/app/platform/platform'
import { getSafeAreaInsets } from '@/app/platform/safeArea'
import { initSafeArea } from '@/app/safeArea'
import { logger } from '@/core/logger'

vi.mock('@/app/platform/platform')
vi.mock('@/app/platform/safeArea')

/**
 * Four different numbers, so a side written to the wrong variable shows up.
 */
const insets = { top: 47, right: 3, bottom: 34, left: 5 }

function safeAreaVariables() {
  const style = document.documentElement.style
  return Object.fromEntries(
    ['top', 'bottom', 'left', 'right'].map((side) => [side, style.getPropertyValue(`--safe-area-${side}`)]),
  )
}

beforeEach(() => {
  vi.clearAllMocks()
  // The root element is shared by the tests, and a value left by one would hide a side the next
  // does not set.
  document.documentElement.removeAttribute('style')
  vi.mocked(getSafeAreaInsets).mockResolvedValue(insets)
})

// A variable that was never set reads as an empty text, hence the '' for top and bottom on
// Android.
it.each([
  ['android', true, { top: '', bottom: '', left: '5px', right: '3px' }],
  ['ios', false, { top: '47px', bottom: '34px', left: '5px', right: '3px' }],
])('on %s sets the safe-area variables %o', async (_, android, want) => {
  vi.mocked(isAndroid).mockReturnValue(android)
  const debug = vi.spyOn(logger, 'debug')

  await initSafeArea()

  expect(safeAreaVariables()).toEqual(want)
  expect(debug).toHaveBeenCalledWith('[Initialization]: SafeArea', insets)
})
