import { AxiosError, AxiosHeaders } from 'axios'
import type { App } from 'vue'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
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
import { initAuth, runStartupInitialization, startApplication, useStartup } from '@/app/startup'
import { useAuthEvent } from '@/auth/authEvent'
import { keycloak, keycloakInitOptions } from '@/auth/keycloak'
import { registerKeycloakCallbacks } from '@/auth/keycloakCallbacks'
import { logger } from '@/core/logger'
import { initWebAnalytics } from '@/core/webAnalytics'
import { createAppRouter } from '@/router'

const auth = vi.hoisted(() => ({ isAuth: false, setAuthenticated: vi.fn() }))

vi.mock('@/app/biometrics')
vi.mock('@/app/darkMode')
vi.mock('@/app/lifecycle')
vi.mock('@/app/network')
vi.mock('@/app/notificationService', () => ({ initNotificationService: vi.fn() }))
vi.mock('@/app/platform/platform')
vi.mock('@/app/platform/splashScreen')
vi.mock('@/app/safeArea')
vi.mock('@/app/splash')
vi.mock('@/app/startFailure')
vi.mock('@/app/systemInfo')
vi.mock('@/app/touchStart')
vi.mock('@/auth/authStore', () => ({ useAuthStore: () => auth }))
vi.mock('@/auth/keycloak', () => ({
  keycloak: { init: vi.fn() },
  keycloakInitOptions: { onLoad: 'check-sso' },
}))
vi.mock('@/auth/keycloakCallbacks')
vi.mock('@/core/webAnalytics')
vi.mock('@/router', () => ({ createAppRouter: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(isNativePlatform).mockReturnValue(true)
  vi.mocked(hideSplashScreen).mockResolvedValue()
  auth.isAuth = false
})

describe('runStartupInitialization', () => {
  it('runs every step in order on a phone', async () => {
    const calls: string[] = []
    auth.isAuth = true
    vi.mocked(initNetwork).mockImplementation(async () => void calls.push('network'))
    vi.mocked(initSystemInfo).mockImplementation(async () => void calls.push('systemInfo'))
    vi.mocked(appLifecycle.init).mockImplementation(async () => void calls.push('lifecycle'))
    vi.mocked(enableTouchStart).mockImplementation(() => void calls.push('touchStart'))
    vi.mocked(initSafeArea).mockImplementation(async () => void calls.push('safeArea'))
    auth.setAuthenticated.mockImplementation(() => void calls.push('auth'))
    vi.mocked(initBiometrics).mockImplementation(async () => void calls.push('biometrics'))
    vi.mocked(initDarkMode).mockImplementation(() => void calls.push('darkMode'))

    await runStartupInitialization()

    expect(calls).toEqual([
      'network',
      'systemInfo',
      'lifecycle',
      'touchStart',
      'safeArea',
      'auth',
      'biometrics',
      'darkMode',
    ])
  })

  it('skips the phone steps in a browser', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false)
    auth.isAuth = true
    await runStartupInitialization()
    expect(appLifecycle.init).toHaveBeenCalled()
    expect(enableTouchStart).not.toHaveBeenCalled()
    expect(initSafeArea).not.toHaveBeenCalled()
    expect(auth.setAuthenticated).not.toHaveBeenCalled()
    expect(initBiometrics).not.toHaveBeenCalled()
    expect(initDarkMode).toHaveBeenCalledOnce()
  })

  it('logs a failing step, skips the rest and still hides the splash', async () => {
    const failure = new Error('device info unavailable')
    vi.mocked(initSystemInfo).mockRejectedValue(failure)
    const error = vi.spyOn(logger, 'error')

    await useStartup().onAfter()

    expect(error).toHaveBeenCalledWith('[Startup Initialization]', failure)
    expect(appLifecycle.init).not.toHaveBeenCalled()
    expect(initSafeArea).not.toHaveBeenCalled()
    expect(initDarkMode).not.toHaveBeenCalled()
    expect(hideSplash).toHaveBeenCalledOnce()
  })
})

describe('initAuth', () => {
  it.each([
    [true, [[true]]],
    [false, []],
  ])('with a stored session %s marks it authenticated %j', (isAuth, marks) => {
    auth.isAuth = isAuth
    const debug = vi.spyOn(logger, 'debug')

    initAuth()

    expect(auth.setAuthenticated.mock.calls).toEqual(marks)
    expect(debug).toHaveBeenCalledWith('[Initialization]: initAuth')
  })
})

describe('the on-sign-in handler that onBefore registers', () => {
  beforeAll(() => useStartup().onBefore())
  beforeEach(() => useAuthEvent().$reset())

  it('logs the event value', async () => {
    const warn = vi.spyOn(logger, 'warn')

    await useAuthEvent().fire()

    expect(warn).toHaveBeenCalledWith('[Event onAuthenticated]', true)
  })

  it.each([
    ['on a phone starts', true, 1],
    ['in a browser does not start', false, 0],
  ])('%s the push service', async (_, native, starts) => {
    vi.mocked(isNativePlatform).mockReturnValue(native)

    await useAuthEvent().fire()

    expect(initNotificationService).toHaveBeenCalledTimes(starts)
  })
})

describe('startApplication', () => {
  function fakeApp() {
    const calls: string[] = []
    const app = {
      config: { globalProperties: {} as Record<string, unknown> },
      provide: vi.fn((key: string) => void calls.push(`provide ${key}`)),
      use: vi.fn(() => void calls.push('router')),
      mount: vi.fn((selector: string) => void calls.push(`mount ${selector}`)),
    }
    return { app, calls }
  }

  it('initialises the identity client after its callbacks and before analytics, then provides it', async () => {
    const { app, calls } = fakeApp()
    vi.mocked(registerKeycloakCallbacks).mockImplementation(() => void calls.push('callbacks'))
    vi.mocked(keycloak.init).mockImplementation(async () => {
      calls.push('init')
      return true
    })
    vi.mocked(initWebAnalytics).mockImplementation(async () => void calls.push('analytics'))

    await startApplication(app as unknown as App)

    expect(registerKeycloakCallbacks).toHaveBeenCalledWith(keycloak)
    expect(keycloak.init).toHaveBeenCalledWith(keycloakInitOptions)
    expect(calls).toEqual(['callbacks', 'init', 'analytics', 'provide $keycloak', 'router', 'mount #app'])
    expect(app.provide).toHaveBeenCalledWith('$keycloak', keycloak)
    expect(app.config.globalProperties.$keycloak).toBe(keycloak)
    expect(openStartFailurePage).not.toHaveBeenCalled()
  })

  it.each([
    ['the identity client', () => vi.mocked(keycloak.init), ['callbacks']],
    ['web analytics', () => vi.mocked(initWebAnalytics), ['callbacks', 'init']],
  ])(
    'leaves the app unmounted and opens the start-failure page when %s cannot start',
    async (_, failingStep, stepsBefore) => {
      const { app, calls } = fakeApp()
      vi.mocked(registerKeycloakCallbacks).mockImplementation(() => void calls.push('callbacks'))
      vi.mocked(keycloak.init).mockImplementation(async () => {
        calls.push('init')
        return true
      })
      vi.mocked(initWebAnalytics).mockImplementation(async () => void calls.push('analytics'))
      vi.mocked(hideSplashScreen).mockImplementation(async () => void calls.push('splash hidden'))
      vi.mocked(openStartFailurePage).mockImplementation(() => void calls.push('failure page'))
      const failure = new Error('unreachable')
      failingStep().mockRejectedValue(failure)
      const error = vi.spyOn(logger, 'error')

      await startApplication(app as unknown as App)

      expect(calls).toEqual([...stepsBefore, 'splash hidden', 'failure page'])
      expect(error).toHaveBeenCalledWith('[Startup]', { kind: 'Error', message: 'unreachable' })
      expect(createAppRouter).not.toHaveBeenCalled()
      expect(app.mount).not.toHaveBeenCalled()
      expect(initNetwork).not.toHaveBeenCalled()
      expect(hideSplash).not.toHaveBeenCalled()
    },
  )

  it('logs only the redacted record of a failure before mounting', async () => {
    const failure = new AxiosError('Network Error', 'ERR_NETWORK', {
      method: 'get',
      url: 'https://id.example.com/realms/dravemark/account?access_token=secret-token',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    })
    vi.mocked(keycloak.init).mockRejectedValue(failure)
    const error = vi.spyOn(logger, 'error')

    await startApplication(fakeApp().app as unknown as App)

    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token')
    expect(openStartFailurePage).toHaveBeenCalledOnce()
  })

  it('still opens the start-failure page when the splash screen cannot be hidden', async () => {
    vi.mocked(keycloak.init).mockRejectedValue(new Error('identity server unreachable'))
    vi.mocked(hideSplashScreen).mockRejectedValue(new Error('no splash plugin'))

    await startApplication(fakeApp().app as unknown as App)

    expect(openStartFailurePage).toHaveBeenCalledOnce()
  })
})
