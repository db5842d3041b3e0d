/*
 * Drives the navigation guards through the app router on an in-memory history and checks where
 * each address lands, what is logged and what is recorded. Platform, analytics, crash reporting
 * and the onboarding API are mocked, while the stores and the route table are the app's own.
 * Before each test a new store registry, router and set of store handles are built. A test then
 * shapes the stores, opens an address and reads the current route once redirects have settled.
 * State has to be arranged before opening, because the guards read the stores while the navigation
 * runs.
 */
import { flushPromises } from '@vue/test-utils'
import { createApp } from 'vue'
import { createMemoryHistory, createRouter, isNavigationFailure, type Router } from 'vue-router'
import { getOnboardings } from '@/api/center/onboarding'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import { crashReporting } from '@/core/crashReporting'
import { logger } from '@/core/logger'
import { createAppRouter } from '@/router'
import { useRouterGuardsStore } from '@/router/guards'
import { useDemoModeStore } from '@/stores/demo-mode'
import { useOnboardingStore } from '@/stores/onboarding-store'
import { createStoreRegistry } from '@/stores/registry'

/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories use must be hoisted too.
 * It is an object so that a test can flip `native` later.
 */
const platform = vi.hoisted(() => ({ native: false }))

// Reads `platform.native` on each call, so a change made after the guards were created still takes
// effect.
vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => platform.native }))
// A mock function handles the promises it returns itself, so plain functions hand out the answers: a
// rejection that the app leaves unhandled then fails the run.
const analytics = vi.hoisted(() => ({
  logEvent: vi.fn<(name: string, params?: Record<string, unknown>) => void>(),
  setCurrentScreen: vi.fn<(screenName: string, screenClassOverride?: string) => void>(),
  // What both analytics calls return. It is a plain property, so `beforeEach` has to put the
  // resolving version back after a test swaps it.
  answer: (): Promise<void> => Promise.resolve(),
}))
vi.mock('@/app/platform/analytics', () => ({
  logEvent: (name: string, params?: Record<string, unknown>) => {
    // Recording comes before the answer: a mock told to throw here leaves at once, and the guard
    // meets a synchronous exception instead of a rejected promise.
    analytics.logEvent(name, params)
    return analytics.answer()
  },
  setCurrentScreen: (screenName: string, screenClassOverride?: string) => {
    analytics.setCurrentScreen(screenName, screenClassOverride)
    return analytics.answer()
  },
}))
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
// With no factory, the functions of this module become empty mocks; `beforeEach` gives
// `getOnboardings` its answer.
vi.mock('@/api/center/onboarding')

/**
 * The role sits under the client id that the role guard hands to `hasRole`; the same role under
 * another client opens nothing.
 */
const ADMIN = { itostrel: { roles: ['admin'] } }

let router: Router
let auth: ReturnType<typeof useAuthStore>
let lock: ReturnType<typeof useAuthBiometricsStore>
let onboarding: ReturnType<typeof useOnboardingStore>
let demo: ReturnType<typeof useDemoModeStore>

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the defaults that tests change are
  // set again below.
  vi.clearAllMocks()
  platform.native = false
  analytics.answer = () => Promise.resolve()
  vi.mocked(getOnboardings).mockResolvedValue({ code: 200, data: { data: [] } })
  // The registry has to be installed before the router is created, because `createAppRouter` asks
  // for the guards store at once, outside a component.
  createApp({}).use(createStoreRegistry())
  router = createAppRouter(createMemoryHistory())
  auth = useAuthStore()
  lock = useAuthBiometricsStore()
  onboarding = useOnboardingStore()
  demo = useDemoModeStore()
})

/** A session whose access token has `accessSecondsLeft` to live; without a refresh token `isAuth` is false. */
function signIn({ accessSecondsLeft = 300, refreshToken = 'refresh' as string | null, roles = {} } = {}) {
  // `exp` counts whole seconds since the epoch. With `accessSecondsLeft` at -10 the token ran out
  // ten seconds ago; the default of 300 leaves five minutes.
  auth.$patch({
    isAuthenticated: true,
    token: 'access',
    tokenParsed: { exp: Math.floor(Date.now() / 1000) + accessSecondsLeft },
    refreshToken,
    resourceRoles: roles,
  })
}

/**
 * The lock guard needs all three: a native platform, the lock enabled and the lock closed. No
 * session is created here, so a test that wants one calls `signIn` as well.
 */
function lockPhone() {
  platform.native = true
  lock.$patch({ enabled: true, isLock: true })
}

/** The name of the route the app shows after opening `address`. */
async function open(address: string) {
  // `push` settles after the last redirect, so the name read next is that of the final route. A
  // cancelled navigation also resolves and leaves the previous name in place.
  await router.push(address)
  return router.currentRoute.value.name
}

/** The texts of the guards' log lines at one level, in order. */
function guardLines(spy: { mock: { calls: unknown[][] } }) {
  // Lines that other code writes to the same logger are dropped, so the exact comparisons below
  // depend on the guards alone.
  return spy.mock.calls.map(([text]) => text).filter((text) => String(text).startsWith('[Router Guard'))
}

describe('trackScreen', () => {
  // A signed-in visit to "/" is redirected to the home screen, whose own check redirects to the
  // tour. Each redirect starts the guards again, so three screens are recorded. The start screen
  // has no title, and its event must lack the `screen_title` key altogether.
  it('records each screen of the chain "/" → home → tour before that screen is checked', async () => {
    signIn()

    expect(await open('/')).toBe('main-onboarding')

    expect(analytics.logEvent.mock.calls).toStrictEqual([
      ['screen_change', { screen_name: 'index' }],
      ['screen_change', { screen_name: 'main-general', screen_title: 'Главная' }],
      ['screen_change', { screen_name: 'main-onboarding', screen_title: 'Что нового' }],
    ])
    expect(analytics.setCurrentScreen.mock.calls).toStrictEqual([
      ['index', undefined],
      ['main-general', 'Главная'],
      ['main-onboarding', 'Что нового'],
    ])
    // `invocationCallOrder` numbers calls across all mocks, so two different mocks can be
    // compared. The home screen must be recorded before the tour lookup, and the tour screen after
    // it.
    const [, home, tour] = analytics.logEvent.mock.invocationCallOrder
    const [lookup] = vi.mocked(getOnboardings).mock.invocationCallOrder
    expect([home! < lookup!, lookup! < tour!]).toEqual([true, true])
  })

  // Both calls sit in one `try` in the guard, so a throw from either ends in the same crash report
  // and the guard still returns nothing, which lets the navigation pass. The error page needs no
  // session, so no sign-in is arranged.
  it.each(['logEvent', 'setCurrentScreen'] as const)(
    'reports a %s call that throws at once and navigates on',
    async (call) => {
      const failure = new Error('analytics down')
      analytics[call].mockImplementationOnce(() => {
        throw failure
      })

      expect(await open('/errors/404')).toBe('errors-404')
      expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
        'Ошибка переопределения экрана для firebase analytics',
        failure,
      )
    },
  )

  it('passes over failing analytics promises without an unhandled rejection', async () => {
    analytics.answer = () => Promise.reject(new Error('analytics refused'))

    expect(await open('/errors/404')).toBe('errors-404')
    // Gives a rejection that nobody handled time to surface while this test is still running.
    await flushPromises()
  })

  // Each row gives the platform flag and the name of the route that must open.
  it.each([
    [false, 'all'],
    [true, 'native'],
  ])('on a native platform %s opens a native-only route as %s', async (native, landed) => {
    platform.native = native
    const page = { render: () => null }
    // A small router of its own, because the app's table has no route with `onlyNative` set to
    // "true". The second route must be called "all", the name the guard redirects to; it lacks the
    // flag, so the redirected pass goes through.
    const nativeOnly = createRouter({
      history: createMemoryHistory(),
      routes: [
        { name: 'native', path: '/native', component: page, meta: { onlyNative: 'true' } },
        { name: 'all', path: '/:all(.*)*', component: page },
      ],
    })
    for (const guard of useRouterGuardsStore().beforeEachGuards) nativeOnly.beforeEach(guard)

    await nativeOnly.push('/native')

    expect(nativeOnly.currentRoute.value.name).toBe(landed)
  })
})

describe('before-resolve guards', () => {
  // Both waits are held open by hand, which shows that they run one after the other and that no
  // later guard starts while either is pending.
  it('wait for the stored lock state, then the stored session, before any check', async () => {
    const lockReady = Promise.withResolvers<void>()
    const sessionReady = Promise.withResolvers<void>()
    const lockWait = vi.spyOn(lock.$persistedState, 'isReady').mockReturnValue(lockReady.promise)
    const sessionWait = vi.spyOn(auth.$persistedState, 'isReady').mockReturnValue(sessionReady.promise)
    const debug = vi.spyOn(logger, 'debug')

    // The page and its layout load first, so wait for the guard rather than for a fixed number of ticks.
    const navigation = router.push('/main/news')
    await vi.waitFor(() => expect(lockWait).toHaveBeenCalled())
    // Lets pending promises run, so a session wait started alongside the lock wait would show up
    // in the next assertion.
    await flushPromises()
    expect(sessionWait).not.toHaveBeenCalled()
    lockReady.resolve()
    await vi.waitFor(() => expect(sessionWait).toHaveBeenCalled())
    expect(guardLines(debug)).toEqual([])
    // The session appears while the guard is still waiting. Landing on the news page proves that
    // the session check read the state after the wait; an earlier read would have ended at
    // "errors-401".
    signIn()
    sessionReady.resolve()
    await navigation

    expect(router.currentRoute.value.name).toBe('main-news')
  })

  // Each row holds a title, a setup step, the address and the route name expected at the end. The
  // session rows cover both halves of one condition: a visitor is turned away when the
  // authenticated flag and the access token are both missing, so either one alone passes.
  it.each<[string, () => void, string, string]>([
    [
      'a locked phone goes to the lock screen before any session check',
      lockPhone,
      '/main/news',
      'errors-biometrics',
    ],
    ['a locked phone opens a page without sign-in', lockPhone, '/auth/sms', 'auth-sms'],
    [
      'an unlocked phone opens its page',
      () => {
        signIn()
        lockPhone()
        // The lock stays enabled but open, and the guard redirects when both flags are set.
        lock.isLock = false
      },
      '/main/news',
      'main-news',
    ],
    [
      'a browser never consults the lock',
      () => {
        signIn()
        // The same flags that stop a phone, but `platform.native` is still false, so the guard
        // returns before reading them.
        lock.$patch({ enabled: true, isLock: true })
      },
      '/main/news',
      'main-news',
    ],
    ['a visitor without a session goes to the sign-in error page', () => {}, '/main/news', 'errors-401'],
    ['a visitor without a session opens a page without sign-in', () => {}, '/errors/404', 'errors-404'],
    [
      'an access token that is not marked authenticated passes',
      () => auth.$patch({ token: 'access', tokenParsed: { exp: Math.floor(Date.now() / 1000) + 300 } }),
      '/main/news',
      'main-news',
    ],
    [
      'a session marked authenticated without an access token passes',
      () => auth.$patch({ isAuthenticated: true }),
      '/main/news',
      'main-news',
    ],
    [
      'a user without the admin role goes to the forbidden page',
      () => signIn({ roles: { itostrel: { roles: ['feedback'] } } }),
      '/main/general/development',
      'errors-403',
    ],
    [
      'the admin role of another client does not count',
      () => signIn({ roles: { tesserin: { roles: ['admin'] } } }),
      '/main/general/development',
      'errors-403',
    ],
    [
      'the admin opens the developer page',
      () => signIn({ roles: ADMIN }),
      '/main/general/development',
      'main-general-development',
    ],
    ['a visitor without a session stays on the start screen', () => {}, '/', 'index'],
    [
      'a session without a refresh token stays on the start screen',
      () => signIn({ refreshToken: null }),
      '/',
      'index',
    ],
  ])('%s', async (_, arrange, address, landed) => {
    arrange()
    expect(await open(address)).toBe(landed)
  })

  // The token is ten seconds past its expiry, so the refresh guard adds one info line to its debug
  // line. The debug lines also fix the order of the four guards that log.
  it('log each check of a phone, at its level', async () => {
    platform.native = true
    signIn({ accessSecondsLeft: -10 })
    vi.spyOn(auth, 'updateToken').mockResolvedValue(true)
    const debug = vi.spyOn(logger, 'debug')
    const info = vi.spyOn(logger, 'info')

    await open('/main/news')

    expect(guardLines(debug)).toEqual([
      '[Router Guard - isBiometric]: Init',
      '[Router Guard - ValidateAuth]: Init',
      '[Router Guard - NeedUpdateToken]: Init',
      '[Router Guard - CanAccessUser]: Init',
    ])
    expect(guardLines(info)).toEqual(['[Router Guard - NeedUpdateToken]: TokenExpired, need update.'])
  })

  // The first pass stops at the session check, so it leaves three lines and the token and role
  // guards stay silent. The redirect to the error page is a pass of its own and adds the other
  // four.
  it('log a browser visitor sent to the sign-in error page, and that page checked in turn', async () => {
    const debug = vi.spyOn(logger, 'debug')

    await open('/main/news')

    expect(guardLines(debug)).toEqual([
      '[Router Guard - isBiometric]: Not checked in WEB',
      '[Router Guard - ValidateAuth]: Init',
      '[Router Guard - ValidateAuth]: User not authorized',
      '[Router Guard - isBiometric]: Not checked in WEB',
      '[Router Guard - ValidateAuth]: Init',
      '[Router Guard - NeedUpdateToken]: Init',
      '[Router Guard - CanAccessUser]: Init',
    ])
  })
})

describe('NeedUpdateToken', () => {
  // The role guard comes after the refresh guard, so `hasRole` must stay untouched while the
  // refresh is pending. Roles are thus read from the state the refresh leaves behind.
  it('holds an expired token navigation until the refresh, then checks the roles', async () => {
    signIn({ accessSecondsLeft: -10, roles: ADMIN })
    const refresh = Promise.withResolvers<boolean>()
    const updateToken = vi.spyOn(auth, 'updateToken').mockReturnValue(refresh.promise)
    const hasRole = vi.spyOn(auth, 'hasRole')

    const navigation = router.push('/main/general/development')
    await flushPromises()
    expect(updateToken).toHaveBeenCalledOnce()
    expect(hasRole).not.toHaveBeenCalled()
    refresh.resolve(true)
    await navigation

    expect(router.currentRoute.value.name).toBe('main-general-development')
  })

  it('leaves a valid token alone', async () => {
    signIn()
    const updateToken = vi.spyOn(auth, 'updateToken')

    expect(await open('/main/news')).toBe('main-news')
    expect(updateToken).not.toHaveBeenCalled()
  })

  // `updateToken` is not replaced here. This is the first navigation of the run, where a false
  // answer or a rejection would have landed on "errors-401".
  it('navigates on when there is no refresh token to refresh with', async () => {
    signIn({ accessSecondsLeft: -10, refreshToken: null })

    expect(await open('/main/news')).toBe('main-news')
  })

  // The redirect to the error page meets the refresh guard again with the token still expired, and
  // the refresh fails a second time. The guard then lets the page open because it is already the
  // target; without that exception the redirect would repeat. Each call makes its own promise,
  // since the refresh runs more than once.
  it.each([
    ['rejects', () => Promise.reject(new Error('refresh refused'))],
    ['resolves false', () => Promise.resolve(false)],
  ])('sends the first navigation of the run to "/errors/401" when the refresh %s', async (_, refresh) => {
    signIn({ accessSecondsLeft: -10 })
    vi.spyOn(auth, 'updateToken').mockImplementation(refresh)
    vi.spyOn(logger, 'error').mockImplementation(() => {})

    expect(await open('/main/news')).toBe('errors-401')
    expect(router.currentRoute.value.path).toBe('/errors/401')
  })

  // Opening a page first matters: the router then no longer starts from `START_LOCATION`, so the
  // guard returns the refresh result itself instead of redirecting to the error page.
  it('cancels a later navigation when the refresh resolves false', async () => {
    signIn()
    await open('/main/news')
    auth.tokenParsed = { exp: Math.floor(Date.now() / 1000) - 10 }
    vi.spyOn(auth, 'updateToken').mockResolvedValue(false)

    // A guard that returns false makes `push` resolve with a navigation failure rather than
    // reject, so the result is inspected and not caught.
    const failure = await router.push('/main/service')

    expect(isNavigationFailure(failure)).toBe(true)
    expect(router.currentRoute.value.name).toBe('main-news')
  })

  // Past the first screen the guard does not catch the refresh error, so `push` rejects with that
  // very object. Vue Router also prints an error that no handler takes, hence the silenced
  // console.
  it('fails a later navigation with the refresh error', async () => {
    signIn()
    await open('/main/news')
    auth.tokenParsed = { exp: Math.floor(Date.now() / 1000) - 10 }
    const refused = new Error('refresh refused')
    vi.spyOn(auth, 'updateToken').mockRejectedValue(refused)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})

    await expect(router.push('/main/service')).rejects.toBe(refused)
    expect(router.currentRoute.value.name).toBe('main-news')
  })
})

describe('the tour', () => {
  // The first visit to the home screen loads the tour and marks it as shown, so the later visit
  // passes and the lookup count stays at one. Resetting the store clears that mark.
  it('opens before the first home screen of a run, not the second, and again after sign-out', async () => {
    signIn()

    expect(await open('/main/general')).toBe('main-onboarding')
    expect(await open('/main/news')).toBe('main-news')
    expect(await open('/main/general')).toBe('main-general')
    expect(getOnboardings).toHaveBeenCalledOnce()

    onboarding.$reset()
    // Leaves the home screen first: pushing the address already open counts as a duplicate
    // navigation, and the guards would not run.
    await open('/main/news')
    expect(await open('/main/general')).toBe('main-onboarding')
  })

  // The guard awaits the lookup without a `try`, so this holds as long as the store absorbs the
  // rejection. The tour path is returned whatever the lookup gave.
  it('opens even when the tour lookup fails', async () => {
    signIn()
    vi.mocked(getOnboardings).mockRejectedValue({ message: new Error('Network Error') })
    vi.spyOn(logger, 'error').mockImplementation(() => {})

    expect(await open('/main/general')).toBe('main-onboarding')
  })
})

describe('in demo mode', () => {
  // Runs after the outer `beforeEach`, so it changes the new stores. The closed lock is there to
  // show that demo mode skips it; outside demo mode it would send a page that needs sign-in to
  // "errors-biometrics".
  beforeEach(() => {
    demo.isDemoMode = true
    lockPhone()
  })

  it('opens a signed-in page with roles without lock, session, token or role checks', async () => {
    // An `exp` of 1 is one second after the epoch, so the token has long expired, and no role is
    // set. Outside demo mode this state would call for a refresh and fail the role check.
    auth.$patch({ token: 'access', tokenParsed: { exp: 1 } })
    const updateToken = vi.spyOn(auth, 'updateToken')
    const sessionWait = vi.spyOn(auth.$persistedState, 'isReady')
    const debug = vi.spyOn(logger, 'debug')

    expect(await open('/main/general/development')).toBe('main-general-development')
    expect(updateToken).not.toHaveBeenCalled()
    expect(guardLines(debug)).toEqual([])
    // Screen tracking and the wait for stored state do not look at demo mode, so they still run.
    expect(sessionWait).toHaveBeenCalled()
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'screen_change',
      expect.objectContaining({ screen_name: 'main-general-development' }),
    )
  })

  // The redirect from "/" asks just for a session and applies in demo mode as well, whereas the
  // tour guard returns early there, before any lookup.
  it('sends the signed-in start screen home, without the tour', async () => {
    signIn()

    expect(await open('/')).toBe('main-general')
    expect(getOnboardings).not.toHaveBeenCalled()
  })
})
