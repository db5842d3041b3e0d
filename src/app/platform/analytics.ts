import { FirebaseAnalytics } from '@capacitor-firebase/analytics'
import type { FirebaseOptions } from 'firebase/app'
import { isNativePlatform } from '@/app/platform/platform'

export type WebAnalyticsConfig = FirebaseOptions

let webAnalyticsReady = false

/** In a browser the analytics service answers only once its web side has been initialised. */
function analyticsAvailable(): boolean {
  return isNativePlatform() || webAnalyticsReady
}

/** Initialises the browser's analytics app; a phone's native side is configured by the app itself. */
export async function startWebAnalytics(config: WebAnalyticsConfig): Promise<void> {
  if (isNativePlatform()) return
  const [{ initializeApp }, { getAnalytics }] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ])
  getAnalytics(initializeApp(config))
  webAnalyticsReady = true
}

export async function setUserId(userId: string): Promise<void> {
  if (analyticsAvailable()) await FirebaseAnalytics.setUserId({ userId })
}

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  if (analyticsAvailable()) await FirebaseAnalytics.logEvent({ name, params })
}

export async function setCurrentScreen(screenName: string, screenClassOverride?: string): Promise<void> {
  if (analyticsAvailable()) await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride })
}
