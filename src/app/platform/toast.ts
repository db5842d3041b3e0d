import { Toast } from '@capacitor/toast'
import { isNativePlatform } from '@/app/platform/platform'

/**
 * Shows a short native toast. A browser skips it: the plugin's web side draws only through the PWA
 * elements, which this app does not load.
 */
export async function showShortToast(text: string): Promise<void> {
  if (isNativePlatform()) await Toast.show({ text, duration: 'short' })
}
