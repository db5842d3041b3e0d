import type { App } from 'vue'
import type Keycloak from 'keycloak-js'
import { initBiometrics } from '@/app/biometrics'
import { initDarkMode } from '@/app/darkMode'
import { appLifecycle } from '@/app/lifecycle'
import { initNetwork } from '@/app/network'
import { initNotificationService } from '@/app/notificationService'
import { isNativePlatform } from '@/app/platform/platform'
import { hideSplashScreen } from '@/app/platform/splashScreen'
import { initSafeArea } from '@/app/safeArea'
import { hideSplash } from '@/app/splash'
import { openStartFailurePage } from '@/app/startFailure'
import { initSystemInfo } from '@/app/systemInfo'
import { enableTouchStart } from '@/app/touchStart'
import { useAuthEvent } from '@/auth/authEvent'
import { useAuthStore } from '@/auth/authStore'
import { keycloak, keycloakInitOptions } from '@/auth/keycloak'
import { registerKeycloakCallbacks } from '@/auth/keycloakCallbacks'
import { describeFailure } from '@/core/http/failureRecord'
import { logError, logger } from '@/core/logger'
import { initWebAnalytics } from '@/core/webAnalytics'
import { createAppRouter } from '@/router'

declare module 'vue' {
  interface ComponentCustomProperties {
    $keycloak: Keycloak
  }
}

/** A phone takes up the session it stored, without asking the identity server. */
export function initAuth(): void {
  const auth = useAuthStore()
  if (auth.isAuth) auth.setAuthenticated(true)
  logger.debug('[Initialization]: initAuth')
}

/** The steps after mounting; one failure skips the rest of them, never the splash. */
export async function runStartupInitialization(): Promise<void> {
  try {
    await initNetwork()
    await initSystemInfo()
    await appLifecycle.init()
    if (isNativePlatform()) {
      enableTouchStart()
      await initSafeArea()
      initAuth()
      await initBiometrics()
    }
    initDarkMode()
  } catch (error) {
    logger.error('[Startup Initialization]', error)
  }
}

/** Fresh hooks of the start-up sequence for each step that uses them. */
export function useStartup() {
  return {
    async onBefore() {
      useAuthEvent().onAuthenticated((authenticated) => {
        logger.warn('[Event onAuthenticated]', authenticated)
        if (isNativePlatform()) void initNotificationService()
      })
    },
    async onBeforeMount() {
      await initWebAnalytics()
    },
    async onAfter() {
      await runStartupInitialization()
      hideSplash()
    },
  }
}

/** Nothing of the app is on screen yet, so the start-failure page takes the splash screen's place. */
async function showStartFailure(error: unknown): Promise<void> {
  logger.error('[Startup]', describeFailure(error))
  // Hidden at once rather than through the delayed hiding, which leaving the page would cancel.
  await hideSplashScreen().catch(logError)
  openStartFailurePage()
}

/** The start-up sequence; a failure before mounting leaves the app unmounted and opens the start-failure page. */
export async function startApplication(app: App): Promise<void> {
  try {
    await useStartup().onBefore()
    registerKeycloakCallbacks(keycloak)
    await keycloak.init(keycloakInitOptions)
    await useStartup().onBeforeMount()
    app.provide('$keycloak', keycloak)
    app.config.globalProperties.$keycloak = keycloak
    app.use(createAppRouter())
  } catch (error) {
    await showStartFailure(error)
    return
  }
  app.mount('#app')
  await useStartup().onAfter()
}
