import { createApp } from 'vue'
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthEvent } from '@/auth/authEvent'
import { useAuthStore } from '@/auth/authStore'
import { keycloak } from '@/auth/keycloak'
import { isSignOutRunning, useLogout } from '@/auth/useLogout'
import { useDemoModeStore } from '@/stores/demo-mode'
import { useMainSettingsStore } from '@/stores/main-settings'
import { useOnboardingStore } from '@/stores/onboarding-store'
import { createStoreRegistry } from '@/stores/registry'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainNotificationsStore } from '@/stores/main-notifications'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'
import { logger } from '@/core/logger'
import { useFastAccessWidgetStore } from '@/stores/useFastAccessWidgetStore'

const preferences = vi.hoisted(() => new Map<string, string>())

vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => false, platformName: () => 'web' }))
vi.mock('@/app/platform/preferences', () => ({
  getPreference: async (key: string) => preferences.get(key) ?? null,
  setPreference: async (key: string, value: string) => void preferences.set(key, value),
  removePreference: async (key: string) => void preferences.delete(key),
}))
vi.mock('@/auth/keycloak', () => ({
  keycloak: { logout: vi.fn(async () => {}) },
  identityLogoutOptions: () => ({ redirectUri: 'http://app.test/' }),
  IDENTITY_CLIENT_ID: 'tesserin',
}))
vi.mock('@/api/center/onboarding')

function signedIn() {
  const auth = useAuthStore()
  auth.$patch({ isAuthenticated: true, token: 'ACCESS', refreshToken: 'REFRESH', username: '104392' })
  useMainSettingsStore().darkMode = true
  useFastAccessWidgetStore().activated = [{ position: 0, route: 'main-service-salary' }]
  return auth
}

describe('useLogout', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    preferences.clear()
    setActivePinia(createApp({}).use(createStoreRegistry()).config.globalProperties.$pinia)
  })

  it('undoes the session, resets the stores and starts the identity logout last', async () => {
    const auth = signedIn()
    useAuthEvent().onAuthenticated(() => {})
    await useAuthEvent().fire()
    const { processing, logout } = useLogout()

    const running = logout()
    expect(processing.value).toBe(true)
    expect(isSignOutRunning()).toBe(true)
    await running

    expect(auth.isAuth).toBe(false)
    expect(useMainSettingsStore().darkMode).toBe(false)
    expect(document.documentElement.className).toBe('')
    expect(useFastAccessWidgetStore().activated).toEqual([])
    expect(useOnboardingStore().wasShown).toBe(false)
    expect(useDemoModeStore().isDemoMode).toBe(false)
    expect(useAuthEvent().isFired).toBe(false)
    expect(keycloak.logout).toHaveBeenCalledExactlyOnceWith({ redirectUri: 'http://app.test/' })
    expect(processing.value).toBe(false)
    expect(isSignOutRunning()).toBe(false)
  })

  it('takes the steps in their fixed order', async () => {
    const auth = signedIn()
    const calls: string[] = []
    const record = (name: string) => async () => void calls.push(name)
    vi.spyOn(useAuthBiometricsStore(), 'onLogout').mockImplementation(record('PIN'))
    vi.spyOn(useMainNotificationsStore(), 'onLogout').mockImplementation(record('push'))
    vi.spyOn(auth, 'onLogout').mockImplementation(record('session'))
    vi.spyOn(useDemoModeStore(), 'reset').mockImplementation(() => void calls.push('demo'))
    vi.spyOn(auth, '$reset').mockImplementation(() => void calls.push('auth reset'))
    vi.mocked(keycloak.logout).mockImplementation(record('identity logout'))

    await useLogout().logout()

    expect(calls).toEqual(['PIN', 'push', 'session', 'demo', 'auth reset', 'identity logout'])
  })

  it('runs every step even when one fails, and still ends signed out', async () => {
    const auth = signedIn()
    vi.spyOn(useAuthBiometricsStore(), 'onLogout').mockRejectedValue(new Error('keystore refused'))
    vi.spyOn(auth, 'onLogout').mockRejectedValue(new Error('storage refused'))
    const error = vi.spyOn(logger, 'error')
    const { processing, logout } = useLogout()

    await logout()

    expect(error).toHaveBeenCalledWith('[Logout]: PIN removal failed', expect.any(Error))
    expect(error).toHaveBeenCalledWith('[Logout]: session removal failed', expect.any(Error))
    expect(auth.isAuth).toBe(false)
    expect(keycloak.logout).toHaveBeenCalledOnce()
    expect(processing.value).toBe(false)
    expect(isSignOutRunning()).toBe(false)
  })

  it("clears the employee's data and keeps the device's view settings", async () => {
    signedIn()
    useMainProfileStore().$patch({ location: 'Корпус 2' })
    const salary = useMainServiceSalaryStore()
    salary.activeTab = 3

    await useLogout().logout()

    expect(useMainProfileStore().location).not.toBe('Корпус 2')
    expect(salary.activeTab).toBe(1)
  })
})
