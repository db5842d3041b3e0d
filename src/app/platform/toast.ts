import { Toast } from '@capacitor/toast'
import { isNativePlatform } from '@/app/platform/platform'
import { showPageToast } from '@/components/toast/pageToast'

/**
 * Shows a short toast: the phone's own, or in a browser one drawn over the page (the plugin's web side
 * draws only through the PWA elements, which this app does not load).
 */
export async function showShortToast(text: string): Promise<void> {
  if (isNativePlatform()) await Toast.show({ text, duration: 'short' })
  else showPageToast(text)
}
