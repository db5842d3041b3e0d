import type { App } from 'vue'
import type Keycloak from 'keycloak-js'
import { initBiometrics } from '@/app/biometrics'
import { initDarkMode } from '@/app/darkMode'
import { appLifecycle } from '@/app/lifecycle'
import { initNetwork } from '@/app/network'
import { initNotificationService } from '@/app/notificationService'
import { isNativePlatform } from '@/app/platform/platform'
import { initSafeArea } from '@/app/safeArea'
import { hideSplash } from '@/app/splash'
import { leaveForStartFailurePage } from '@/app/startFailure'
import { isIdentityServerUnreachable, type IdentityStart } from '@/app/startupIdentity'
import { initSystemInfo } from '@/app/systemInfo'
import { enableTouchStart } from '@/app/touchStart'
import { useAuthEvent } from '@/auth/authEvent'
import { useAuthStore } from '@/auth/authStore'
import { keycloak } from '@/auth/keycloak'
import { registerKeycloakCallbacks } from '@/auth/keycloakCallbacks'
import { describeFailure } from '@/core/http/failureRecord'
import { httpClient } from '@/core/http/installedClient'
import { logger } from '@/core/logger'
import { initWebAnalytics } from '@/core/webAnalytics'
import { createAppRouter } from '@/router'

declare module 'vue' {
  interface ComponentCustomProperties {
    $keycloak: Keycloak
  }
}

/** A phone takes up the session it stored, without asking the identity server, once it has been read back. */
export async function initAuth(): Promise<void> {
  const auth = useAuthStore()
  await auth.$persistedState.isReady()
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
      await initAuth()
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

/**
 * Waits for the identity client's initialisation. An identity server that cannot be reached only costs the
 * session check: the app starts signed out, and the sign-in button asks the server again.
 */
async function awaitIdentityClient(initialised: Promise<boolean>): Promise<void> {
  try {
    await initialised
  } catch (error) {
    if (!isIdentityServerUnreachable(error)) throw error
    logger.warn('[Startup]', describeFailure(error))
  }
}

/** The start-up sequence; a failure before mounting leaves the app unmounted and opens the start-failure page. */
export async function startApplication(app: App, identity: IdentityStart): Promise<void> {
  try {
    await useStartup().onBefore()
    registerKeycloakCallbacks(keycloak)
    identity.deliverHeldReports()
    await awaitIdentityClient(identity.initialised)
    // A session means requests as soon as the first screen is chosen, so their client starts loading now;
    // should it fail, the first request loads it again.
    if (keycloak.authenticated) httpClient()?.catch(() => undefined)
    await useStartup().onBeforeMount()
    app.provide('$keycloak', keycloak)
    app.config.globalProperties.$keycloak = keycloak
    app.use(createAppRouter())
  } catch (error) {
    logger.error('[Startup]', describeFailure(error))
    await leaveForStartFailurePage()
    return
  }
  app.mount('#app')
  await useStartup().onAfter()
}
