import { hideSplashScreen } from '@/app/platform/splashScreen'

/** Leaves the app for the standalone page that helps when it cannot start; going back would only fail again. */
export function openStartFailurePage(): void {
  window.location.replace(`${import.meta.env.BASE_URL}error.html`)
}

/** Nothing of the app is on screen yet, so the start-failure page takes the splash screen's place. */
export async function leaveForStartFailurePage(): Promise<void> {
  // Hidden at once rather than through the delayed hiding, which leaving the page would cancel.
  await hideSplashScreen().catch(() => undefined)
  openStartFailurePage()
}
