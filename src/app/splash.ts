import { isAndroid } from '@/app/platform/platform'
import { hideSplashScreen } from '@/app/platform/splashScreen'

// Android keeps the splash a little longer so the first screen is drawn before it is revealed.
const ANDROID_SPLASH_DELAY_MS = 2000

/** Schedules the splash screen's hiding and returns at once. */
export function hideSplash(): void {
  setTimeout(() => void hideSplashScreen(), isAndroid() ? ANDROID_SPLASH_DELAY_MS : 0)
}
