import { SplashScreen } from '@capacitor/splash-screen'
import { isNativePlatform } from '@/app/platform/platform'

/** A browser shows no splash screen, so there this does nothing. */
export async function hideSplashScreen(): Promise<void> {
  if (isNativePlatform()) await SplashScreen.hide()
}
