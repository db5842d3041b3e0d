/*
 * Runs the in-app update in two parts linked by the platform's state events. The check registers a
 * listener, then reads the update info and starts a flexible update if one is available and
 * allowed. When the listener later sees the download finished, it completes the update, or opens
 * the app store if that fails.
 */
import {
  AppUpdateAvailability,
  completeFlexibleUpdate,
  FlexibleUpdateInstallStatus,
  getAppUpdateInfo,
  onFlexibleUpdateStateChange,
  openAppStore,
  startFlexibleUpdate,
  type FlexibleUpdateState,
} from '@/app/platform/appUpdate'
import { logger } from '@/core/logger'

async function handleFlexibleUpdateState(state: FlexibleUpdateState): Promise<void> {
  if (state.installStatus !== FlexibleUpdateInstallStatus.DOWNLOADED) return
  logger.debug('[Updater]: update downloaded')
  try {
    await completeFlexibleUpdate()
  } catch {
    logger.debug('[Updater]: exception during update installing')
    await openAppStore()
  }
}

async function startFlexibleUpdateIfAllowed(): Promise<void> {
  const info = await getAppUpdateInfo()
  if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) {
    logger.debug('Update unavailable')
    return
  }
  if (info.flexibleUpdateAllowed) {
    logger.debug('[Updater]: Update allowed, starting...')
    await startFlexibleUpdate()
  }
}

/** The Android in-app update: downloads a flexible update in the background and installs it when ready. */
export async function checkForUpdates(): Promise<void> {
  logger.debug('[Updater]: Check for updates...')
  // Registering first means that no state of an update started below is missed.
  await onFlexibleUpdateStateChange((state) => void handleFlexibleUpdateState(state))
  await startFlexibleUpdateIfAllowed()
}
