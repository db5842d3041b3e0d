/*
 * Tests the start-up sequence from the first handler registration to the steps after mounting,
 * with nearly all collaborators mocked so that order and omissions can be observed. The early
 * groups call the single steps directly; the last one drives startApplication with a fake app and
 * an identity promise that the test settles itself. Failures before mounting must end on the
 * start-failure page, except an unreachable identity server, which only means starting signed out.
 * The auth event, the failure classification and the failure record are the real ones.
 */
import { AxiosError, AxiosHeaders } from 'axios'
import type { App } from 'vue'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { initBiometrics } from '@/app/biometrics'
import { initDarkMode } from '@/app/darkMode'
import { appLifecycle } from '@/app/lifecycle'
import { initNetwork } from '@/app/network'
import { initNotificationService } from '@/app/notificationService'
import { isNativePlatform } from '@/app/platform/platform'
import { initSafeArea } from '@/app/safeArea'
import { hideSplash } from '@/app/splash'
import { leaveForStartFailurePage } from '@/app/startFailure'
import { IdentityCheckTimeout, type IdentityStart } from '@/app/startupIdentity'
import { initSystemInfo } from '@/app/systemInfo'
import { enableTouchStart } from '@/app/touchStart'
import { initAuth, runStartupInitialization, startApplication, useStartup } from '@/app/startup'
import { useAuthEvent } from '@/auth/authEvent'
import { keycloak } from '@/auth/keycloak'
import { registerKeycloakCallbacks } from '@/auth/keycloakCallbacks'
import { httpClient } from '@/core/http/installedClient'
import { logger } from '@/core/logger'
import { initWebAnalytics } from '@/core/webAnalytics'
import { createAppRouter } from '@/router'

/**
 * Mock calls are moved above the imports, so the object their factory refers to has to be hoisted
 * with them. Every useAuthStore call returns this same object, which lets a test change the
 * session state.
 */
const auth = vi.hoisted(() => ({
  isAuth: false,
  setAuthenticated: vi.fn(),
  $persistedState: { isReady: vi.fn(async () => {}) },
}))

vi.mock('@/app/biometrics')
vi.mock('@/app/darkMode')
vi.mock('@/app/lifecycle')
vi.mock('@/app/network')
// With a factory the real module is not loaded; automatic mocking would load it to learn its
// exports.
vi.mock('@/app/notificationService', () => ({ initNotificationService: vi.fn() }))
vi.mock('@/app/platform/platform')
vi.mock('@/app/safeArea')
vi.mock('@/app/splash')
vi.mock('@/app/startFailure')
vi.mock('@/app/systemInfo')
vi.mock('@/app/touchStart')
vi.mock('@/auth/authStore', () => ({ useAuthStore: () => auth }))
vi.mock('@/auth/keycloak', () => ({ keycloak: { init: vi.fn() } }))
vi.mock('@/auth/keycloakCallbacks')
vi.mock('@/core/http/installedClient', () => ({ httpClient: vi.fn(() => Promise.resolve()) }))
vi.mock('@/core/webAnalytics')
vi.mock('@/router', () => ({ createAppRouter: vi.fn() }))

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations that tests have set, so the
  // platform and session defaults are put back explicitly.
  vi.clearAllMocks()
  vi.mocked(isNativePlatform).mockReturnValue(true)
  auth.$persistedState.isReady.mockResolvedValue()
  auth.isAuth = false
})

describe('runStartupInitialization', () => {
  it('runs every step in order on a phone', async () => {
    const calls: string[] = []
    // Without a stored session initAuth would not call setAuthenticated, and 'auth' would be
    // absent from the list.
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
    // A stored session is present on purpose: setAuthenticated staying uncalled then shows that
    // initAuth was skipped, not that it found nothing.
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
    // The second step fails, so everything from the lifecycle on is skipped. The test goes through
    // onAfter because the splash is hidden there, once the failure has been caught and logged.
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
  // The second value is the whole call list: [[true]] is one call with true, [] is no call. The
  // debug line is written in both cases.
  it.each([
    [true, [[true]]],
    [false, []],
  ])('with a stored session %s marks it authenticated %j', async (isAuth, marks) => {
    auth.isAuth = isAuth
    const debug = vi.spyOn(logger, 'debug')

    await initAuth()

    expect(auth.setAuthenticated.mock.calls).toEqual(marks)
    expect(debug).toHaveBeenCalledWith('[Initialization]: initAuth')
  })

  it('takes up a session that is still being read back once the read has finished', async () => {
    const read = Promise.withResolvers<void>()
    auth.$persistedState.isReady.mockReturnValue(read.promise)

    const taking = initAuth()
    await Promise.resolve()
    expect(auth.setAuthenticated).not.toHaveBeenCalled()
    // The session appears only now, so a check of isAuth made before isReady settles would have
    // seen false and the last expectation would fail.
    auth.isAuth = true
    read.resolve()
    await taking

    expect(auth.setAuthenticated).toHaveBeenCalledWith(true)
  })
})

describe('the on-sign-in handler that onBefore registers', () => {
  // Registered once for the group, so a single handler accounts for the number of starts counted
  // below.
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
    // Setting the platform after registration works because the handler asks for it each time the
    // event fires.
    vi.mocked(isNativePlatform).mockReturnValue(native)

    await useAuthEvent().fire()

    expect(initNotificationService).toHaveBeenCalledTimes(starts)
  })
})

describe('startApplication', () => {
  // Builds a fake app and identity start whose steps note themselves in `calls` as they run. The
  // initialisation stays pending until the test resolves or rejects it, so a test can look at what
  // happens before the identity client has answered.
  function fakeStart(calls: string[] = []) {
    const app = {
      config: { globalProperties: {} as Record<string, unknown> },
      provide: vi.fn((key: string) => void calls.push(`provide ${key}`)),
      use: vi.fn(() => void calls.push('router')),
      mount: vi.fn((selector: string) => void calls.push(`mount ${selector}`)),
    }
    const initialisation = Promise.withResolvers<boolean>()
    const identity: IdentityStart = {
      initialised: initialisation.promise,
      deliverHeldReports: vi.fn(() => void calls.push('reports')),
    }
    vi.mocked(registerKeycloakCallbacks).mockImplementation(() => void calls.push('callbacks'))
    vi.mocked(initWebAnalytics).mockImplementation(async () => void calls.push('analytics'))
    vi.mocked(leaveForStartFailurePage).mockImplementation(async () => void calls.push('failure page'))
    const start = () => startApplication(app as unknown as App, identity)
    return { app, calls, initialisation, start }
  }

  it('hands the early reports to the callbacks, waits for the identity client and then mounts', async () => {
    const { app, calls, initialisation, start } = fakeStart()

    const starting = start()
    // The start is now held at the identity promise: callbacks come before the held reports, which
    // need them as receivers, and analytics, router and mounting have not begun. Waiting is needed
    // because onBefore is awaited first.
    await vi.waitFor(() => expect(calls).toEqual(['callbacks', 'reports']))
    initialisation.resolve(true)
    await starting

    expect(registerKeycloakCallbacks).toHaveBeenCalledWith(keycloak)
    expect(calls).toEqual(['callbacks', 'reports', 'analytics', 'provide $keycloak', 'router', 'mount #app'])
    expect(app.config.globalProperties.$keycloak).toBe(keycloak)
    expect(leaveForStartFailurePage).not.toHaveBeenCalled()
    expect(hideSplash).toHaveBeenCalledOnce()
  })

  it.each([
    ['found', true, 1],
    ['not found', false, 0],
  ])('with a session %s starts loading the HTTP client %i times before mounting', async (_, found, loads) => {
    const { app, initialisation, start } = fakeStart()
    // The sequence reads the session from the client's own `authenticated` field and ignores the
    // value the promise resolves with, so the field has to be set here.
    Object.assign(keycloak, { authenticated: found })
    // Checked at the moment of mounting, since a load started later would miss its purpose.
    // Mounting happens outside the try block, so a failed expectation rejects start() and fails
    // the test.
    vi.mocked(app.mount).mockImplementation(() => expect(httpClient).toHaveBeenCalledTimes(loads))
    initialisation.resolve(found)

    await start()

    expect(app.mount).toHaveBeenCalledOnce()
  })

  // Three forms of an unreachable server: the timeout error, the TypeError of a failed fetch, and
  // a response with status 503. Each costs only the session check and is logged as a warning.
  it.each([
    ['no answer in time', new IdentityCheckTimeout()],
    ['no connection', new TypeError('Failed to fetch')],
    [
      'a server error',
      Object.assign(new Error('Server responded with an invalid status.'), { response: { status: 503 } }),
    ],
  ])('starts signed out when the identity server gives %s', async (_, failure) => {
    const { app, initialisation, start } = fakeStart()
    const warn = vi.spyOn(logger, 'warn')
    initialisation.reject(failure)

    await start()

    expect(app.mount).toHaveBeenCalledWith('#app')
    expect(warn).toHaveBeenCalledWith('[Startup]', expect.objectContaining({ message: failure.message }))
    expect(leaveForStartFailurePage).not.toHaveBeenCalled()
  })

  // These failures are not excused. A 400 is an answer from the server, unlike the 503 above, so
  // it is thrown on and ends the start.
  it.each([
    ['the identity client refuses its options', 'init', new Error('Invalid value for responseMode')],
    [
      'the identity server refuses the client',
      'init',
      Object.assign(new Error('refused'), { response: { status: 400 } }),
    ],
    ['web analytics cannot start', 'analytics', new Error('unreachable')],
  ])('leaves the app unmounted and opens the start-failure page when %s', async (_, step, failure) => {
    const { app, calls, initialisation, start } = fakeStart()
    const error = vi.spyOn(logger, 'error')
    if (step === 'init') initialisation.reject(failure)
    else {
      initialisation.resolve(false)
      // Has to come after fakeStart, which gives initWebAnalytics a succeeding implementation that
      // would replace this one.
      vi.mocked(initWebAnalytics).mockRejectedValue(failure)
    }

    await start()

    expect(calls.at(-1)).toBe('failure page')
    expect(error).toHaveBeenCalledWith('[Startup]', expect.objectContaining({ message: failure.message }))
    expect(createAppRouter).not.toHaveBeenCalled()
    expect(app.mount).not.toHaveBeenCalled()
    expect(initNetwork).not.toHaveBeenCalled()
    // The delayed hiding belongs to a successful start; here leaveForStartFailurePage takes care
    // of the splash itself.
    expect(hideSplash).not.toHaveBeenCalled()
  })

  it('logs only the redacted record of a failure before mounting', async () => {
    const { initialisation, start } = fakeStart()
    // The token sits in both the query string and a header. An AxiosError includes its request
    // config when turned into JSON, so logging the raw error would put the token into the text
    // searched below.
    initialisation.reject(
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', {
        method: 'get',
        url: 'https://id.example.com/realms/dravemark/account?access_token=secret-token',
        headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
      }),
    )
    const error = vi.spyOn(logger, 'error')

    await start()

    expect(error).toHaveBeenCalled()
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token')
    expect(leaveForStartFailurePage).toHaveBeenCalledOnce()
  })
})
