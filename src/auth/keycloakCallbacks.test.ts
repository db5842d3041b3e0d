/*
 * Drives the registered callbacks by hand, in the orders the identity client may report them, and
 * checks what reaches the real auth store. The client, the sign-out, the router and the session
 * storage are mocks, so a test can hold a refresh or a storage removal open and choose which
 * finishes first. Most of the care goes into reports that arrive during or after a sign-out: they
 * must neither refill the emptied store nor start a second sign-out.
 */
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { KeycloakTokenParsed } from 'keycloak-js'
import { isNativePlatform } from '@/app/platform/platform'
import { useAuthStore } from '@/auth/authStore'
import { registerKeycloakCallbacks } from '@/auth/keycloakCallbacks'
import { logger } from '@/core/logger'

const NOW_S = 1_700_000_000

/** Stands in for the identity client: token fields, a refresh, and the callback slots the app fills. */
const client = vi.hoisted(() => ({
  token: undefined as string | undefined,
  tokenParsed: undefined as KeycloakTokenParsed | undefined,
  refreshToken: undefined as string | undefined,
  refreshTokenParsed: undefined as KeycloakTokenParsed | undefined,
  clientId: undefined as string | undefined,
  updateToken: vi.fn<(minValidity: number) => Promise<boolean>>(),
  onReady: undefined as ((authenticated?: boolean) => void) | undefined,
  onAuthSuccess: undefined as (() => void) | undefined,
  onAuthRefreshSuccess: undefined as (() => void) | undefined,
  onAuthLogout: undefined as (() => void) | undefined,
}))
const router = vi.hoisted(() => ({ replace: vi.fn<(path: string) => Promise<void>>(async () => {}) }))
/**
 * The running flag is what the mocked isSignOutRunning answers, so a test can pretend that a
 * sign-out is in progress without starting one.
 */
const signOut = vi.hoisted(() => ({ logout: vi.fn<() => Promise<void>>(), running: false }))
const storage = vi.hoisted(() => ({ removeItem: vi.fn(async () => {}) }))

vi.mock('@/app/platform/platform')
vi.mock('@/auth/keycloak', () => ({ keycloak: client, IDENTITY_CLIENT_ID: 'tesserin' }))
vi.mock('@/auth/useLogout', () => ({
  useLogout: () => ({ processing: ref(false), logout: signOut.logout }),
  isSignOutRunning: () => signOut.running,
}))
vi.mock('@/core/crashReporting', () => ({ crashReporting: { setUsername: vi.fn(async () => {}) } }))
vi.mock('@/router/appRouter', () => ({ appRouter: () => router }))
vi.mock('@/stores/plugins/persistStorage', () => ({ persistStorageFor: () => storage }))

/** The client as a sign-in or a refresh leaves it. */
function issueTokens(generation: string, accessSecondsLeft = 300) {
  Object.assign(client, {
    token: `ACCESS-${generation}`,
    tokenParsed: { exp: NOW_S + accessSecondsLeft, preferred_username: '000123' },
    refreshToken: `REFRESH-${generation}`,
    refreshTokenParsed: { exp: NOW_S + 1800 },
  })
}

/** A refresh that completes, as keycloak-js does, by taking new tokens and reporting them, when told to. */
function pendingRefresh(generation: string) {
  const { promise, resolve } = Promise.withResolvers<void>()
  // The new tokens are set before the report, because the callback copies them from the client at
  // that moment. Nothing changes until the returned resolve function is called.
  client.updateToken.mockImplementationOnce(async () => {
    await promise
    issueTokens(generation)
    client.onAuthRefreshSuccess?.()
    return true
  })
  return resolve
}

/** Our own sign-out as far as store "auth" is concerned. */
async function signOutLocally() {
  // Two steps, as the store can be met in between: onLogout marks the sign-out and removes the
  // stored session, and the reset then empties the fields.
  const auth = useAuthStore()
  await auth.onLogout()
  auth.$reset()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW_S * 1000 })
  setActivePinia(createPinia())
  vi.mocked(isNativePlatform).mockReturnValue(false)
  // The hoisted client is one object shared by all tests, so tokens issued in an earlier test have
  // to be taken off it.
  Object.assign(client, { token: undefined, tokenParsed: undefined, refreshToken: undefined })
  client.updateToken.mockResolvedValue(false)
  // Clearing the mocks drops their recorded calls but not their implementations, so a sign-out
  // replaced by one test is put back here for the next.
  signOut.logout.mockImplementation(signOutLocally)
  registerKeycloakCallbacks(client)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('ready report', () => {
  // The columns are the reported session, the expected mark and the number of running timers; a
  // marked session has exactly one, its periodic token check.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('with a session %s marks it authenticated %s and starts %i checks', (session, marked, timers) => {
    const debug = vi.spyOn(logger, 'debug')
    if (session) {
      issueTokens('A')
      // The sign-in report comes before the ready report, as in a browser, so the store already
      // holds the tokens when it is marked.
      client.onAuthSuccess?.()
    }

    client.onReady?.(session)

    expect(debug).toHaveBeenCalledWith('[KEYCLOAK]: onReady', session)
    expect(useAuthStore().isAuthenticated).toBe(marked)
    expect(vi.getTimerCount()).toBe(timers)
  })
})

describe('sign-in report', () => {
  it('in a browser takes the tokens over and leaves the marking to the ready report', () => {
    const debug = vi.spyOn(logger, 'debug')
    issueTokens('A')

    client.onAuthSuccess?.()

    const auth = useAuthStore()
    expect(debug).toHaveBeenCalledWith('[KEYCLOAK]: onAuthSuccess')
    expect(auth.token).toBe('ACCESS-A')
    expect(auth.isAuthenticated).toBe(false)
    // No timer yet: the periodic check starts with the marking, not with the arrival of tokens.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('on a phone also marks the session authenticated and starts the 15-second check', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true)
    issueTokens('A')

    client.onAuthSuccess?.()

    expect(useAuthStore().isAuthenticated).toBe(true)
    await vi.advanceTimersByTimeAsync(15_000)
    // One check falls within 15 s, and it asks the client for a token valid for at least another
    // 150 s.
    expect(client.updateToken).toHaveBeenCalledExactlyOnceWith(150)
  })
})

describe('refresh report', () => {
  it('takes the refreshed tokens over while the session is held', async () => {
    issueTokens('A')
    client.onAuthSuccess?.()
    const completeRefresh = pendingRefresh('B')

    // In keycloak-js a minimum validity of -1 forces a refresh however long the token still has to
    // live.
    const refreshing = useAuthStore().updateToken(-1)
    completeRefresh()
    await refreshing

    expect(useAuthStore()).toMatchObject({ token: 'ACCESS-B', refreshToken: 'REFRESH-B' })
  })

  it('of a refresh that completes while the stored session is being removed takes nothing', async () => {
    issueTokens('A')
    client.onAuthSuccess?.()
    const completeRefresh = pendingRefresh('B')
    const { promise: removed, resolve: completeRemoval } = Promise.withResolvers<void>()
    // Holding the removal open stops the sign-out halfway, with the old tokens still in the store.
    storage.removeItem.mockReturnValueOnce(removed)
    const auth = useAuthStore()
    const refreshing = auth.updateToken()

    const signingOut = signOutLocally()
    // The refresh lands in that gap. The client now holds generation B, but the store keeps A,
    // which requires isAuth to be false before the removal has finished.
    completeRefresh()
    await refreshing
    expect(auth).toMatchObject({ token: 'ACCESS-A', refreshToken: 'REFRESH-A' })
    completeRemoval()
    await signingOut

    expect(auth).toMatchObject({ token: null, refreshToken: null, isAuth: false })
  })

  it('of a refresh that completes after the store was reset leaves the signed-out store empty', async () => {
    issueTokens('A')
    client.onAuthSuccess?.()
    const completeRefresh = pendingRefresh('B')
    const auth = useAuthStore()
    const refreshing = auth.updateToken()

    // Here the sign-out finishes first, so a late refresh that was taken over would bring back
    // tokens in a store already reset.
    await signOutLocally()
    completeRefresh()
    await refreshing

    expect(auth).toMatchObject({ token: null, refreshToken: null, username: null, isAuth: false })
  })

  it('does not keep a new sign-in after a sign-out from taking up its refreshes', async () => {
    issueTokens('A')
    client.onAuthSuccess?.()
    await signOutLocally()

    // The second sign-in has to raise isAuth again; if the sign-out left a lasting block,
    // generation C would never reach the store.
    issueTokens('B')
    client.onAuthSuccess?.()
    const completeRefresh = pendingRefresh('C')
    const refreshing = useAuthStore().updateToken(-1)
    completeRefresh()
    await refreshing

    expect(useAuthStore().token).toBe('ACCESS-C')
  })
})

describe('sign-out report', () => {
  it('runs the full sign-out and then replaces the route with "/errors/401"', async () => {
    const info = vi.spyOn(logger, 'info')
    const calls: string[] = []
    signOut.logout.mockImplementation(async () => void calls.push('logout'))
    router.replace.mockImplementation(async (path: string) => void calls.push(path))

    client.onAuthLogout?.()
    // The callback returns no promise to await, so the test polls until both steps are recorded.
    // The order matters: the route changes only after the sign-out has completed.
    await vi.waitFor(() => expect(calls).toEqual(['logout', '/errors/401']))

    expect(info).toHaveBeenCalledWith('[KEYCLOAK]: Logout')
  })

  it('starts no second sign-out while ours runs, nor once it has completed', async () => {
    issueTokens('A')
    client.onAuthSuccess?.()
    const auth = useAuthStore()

    const signingOut = auth.onLogout()
    // First report: our sign-out has begun but is not awaited yet. The second report below comes
    // after the reset, so the store must still remember that a sign-out has begun.
    client.onAuthLogout?.()
    await signingOut
    auth.$reset()
    client.onAuthLogout?.()
    // Advancing by zero lets pending promise callbacks run, so a sign-out started by mistake would
    // show up before the checks.
    await vi.advanceTimersByTimeAsync(0)

    expect(signOut.logout).not.toHaveBeenCalled()
    expect(router.replace).not.toHaveBeenCalled()
  })

  it('starts no second sign-out while an earlier step of ours runs', async () => {
    // The store knows of no sign-out here, so the running flag alone has to hold the report back.
    // It is set back by hand because the setup before each test does not touch it.
    signOut.running = true
    client.onAuthLogout?.()
    await vi.advanceTimersByTimeAsync(0)
    signOut.running = false

    expect(signOut.logout).not.toHaveBeenCalled()
  })

  it('stays on the page when the sign-out fails, and logs the failure', async () => {
    const failure = new Error('keychain locked')
    signOut.logout.mockRejectedValue(failure)
    const error = vi.spyOn(logger, 'error')

    client.onAuthLogout?.()
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(failure))

    // The rejection leaves signOutReported before the route change, so the user is not shown the
    // signed-out page while the session may still exist.
    expect(router.replace).not.toHaveBeenCalled()
  })
})
