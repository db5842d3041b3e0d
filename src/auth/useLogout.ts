import { ref } from 'vue'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthEvent } from '@/auth/authEvent'
import { useAuthStore } from '@/auth/authStore'
import { keycloak } from '@/auth/keycloak'
import { logError } from '@/core/logger'
import { useDemoModeStore } from '@/stores/demo-mode'
import { useMainNewsStore } from '@/stores/main-news'
import { useMainSettingsStore } from '@/stores/main-settings'
import { useOnboardingStore } from '@/stores/onboarding-store'
import { useFastAccessWidgetStore } from '@/stores/useFastAccessWidgetStore'

let runningSignOuts = 0

/** Whether a sign-out is running now, so the identity client's own report of it starts no second one. */
export function isSignOutRunning(): boolean {
  return runningSignOuts > 0
}

/** The one sign-out sequence; every caller decides for itself where to go afterwards. */
export function useLogout() {
  const processing = ref(false)

  async function logout(): Promise<void> {
    processing.value = true
    runningSignOuts += 1
    try {
      await useAuthBiometricsStore().onLogout()
      await useAuthStore().onLogout()
    } finally {
      runningSignOuts -= 1
    }
    useDemoModeStore().reset()
    for (const store of [
      useMainNewsStore(),
      useAuthBiometricsStore(),
      useMainSettingsStore(),
      useFastAccessWidgetStore(),
      useOnboardingStore(),
      useAuthStore(),
    ]) {
      store.$reset()
    }
    useAuthEvent().$reset()
    keycloak.logout().catch(logError)
    processing.value = false
  }

  return { processing, logout }
}
