import { ref } from 'vue'
import { getActivePinia } from 'pinia'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthEvent } from '@/auth/authEvent'
import { useAuthStore } from '@/auth/authStore'
import { identityLogoutOptions, keycloak } from '@/auth/keycloak'
import { logger } from '@/core/logger'
import { useDemoModeStore } from '@/stores/demo-mode'
import { useMainNotificationsStore } from '@/stores/main-notifications'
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

type StoreHook = () => { $reset(): void }

/**
 * The stores in the reset that keep nothing on the device. One that was never created in this app run
 * holds nothing to reset; one that was created has its module loaded already, so importing it asks for
 * nothing. Loading them here keeps them, and all they import, out of the start-up code.
 */
const sessionOnlyStores: [id: string, load: () => Promise<StoreHook>][] = [
  ['main-news', () => import('@/stores/main-news').then((module) => module.useMainNewsStore)],
  [
    'main-service-salary',
    () => import('@/stores/main-service-salary').then((module) => module.useMainServiceSalaryStore),
  ],
  ['main-profile', () => import('@/stores/main-profile').then((module) => module.useMainProfileStore)],
]

/** The session-only stores of this run, in their order; nothing where a store was never created. */
function createdSessionOnlyStores(): Promise<(StoreHook | undefined)[]> {
  const created = getActivePinia()?.state.value ?? {}
  return Promise.all(
    sessionOnlyStores.map(([id, load]) =>
      id in created
        ? load().catch((error: unknown) => {
            logger.error(`[Logout]: ${id} reset failed`, error)
            return undefined
          })
        : undefined,
    ),
  )
}

/** Everything the signed-in employee left in the stores goes; the device's view settings stay. */
async function resetSessionStores(): Promise<void> {
  const [news, salary, profile] = await createdSessionOnlyStores()
  useDemoModeStore().reset()
  for (const store of [
    news?.(),
    salary?.(),
    profile?.(),
    useAuthBiometricsStore(),
    useMainSettingsStore(),
    useFastAccessWidgetStore(),
    useMainNotificationsStore(),
    useOnboardingStore(),
    useAuthStore(),
  ]) {
    store?.$reset()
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
      await resetSessionStores()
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
