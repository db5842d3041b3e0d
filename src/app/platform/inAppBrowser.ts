import { Browser } from '@capacitor/browser'
import { isNativePlatform } from '@/app/platform/platform'

/** Opens the address in the in-app browser window on a phone, in a new window in a browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  await Browser.open({ url, windowName: '_blank' })
}

/** A browser's window belongs to the user once it is open, so there this does nothing. */
export async function closeInAppBrowser(): Promise<void> {
  if (isNativePlatform()) await Browser.close()
}
