/*
 * Drives the auth store against a mocked identity client, router and storage, on a fake clock.
 * Tokens enter through updateAuthStore or a direct patch, setAuthenticated starts the interval,
 * and advancing the clock runs the periodic check; the effects are read from the state, the mocked
 * calls and the log. The sign-out tests hold promises open to interleave onLogout with refreshes
 * and arriving tokens. The store and the client both keep tokens between calls, so a new Pinia and
 * a reset client precede each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAuthEvent } from '@/auth/authEvent'
import { useAuthStore, type IdentityTokens } from '@/auth/authStore'
import { crashReporting } from '@/core/crashReporting'
import { logger } from '@/core/logger'
import { loggedTexts } from '@/testing/loggedTexts'

const NOW_S = 1_700_000_000
/**
 * The token texts are distinctive so that the last test can search everything logged for them.
 */
const ACCESS_TOKEN = 'ACCESS-TOKEN-TEXT'
const REFRESH_TOKEN = 'REFRESH-TOKEN-TEXT'

/**
 * The vi.mock factories below are moved above the imports, so the objects they use have to be
 * created through vi.hoisted. The store writes its tokens into this object before a refresh, which
 * makes it shared state between tests.
 */
const client = vi.hoisted(() => ({
  token: undefined as string | undefined,
  refreshToken: undefined as string | undefined,
  idToken: undefined as string | undefined,
  clientId: undefined as string | undefined,
  timeSkew: null as number | null,
  updateToken: vi.fn<(minValidity: number) => Promise<boolean>>(),
}))
/**
 * The default reply must be a promise, because the store chains a catch onto replace.
 */
const router = vi.hoisted(() => ({ replace: vi.fn<(path: string) => Promise<void>>(async () => {}) }))
const storage = vi.hoisted(() => ({ removeItem: vi.fn(async () => {}) }))

// Loading authStore already calls isNativePlatform, for its persist option, so the mock has to be
// in place before the import.
vi.mock('@/app/platform/platform')
vi.mock('@/auth/keycloak', () => ({ keycloak: client, IDENTITY_CLIENT_ID: 'tesserin' }))
vi.mock('@/core/crashReporting', () => ({ crashReporting: { setUsername: vi.fn(async () => {}) } }))
vi.mock('@/router/appRouter', () => ({ appRouter: () => router }))
vi.mock('@/stores/plugins/persistStorage', () => ({ persistStorageFor: () => storage }))

/** What the identity client holds after a sign-in whose access token has `accessSecondsLeft` to live. */
function signedInClient(
  accessSecondsLeft = 300,
  roles?: Record<string, { roles: string[] }>,
): IdentityTokens {
  // Expiries are whole seconds counted from the fake clock, so the helper has to run after the
  // clock is set. Without roles the resource_access key is absent, not empty.
  return {
    token: ACCESS_TOKEN,
    tokenParsed: {
      exp: Math.floor(Date.now() / 1000) + accessSecondsLeft,
      preferred_username: '000123',
      ...(roles && { resource_access: roles }),
    },
    refreshToken: REFRESH_TOKEN,
    refreshTokenParsed: { exp: Math.floor(Date.now() / 1000) + 1800 },
  }
}

/** A store that has taken up a sign-in; the client decides refreshes by the real threshold rule. */
function signedInStore(accessSecondsLeft = 300) {
  const auth = useAuthStore()
  auth.updateAuthStore(signedInClient(accessSecondsLeft))
  // Reads the store's claims at call time: a token with 160 s at sign-in has 145 s left 15 s
  // later, which is below 150, so the answer is true. No new tokens are issued, so the stored ones
  // keep ageing.
  client.updateToken.mockImplementation(async (minValidity) => {
    const left = (auth.tokenParsed?.exp ?? 0) - Math.ceil(Date.now() / 1000)
    return minValidity === -1 || left < minValidity
  })
  return auth
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default promises of the router and
  // storage mocks survive.
  vi.clearAllMocks()
  // Has to precede the creation of the store, whose initial expiryCheckedAt is read from
  // Date.now(), and the start of its interval.
  vi.useFakeTimers({ now: NOW_S * 1000 })
  // A new Pinia means a new store object, and with it a new sign-out record, since those records
  // are keyed by the store.
  setActivePinia(createPinia())
  Object.assign(client, {
    token: undefined,
    refreshToken: undefined,
    idToken: undefined,
    clientId: undefined,
    timeSkew: null,
  })
})

afterEach(() => {
  // An interval that a test left running goes away with the fake clock and cannot fire in a later
  // test.
  vi.useRealTimers()
})

describe('hasRole', () => {
  const both = { itostrel: { roles: ['admin', 'feedback'] } }
  const feedback = { itostrel: { roles: ['feedback'] } }

  // The repeated role checks that duplicates count on both sides: filtering ['feedback',
  // 'feedback'] keeps two entries, equal to the two asked. An empty question is refused even when
  // roles are held.
  it.each([
    { held: both, asked: ['admin'], all: false, want: true },
    { held: feedback, asked: ['admin', 'feedback'], all: false, want: true },
    { held: feedback, asked: ['admin', 'feedback'], all: true, want: false },
    { held: both, asked: ['admin', 'feedback'], all: true, want: true },
    { held: feedback, asked: ['feedback', 'feedback'], all: true, want: true },
    { held: both, asked: [], all: false, want: false },
    { held: { itostrel: { roles: [] } }, asked: ['admin'], all: false, want: false },
    { held: { tesserin: { roles: ['admin'] } }, asked: ['admin'], all: false, want: false },
  ])('for roles $held asking $asked (all: $all) gives $want', ({ held, asked, all, want }) => {
    const auth = useAuthStore()
    auth.resourceRoles = held

    expect(auth.hasRole('itostrel', asked, all)).toBe(want)
  })

  it('asks for client "itostrel" unless told another', () => {
    const auth = useAuthStore()
    auth.resourceRoles = { itostrel: { roles: ['admin'] }, tesserin: { roles: ['feedback'] } }

    expect(auth.hasRole(undefined, ['admin'])).toBe(true)
    expect(auth.hasRole('tesserin', ['feedback'])).toBe(true)
    expect(auth.hasRole('tesserin', ['admin'])).toBe(false)
  })
})

describe('session getters', () => {
  it.each([
    { name: 'without tokens', tokens: {}, token: true, refresh: true },
    { name: 'one second ahead', tokens: { tokenParsed: { exp: NOW_S + 1 } }, token: false, refresh: true },
    {
      name: 'past and ahead',
      tokens: { tokenParsed: { exp: NOW_S - 1 }, refreshTokenParsed: { exp: NOW_S + 60 } },
      token: true,
      refresh: false,
    },
  ])('$name: isTokenExpired $token, isRefreshTokenExpired $refresh', ({ tokens, token, refresh }) => {
    const auth = useAuthStore()
    // The patch leaves expiryCheckedAt at the store's creation time, NOW_S, so the expiries in the
    // table are judged against that moment.
    auth.$patch(tokens)

    expect(auth.isTokenExpired).toBe(token)
    expect(auth.isRefreshTokenExpired).toBe(refresh)
  })

  it('see the token expire once a check after its expiry has run', async () => {
    const auth = signedInStore(20)
    auth.setAuthenticated(true)
    expect(auth.isTokenExpired).toBe(false)

    await vi.advanceTimersByTimeAsync(15_000)
    expect(auth.isTokenExpired).toBe(false)
    // Moves the clock past the expiry at 20 s without running the interval. The getter still
    // answers for the check at 15 s, so it stays false until the next check moves expiryCheckedAt
    // on.
    vi.setSystemTime((NOW_S + 25) * 1000)
    expect(auth.isTokenExpired).toBe(false)
    await vi.advanceTimersByTimeAsync(15_000)

    expect(auth.isTokenExpired).toBe(true)
  })

  it.each([
    { timeSkew: 600, elapsed: 200, expired: false },
    { timeSkew: 600, elapsed: 301, expired: true },
    { timeSkew: -600, elapsed: 200, expired: false },
    { timeSkew: -600, elapsed: 301, expired: true },
  ])(
    'read the expiry on the issuer clock: local clock $timeSkew s ahead, $elapsed s after issue, expired $expired',
    ({ timeSkew, elapsed, expired }) => {
      const auth = useAuthStore()
      // Issued for 300 s now, by an issuer whose clock reads NOW_S - timeSkew.
      client.timeSkew = timeSkew
      // With a skew of 600 the expiry is NOW_S - 300. After 200 s the issuer's clock reads NOW_S -
      // 400, leaving 100 s; after 301 s it reads NOW_S - 299, one second too late.
      auth.$patch({ tokenParsed: { exp: NOW_S - timeSkew + 300 } })
      vi.setSystemTime((NOW_S + elapsed) * 1000)
      // Without this the getter would go on answering for the moment the store was created.
      auth.checkExpiry()

      expect(auth.isTokenExpired).toBe(expired)
    },
  )

  it('name the client "tesserin" and hold a session only with both tokens', () => {
    const auth = useAuthStore()
    expect(auth.clientId).toBe('tesserin')
    auth.token = ACCESS_TOKEN
    expect(auth.isAuth).toBe(false)
    auth.refreshToken = REFRESH_TOKEN
    expect(auth.isAuth).toBe(true)
  })
})

describe('updateAuthStore', () => {
  it('takes over tokens, user name and roles, names the crash-report user and fires the sign-in event', () => {
    // The store fetches the same app-wide event through useAuthEvent, so a spy on this instance
    // sees its calls.
    const fire = vi.spyOn(useAuthEvent(), 'fire')
    const debug = vi.spyOn(logger, 'debug')
    const roles = { itostrel: { roles: ['admin'] } }
    const tokens = signedInClient(300, roles)
    const auth = useAuthStore()

    auth.updateAuthStore(tokens)

    // The flag isAuthenticated stays false because taking over tokens does not mark the session;
    // setAuthenticated does that.
    expect(auth.$state).toMatchObject({
      token: ACCESS_TOKEN,
      tokenParsed: tokens.tokenParsed,
      refreshToken: REFRESH_TOKEN,
      refreshTokenParsed: tokens.refreshTokenParsed,
      username: '000123',
      resourceRoles: roles,
      isAuthenticated: false,
    })
    expect(auth.tabn).toBe('000123')
    expect(crashReporting.setUsername).toHaveBeenCalledWith('000123')
    expect(debug).toHaveBeenCalledWith('[Access Token]:  Expired in', 300, 'second')
    expect(debug).toHaveBeenCalledWith('[Refresh Token]: Expired in', 1800, 'second')
    expect(fire).toHaveBeenCalledOnce()
  })

  it('keeps no roles when the token carries none', () => {
    const auth = useAuthStore()
    // Old roles have to be present first: merging an empty object into them would leave admin
    // granted, while replacing the field removes it.
    auth.resourceRoles = { itostrel: { roles: ['admin'] } }

    auth.updateAuthStore(signedInClient())

    expect(auth.resourceRoles).toEqual({})
  })
})

describe('updateToken', () => {
  it('without a refresh token logs the error and asks the identity client nothing', async () => {
    const error = vi.spyOn(logger, 'error')

    await expect(useAuthStore().updateToken()).resolves.toBeUndefined()

    expect(error).toHaveBeenCalledWith('[AuthState]: UpdateToken - RefreshToken undefined')
    expect(client.updateToken).not.toHaveBeenCalled()
  })

  // An omitted argument becomes TOKEN_MIN_VALIDITY, 150, while -1 passes through unchanged to
  // force a refresh.
  it.each([
    { asked: undefined, sent: 150 },
    { asked: -1, sent: -1 },
  ])('hands the stored tokens to the client and asks with $sent for $asked', async ({ asked, sent }) => {
    const auth = useAuthStore()
    auth.updateAuthStore(signedInClient())
    client.updateToken.mockResolvedValue(true)

    await expect(auth.updateToken(asked)).resolves.toBe(true)

    expect(client.updateToken).toHaveBeenCalledExactlyOnceWith(sent)
    // The client's tokens were reset to undefined beforehand, so these values can only have been
    // copied from the store.
    expect(client).toMatchObject({ token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, clientId: 'tesserin' })
  })

  it('fails when the refresh fails', async () => {
    const auth = signedInStore()
    const failure = new Error('refresh refused')
    client.updateToken.mockRejectedValue(failure)

    await expect(auth.updateToken()).rejects.toBe(failure)
  })
})

describe('periodic token check', () => {
  // After 15 s the first token has 285 s left, 135 above the threshold, and is kept. The second
  // has 145 s, so updatedAfter is -5 and the client refreshes.
  it.each([
    { left: 300, refreshed: false },
    { left: 160, refreshed: true },
  ])(
    'with $left s left at sign-in, the check 15 s later refreshes: $refreshed',
    async ({ left, refreshed }) => {
      const auth = signedInStore(left)
      const debug = vi.spyOn(logger, 'debug')
      const others = [vi.spyOn(logger, 'info'), vi.spyOn(logger, 'warn'), vi.spyOn(logger, 'error')]
      auth.setAuthenticated(true)

      await vi.advanceTimersByTimeAsync(14_999)
      expect(client.updateToken).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)

      // The client is asked in both cases; whether a refresh is due is its decision, not the
      // store's.
      expect(client.updateToken).toHaveBeenCalledExactlyOnceWith(150)
      expect(debug).toHaveBeenCalledWith('[IntervalUpdateToken]: Проверка токена', {
        lifeTime: left - 15,
        updatedAfter: left - 15 - 150,
      })
      const success = ['[IntervalUpdateToken]: Токен успешно обновлен']
      expect(debug.mock.calls.some((call) => call[0] === success[0])).toBe(refreshed)
      expect(debug).toHaveBeenLastCalledWith('[IntervalUpdateToken]: Завершена проверка/обновление токена')
      for (const spy of others) expect(spy).not.toHaveBeenCalled()
      expect(auth.isAuthenticated).toBe(true)
    },
  )

  it('never leaves two timers running', async () => {
    const auth = signedInStore(100)
    auth.setAuthenticated(true)
    auth.registerIntervalUpdateToken()
    auth.setAuthenticated(true)

    // Three registrations leave one timer because each stops the previous interval before starting
    // its own.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(client.updateToken).toHaveBeenCalledOnce()
  })

  it('starts nothing without a session, and leaves a running check alone', () => {
    useAuthStore().setAuthenticated(true)
    expect(vi.getTimerCount()).toBe(0)

    const auth = signedInStore()
    auth.setAuthenticated(true)
    // Without an access token isAuth is false, and registration returns before it reaches the
    // stop, so the timer already running survives.
    auth.$patch({ token: null })
    auth.registerIntervalUpdateToken()

    expect(vi.getTimerCount()).toBe(1)
  })

  it('sends the user to "/errors/401" on a failed refresh, keeps the session and keeps checking', async () => {
    const auth = signedInStore()
    const failure = new Error('refresh token expired')
    // Has to follow signedInStore, which installs its own implementation of updateToken.
    client.updateToken.mockRejectedValue(failure)
    const error = vi.spyOn(logger, 'error')
    const debug = vi.spyOn(logger, 'debug')
    auth.setAuthenticated(true)

    await vi.advanceTimersByTimeAsync(15_000)

    expect(error).toHaveBeenCalledWith(
      '[IntervalUpdateToken]: Не удалось обновить токен, или срок sessions/refresh token истек',
      failure,
    )
    expect(router.replace).toHaveBeenCalledExactlyOnceWith('/errors/401')
    expect(debug).toHaveBeenLastCalledWith('[IntervalUpdateToken]: Завершена проверка/обновление токена')
    expect(auth.isAuth).toBe(true)

    await vi.advanceTimersByTimeAsync(15_000)
    expect(client.updateToken).toHaveBeenCalledTimes(2)
    expect(router.replace).toHaveBeenCalledTimes(2)
  })
})

describe('sign-in marks the session', () => {
  it('logs the flag, fires the sign-in event, sets the flag and starts the check', () => {
    const fire = vi.spyOn(useAuthEvent(), 'fire')
    const debug = vi.spyOn(logger, 'debug')
    const auth = signedInStore()
    // Taking up the tokens in signedInStore already fired the event once; only the firing by
    // setAuthenticated should count.
    fire.mockClear()

    auth.setAuthenticated(true)

    expect(debug).toHaveBeenCalledWith('[AuthState]: Set Authenticated', true)
    expect(fire).toHaveBeenCalledOnce()
    expect(auth.isAuthenticated).toBe(true)
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('sign-out', () => {
  it('stops the check and waits for the stored session to be removed', async () => {
    const auth = signedInStore()
    auth.setAuthenticated(true)
    const { promise: removed, resolve: completeRemoval } = Promise.withResolvers<void>()
    storage.removeItem.mockReturnValueOnce(removed)

    let done = false
    const signingOut = auth.onLogout().then(() => (done = true))
    // No await precedes this: onLogout stops the timer and requests the removal synchronously,
    // then waits.
    expect(vi.getTimerCount()).toBe(0)
    expect(storage.removeItem).toHaveBeenCalledWith('auth')
    await Promise.resolve()
    expect(done).toBe(false)
    completeRemoval()
    await signingOut

    expect(done).toBe(true)
  })

  it('takes no tokens while the session being signed out is held, and a new sign-in after the reset', async () => {
    const auth = signedInStore()
    const { promise: refreshed, resolve: completeRefresh } = Promise.withResolvers<boolean>()
    client.updateToken.mockReturnValueOnce(refreshed)
    const refresh = auth.updateToken()

    const signingOut = auth.onLogout()
    const fresh = { ...signedInClient(), token: 'NEWER-ACCESS', refreshToken: 'NEWER-REFRESH' }
    // onLogout leaves the tokens in the state, so isAuth is still true and the store drops this
    // update as belonging to the old session.
    auth.updateAuthStore(fresh)
    completeRefresh(true)
    await refresh
    await signingOut

    expect(auth.token).toBe(ACCESS_TOKEN)
    // The mark outlives the reset, as it is kept outside the state. The next updateAuthStore finds
    // no tokens held, clears the mark and accepts the new ones.
    expect(auth.hasSignOutBegun()).toBe(true)

    auth.$reset()
    auth.updateAuthStore(fresh)

    expect(auth.token).toBe('NEWER-ACCESS')
    expect(auth.hasSignOutBegun()).toBe(false)
  })

  it('hands the identity client the stored ID token, which names the session in the identity logout', async () => {
    const auth = signedInStore()
    // The tokens from signedInStore carry no ID token, so they are taken over a second time with
    // one.
    auth.updateAuthStore({ ...signedInClient(), idToken: 'ID-TOKEN-TEXT' })
    // A phone's identity client holds nothing of its own after a restart.
    client.idToken = undefined

    await auth.onLogout()

    expect(client.idToken).toBe('ID-TOKEN-TEXT')
  })

  type Answer = ReturnType<typeof Promise.withResolvers<boolean>>
  it.each([
    ['answers', (done: Answer) => done.resolve(true)],
    ['fails', (done: Answer) => done.reject(new Error('network'))],
  ])('leaves the identity client holding no token when a refresh begun before it %s', async (_, settle) => {
    const auth = signedInStore()
    const answer = Promise.withResolvers<boolean>()
    // Puts new tokens into the client on success and on failure alike, before the store's own
    // finally block runs. That block sees the sign-out count changed from 0 to 1 and empties the
    // client.
    client.updateToken.mockImplementationOnce(() =>
      answer.promise.finally(() =>
        Object.assign(client, { token: 'NEWER-ACCESS', refreshToken: 'NEWER-REFRESH' }),
      ),
    )
    // The store passes a failed refresh on to its caller, so the failing case would otherwise
    // reject at the await below.
    const refresh = auth.updateToken().catch(() => {})

    await auth.onLogout()
    settle(answer)
    await refresh

    expect(client).toMatchObject({ token: undefined, refreshToken: undefined, idToken: undefined })
  })

  it('leaves the identity client its tokens after a refresh of the current session', async () => {
    const auth = signedInStore()
    client.updateToken.mockResolvedValueOnce(true)

    await auth.updateToken()

    // No sign-out began during the refresh, so the count is unchanged and the cleanup is skipped.
    expect(client).toMatchObject({ token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN })
  })

  it('lets the session go on when the stored session cannot be removed', async () => {
    const auth = signedInStore()
    const failure = new Error('keychain locked')
    storage.removeItem.mockRejectedValueOnce(failure)

    await expect(auth.onLogout()).rejects.toBe(failure)
    // Both old tokens are still held, so this update is accepted only because the failed removal
    // withdrew the sign-out mark.
    auth.updateAuthStore({ ...signedInClient(), token: 'NEWER-ACCESS' })

    expect(auth.hasSignOutBegun()).toBe(false)
    expect(auth.token).toBe('NEWER-ACCESS')
  })
})

it('never hands a token to the logger', async () => {
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(logger, level))
  // With 100 s at sign-in, 85 s are left at the first check, so the successful refresh is logged
  // as well; the rejection set afterwards covers the failure messages.
  const auth = signedInStore(100)
  auth.setAuthenticated(true)
  await vi.advanceTimersByTimeAsync(15_000)
  client.updateToken.mockRejectedValue(new Error('refresh refused'))
  await vi.advanceTimersByTimeAsync(15_000)
  await auth.updateToken(-1).catch(() => {})
  await auth.onLogout()

  const texts = loggedTexts(...spies)
  // Keeps the next assertion from passing merely because nothing was captured.
  expect(texts.length).toBeGreaterThan(10)
  expect(texts.filter((text) => text.includes(ACCESS_TOKEN) || text.includes(REFRESH_TOKEN))).toEqual([])
})
