import { createApp } from 'vue'
import { getActivePinia, setActivePinia } from 'pinia'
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
import { getPublicPosts } from '@/api/center/news'
import { getOnboardings } from '@/api/center/onboarding'
import { getUser } from '@/api/employee/profile'
import { getUserUnions } from '@/api/employee/records'
import { getSalary } from '@/api/employee/salary'
import { salarySheet } from '@/core/demo/fixtures/salarySheet'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { useFastAccessWidgetStore } from '@/stores/useFastAccessWidgetStore'
import { useMainNewsStore } from '@/stores/main-news'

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
vi.mock('@/api/center/news')
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/records')
vi.mock('@/api/employee/salary')
vi.mock('@/stores/plugins/employeeData', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/stores/plugins/employeeData')>()
  return { ...actual, clearEmployeeData: vi.fn(actual.clearEmployeeData) }
})

function signedIn() {
  const auth = useAuthStore()
  auth.$patch({ isAuthenticated: true, token: 'ACCESS', refreshToken: 'REFRESH', username: '104392' })
  useMainSettingsStore().darkMode = true
  useFastAccessWidgetStore().activated = [{ position: 0, route: 'main-service-salary' }]
  return auth
}

beforeEach(() => {
  vi.clearAllMocks()
  preferences.clear()
  setActivePinia(createApp({}).use(createStoreRegistry()).config.globalProperties.$pinia)
})

describe('useLogout', () => {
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

  it('creates none of the stores that keep nothing on the device, when this run never used them', async () => {
    signedIn()
    await useLogout().logout()

    const created = Object.keys(getActivePinia()!.state.value)
    expect(created).not.toContain('main-news')
    expect(created).not.toContain('main-service-salary')
    expect(created).not.toContain('main-profile')
    expect(keycloak.logout).toHaveBeenCalledOnce()
  })

  it('takes the steps in their fixed order, every reset included', async () => {
    const auth = signedIn()
    const calls: string[] = []
    const record = (name: string) => async () => void calls.push(name)
    vi.spyOn(useAuthBiometricsStore(), 'onLogout').mockImplementation(record('PIN'))
    vi.spyOn(useMainNotificationsStore(), 'onLogout').mockImplementation(record('push'))
    vi.spyOn(auth, 'onLogout').mockImplementation(record('session'))
    vi.spyOn(useDemoModeStore(), 'reset').mockImplementation(() => void calls.push('demo-mode'))
    for (const store of [
      useMainNewsStore(),
      useMainServiceSalaryStore(),
      useMainProfileStore(),
      useAuthBiometricsStore(),
      useMainSettingsStore(),
      useFastAccessWidgetStore(),
      useMainNotificationsStore(),
      useOnboardingStore(),
      auth,
    ]) {
      vi.spyOn(store, '$reset').mockImplementation(() => void calls.push(store.$id))
    }
    vi.mocked(clearEmployeeData).mockImplementationOnce(() => void calls.push('employee data'))
    vi.spyOn(useAuthEvent(), '$reset').mockImplementation(() => void calls.push('sign-in event'))
    vi.mocked(keycloak.logout).mockImplementation(record('identity logout'))

    await useLogout().logout()

    expect(calls).toEqual([
      'PIN',
      'push',
      'session',
      'demo-mode',
      'main-news',
      'main-service-salary',
      'main-profile',
      'auth-biometrics',
      'main-settings',
      'useFastAccessWidgetStore',
      'main-notifications',
      'onboarding-store',
      'auth',
      'employee data',
      'sign-in event',
      'identity logout',
    ])
    expect(clearEmployeeData).toHaveBeenCalledExactlyOnceWith(getActivePinia())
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

describe('two employees signing in one after the other', () => {
  const employee = (tabn: string, fullName: string, location: string) => ({
    profile: { code: 200, data: { data: { tabn, fullName, phones: [], settings: { location } } } },
    unions: {
      code: 200,
      data: { data: [{ date_start: '01.01.2020', date_end: '', title: `Профсоюз ${tabn}` }] },
    },
    salary: { code: 200, data: { ...salarySheet, payout: tabn } },
    news: { code: 200, data: { data: [{ id: Number(tabn), title: fullName }], meta: { current_page: 1 } } },
    tour: { code: 200, data: { data: [{ id: Number(tabn), steps: [] }] } },
  })
  const first = employee('104392', 'Ковалёва Анна Сергеевна', 'Корпус 2')
  const second = employee('100001', 'Петров Пётр Ильич', 'Корпус 7')

  type Answers = { [K in keyof typeof first]: ReturnType<typeof Promise.withResolvers<unknown>> }

  /** Every load of the stores waits for the answer the test gives it. */
  function pendingLoads(): Answers {
    const answers: Answers = {
      profile: Promise.withResolvers(),
      unions: Promise.withResolvers(),
      salary: Promise.withResolvers(),
      news: Promise.withResolvers(),
      tour: Promise.withResolvers(),
    }
    vi.mocked(getUser).mockReturnValueOnce(answers.profile.promise as never)
    vi.mocked(getUserUnions).mockReturnValueOnce(answers.unions.promise as never)
    vi.mocked(getSalary).mockReturnValueOnce(answers.salary.promise as never)
    vi.mocked(getPublicPosts).mockReturnValueOnce(answers.news.promise as never)
    vi.mocked(getOnboardings).mockReturnValueOnce(answers.tour.promise as never)
    return answers
  }

  /** What the home screen and the record pages start once an employee is in. */
  async function openScreens() {
    const profile = useMainProfileStore()
    const shownNumber = profile.tabn
    const loads = [
      profile.fetchUnions(),
      useMainServiceSalaryStore().fetchSalary(),
      useMainNewsStore().fetchNews(),
      useOnboardingStore().loadOnboardings(),
    ]
    await vi.waitFor(() => expect(profile.$loading.fetchProfile).toBe(true))
    return { shownNumber, loads }
  }

  function answerAll(answers: Answers, data: typeof first) {
    for (const key of Object.keys(answers) as (keyof Answers)[]) answers[key].resolve(data[key])
  }

  function shown() {
    const profile = useMainProfileStore()
    return {
      tabn: profile.profile?.tabn,
      firstName: profile.firstName,
      location: profile.location,
      unions: profile.unions.map(({ title }) => title),
      payout: useMainServiceSalaryStore().salary.payout,
      news: useMainNewsStore().news.map(({ title }) => title),
      tour: useOnboardingStore().wasShown ? useOnboardingStore().onboarding?.id : 'not shown',
    }
  }

  it("shows the second one's data although the first one's loads answer after the sign-out", async () => {
    signedIn()
    const firstAnswers = pendingLoads()
    const firstLoads = await openScreens()
    expect(firstLoads.shownNumber).toBe('104392')

    await useLogout().logout()
    useAuthStore().$patch({
      isAuthenticated: true,
      token: 'ACCESS-2',
      refreshToken: 'REFRESH-2',
      username: '100001',
    })
    const secondAnswers = pendingLoads()
    const secondLoads = await openScreens()
    answerAll(firstAnswers, first)
    await Promise.all(firstLoads.loads)

    expect(secondLoads.shownNumber).toBe('100001')
    expect(shown()).toEqual({
      tabn: undefined,
      firstName: '',
      location: '',
      unions: [],
      payout: undefined,
      news: [],
      tour: 'not shown',
    })

    answerAll(secondAnswers, second)
    await Promise.all(secondLoads.loads)
    await vi.waitFor(() => expect(useMainProfileStore().$loading.fetchProfile).toBe(false))

    expect(shown()).toEqual({
      tabn: '100001',
      firstName: 'Пётр',
      location: 'Корпус 7',
      unions: ['Профсоюз 100001'],
      payout: '100001',
      news: ['Петров Пётр Ильич'],
      tour: 100001,
    })
    expect(getUser).toHaveBeenCalledTimes(2)
  })
})
