import { startWebAnalytics, type WebAnalyticsConfig } from '@/app/platform/analytics'

const env = import.meta.env

/** The analytics project of a deployment; none of it is built in. */
function webAnalyticsConfig(): WebAnalyticsConfig {
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  }
}

/**
 * Starts screen analytics in a browser (a phone's needs no start). A build without an analytics key
 * skips it, so a local start and the tests reach no outside service.
 */
export async function initWebAnalytics(): Promise<void> {
  const config = webAnalyticsConfig()
  if (config.apiKey) await startWebAnalytics(config)
}
