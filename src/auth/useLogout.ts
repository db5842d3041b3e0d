import { ref } from 'vue'
import { getActivePinia } from 'pinia'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthEvent } from '@/auth/authEvent'
import { useAuthStore } from '@/auth/authStore'
import { identityLogoutOptions, keycloak } from '@/auth/keycloak'
import { logger } from '@/core/logger'
import { useDemoModeStore } from '@/stores/demo-mode'
import { useMainNewsStore } from '@/stores/main-news'
import { useMainNotificationsStore } from '@/stores/main-notifications'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'
import { useMainSettingsStore } from '@/stores/main-settings'
import { useOnboardingStore } from '@/stores/onboarding-store'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { useFastAccessWidgetStore } from '@/stores/useFastAccessWidgetStore'

let runningSignOuts = 0

/** Whether a sign-out is running now, so the identity client's own report of it starts no second one. */
export function isSignOutRunning(): boolean {
  return runningSignOuts > 0
}

/** A failing step must not keep the next employee from a clean device, so it is logged and passed over. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (error) {
    logger.error(`[Logout]: ${name} failed`, error)
  }
}

/** Everything the signed-in employee left in the stores goes; the device's view settings stay. */
function resetSessionStores(): void {
  useDemoModeStore().reset()
  for (const store of [
    useMainNewsStore(),
    useMainServiceSalaryStore(),
    useMainProfileStore(),
    useAuthBiometricsStore(),
    useMainSettingsStore(),
    useFastAccessWidgetStore(),
    useMainNotificationsStore(),
    useOnboardingStore(),
    useAuthStore(),
  ]) {
    store.$reset()
  }
  const pinia = getActivePinia()
  if (pinia) clearEmployeeData(pinia)
  useAuthEvent().$reset()
}

/** The one sign-out sequence; every caller decides for itself where to go afterwards. */
export function useLogout() {
  const processing = ref(false)

  async function logout(): Promise<void> {
    processing.value = true
    runningSignOuts += 1
    try {
      await step('PIN removal', () => useAuthBiometricsStore().onLogout())
      await step('push sign-off', () => useMainNotificationsStore().onLogout())
      // Should the removal fail, the reset below still writes the empty session over the stored one.
      await step('session removal', () => useAuthStore().onLogout())
      resetSessionStores()
      keycloak
        .logout(identityLogoutOptions())
        .catch((error: unknown) => logger.error('[Logout]: identity logout failed', error))
    } finally {
      runningSignOuts -= 1
      processing.value = false
    }
  }

  return { processing, logout }
}
