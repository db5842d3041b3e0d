import { isAndroid } from '@/app/platform/platform'
import { getSafeAreaInsets } from '@/app/platform/safeArea'
import { logger } from '@/core/logger'

/** Publishes the screen's safe-area insets as CSS variables for the layouts and sheets to pad by. */
export async function initSafeArea(): Promise<void> {
  const insets = await getSafeAreaInsets()
  const { style } = document.documentElement
  // On Android the web view sits between the status and navigation bars, so only the sides need padding.
  if (!isAndroid()) {
    style.setProperty('--safe-area-top', `${insets.top}px`)
    style.setProperty('--safe-area-bottom', `${insets.bottom}px`)
  }
  style.setProperty('--safe-area-left', `${insets.left}px`)
  style.setProperty('--safe-area-right', `${insets.right}px`)
  logger.debug('[Initialization]: SafeArea', insets)
}
