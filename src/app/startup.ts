import type { App } from 'vue'
import { appLifecycle } from '@/app/lifecycle'
import { initNetwork } from '@/app/network'
import { isNativePlatform } from '@/app/platform/platform'
import { initSafeArea } from '@/app/safeArea'
import { hideSplash } from '@/app/splash'
import { initSystemInfo } from '@/app/systemInfo'
import { enableTouchStart } from '@/app/touchStart'
import { logger } from '@/core/logger'
import { initWebAnalytics } from '@/core/webAnalytics'
import { createAppRouter } from '@/router'

/** The steps after mounting; one failure skips the rest of them, never the splash. */
export async function runStartupInitialization(): Promise<void> {
  try {
    await initNetwork()
    await initSystemInfo()
    await appLifecycle.init()
    if (isNativePlatform()) {
      enableTouchStart()
      await initSafeArea()
    }
  } catch (error) {
    logger.error('[Startup Initialization]', error)
  }
}

/** Fresh hooks of the start-up sequence for each step that uses them. */
export function useStartup() {
  return {
    async onBeforeMount() {
      await initWebAnalytics()
    },
    async onAfter() {
      await runStartupInitialization()
      hideSplash()
    },
  }
}

/** The start-up sequence; a failure before mounting leaves the app unmounted on purpose. */
export async function startApplication(app: App): Promise<void> {
  await useStartup().onBeforeMount()
  app.use(createAppRouter())
  app.mount('#app')
  await useStartup().onAfter()
}
