import { App, type AppInfo } from '@capacitor/app'
import { isNativePlatform } from '@/app/platform/platform'

// In a browser the app state follows the page's visibility; the other three events never fire there.

export async function onAppStateChange(cb: (isActive: boolean) => void): Promise<void> {
  await App.addListener('appStateChange', ({ isActive }) => cb(isActive))
}

export async function onAppUrlOpen(cb: (event: { url: string }) => void): Promise<void> {
  await App.addListener('appUrlOpen', cb)
}

export async function onAppRestoredResult(cb: (event: unknown) => void): Promise<void> {
  await App.addListener('appRestoredResult', cb)
}

export async function onBackButton(cb: (event: { canGoBack: boolean }) => void): Promise<void> {
  await App.addListener('backButton', cb)
}

/** A browser tab cannot close itself, so there this does nothing. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) await App.exitApp()
}

/** The installed app's name, package id, build and version; a browser has no installed app, so null. */
export async function getAppInfo(): Promise<AppInfo | null> {
  return isNativePlatform() ? App.getInfo() : null
}
