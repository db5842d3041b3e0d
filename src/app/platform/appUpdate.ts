import {
  AppUpdate,
  AppUpdateAvailability,
  FlexibleUpdateInstallStatus,
  type AppUpdateInfo,
  type FlexibleUpdateState,
} from '@capawesome/capacitor-app-update'

// The app-store update exists on a phone only: in a browser the plugin rejects every request.

export { AppUpdateAvailability, FlexibleUpdateInstallStatus }
export type { AppUpdateInfo, FlexibleUpdateState }

export async function getAppUpdateInfo(): Promise<AppUpdateInfo> {
  return await AppUpdate.getAppUpdateInfo()
}

export async function startFlexibleUpdate(): Promise<void> {
  await AppUpdate.startFlexibleUpdate()
}

/** Installs the downloaded update by restarting the app. */
export async function completeFlexibleUpdate(): Promise<void> {
  await AppUpdate.completeFlexibleUpdate()
}

export async function openAppStore(): Promise<void> {
  await AppUpdate.openAppStore()
}

export async function onFlexibleUpdateStateChange(cb: (state: FlexibleUpdateState) => void): Promise<void> {
  await AppUpdate.addListener('onFlexibleUpdateStateChange', cb)
}
