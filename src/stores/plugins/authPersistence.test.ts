/*
 * Runs the session store as on a phone and as in a browser, and checks what reaches its state and
 * what reaches storage. Two in-memory maps stand behind the mocked preferences and secure storage
 * modules, so a test seeds a map with JSON under the key `auth`, loads the store and then inspects
 * the state or the maps. Seeding has to come before loading, because the restore starts with the
 * first use of the store. The maps and the platform flag are shared by all tests; the maps are
 * emptied before each one, and the flag is set by the loader.
 */
import { createApp, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are lifted to the top of the file, so the values their factories refer to are
 * lifted along with them. The flag sits in an object so that it can be changed later and the
 * mocked `isNativePlatform` still sees the current value.
 */
const platform = vi.hoisted(() => ({ native: true }))
const preferences = vi.hoisted(() => new Map<string, string>())
const secure = vi.hoisted(() => new Map<string, string>())

vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => platform.native }))
// An absent key reads as null, not undefined, because the storage code tells a missing copy by
// comparing with null.
vi.mock('@/app/platform/preferences', () => ({
  getPreference: vi.fn(async (key: string) => preferences.get(key) ?? null),
  setPreference: vi.fn(async (key: string, value: string) => void preferences.set(key, value)),
  removePreference: vi.fn(async (key: string) => void preferences.delete(key)),
}))
vi.mock('@/app/platform/secureStorage', () => ({
  getSecureItem: vi.fn(async (key: string) => secure.get(key) ?? null),
  setSecureItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
  removeSecureItem: vi.fn(async (key: string) => void secure.delete(key)),
}))

/**
 * An `exp` of 1 is one second after the start of 1970, so the access token counts as expired; the
 * check on `isTokenExpired` further down relies on that.
 */
const session = {
  isAuthenticated: true,
  username: '000123',
  resourceRoles: { itostrel: { roles: ['feedback'] } },
  token: 'access',
  tokenParsed: { exp: 1, preferred_username: '000123' },
  refreshToken: 'refresh',
  refreshTokenParsed: { exp: 2 },
  idToken: 'id',
}

const signedOut = {
  isAuthenticated: false,
  username: null,
  resourceRoles: {},
  token: null,
  tokenParsed: null,
  refreshToken: null,
  refreshTokenParsed: null,
  idToken: null,
}

/** The session store as a phone or a browser first uses it; the platform is read when it is declared. */
async function loadAuthStore(native: boolean) {
  platform.native = native
  // Without this the next import would return the cached store, declared for the platform of an
  // earlier test.
  vi.resetModules()
  const { createStoreRegistry } = await import('@/stores/registry')
  const { useAuthStore } = await import('@/auth/authStore')
  createApp({}).use(createStoreRegistry())
  const store = useAuthStore()
  // The restore is asynchronous; assertions made before it completes would see the initial state.
  await store.$persistedState.isReady()
  return store
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so the browser test can assert that
  // nothing was called.
  vi.clearAllMocks()
  preferences.clear()
  secure.clear()
})

describe('session store "auth" on a phone', () => {
  it('restores the session from secure storage', async () => {
    secure.set('auth', JSON.stringify(session))

    const store = await loadAuthStore(true)

    expect(store.$state).toMatchObject(session)
    expect(store.isAuth).toBe(true)
  })

  // Each row names what is stored and the part of the state that must result. A missing, empty or
  // non-text token, access or refresh, costs the whole session, while an unfitting user name, ID
  // token, role or claim costs only itself: roles `['feedback', 7]` come back as `['feedback']`.
  // An undefined field is left out by `JSON.stringify`, so that row stores no refresh token at
  // all.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a session flag alone', { isAuthenticated: true }, signedOut],
    ['no refresh token', { ...session, refreshToken: undefined }, signedOut],
    ['an access token that is no text', { ...session, token: 42 }, signedOut],
    ['a refresh token that is a record', { ...session, refreshToken: { value: 'refresh' } }, signedOut],
    ['empty tokens', { ...session, token: '', refreshToken: '' }, signedOut],
    ['a session flag that is a text', { ...session, isAuthenticated: 'yes' }, { isAuthenticated: false }],
    ['a user name that is a number', { ...session, username: 123 }, { username: null }],
    ['an ID token that is no text', { ...session, idToken: ['id'] }, { idToken: null, token: 'access' }],
    ['roles that are a text', { ...session, resourceRoles: 'itostrel admin' }, { resourceRoles: {} }],
    [
      "a client's roles that are a text",
      { ...session, resourceRoles: { itostrel: { roles: 'admin' } } },
      { resourceRoles: {} },
    ],
    [
      'roles with a number among them',
      { ...session, resourceRoles: { itostrel: { roles: ['feedback', 7] } } },
      { resourceRoles: { itostrel: { roles: ['feedback'] } } },
    ],
    ['claims that are a text', { ...session, tokenParsed: 'exp' }, { tokenParsed: null }],
    [
      'an expiry that is a text',
      { ...session, tokenParsed: { exp: '9999999999', preferred_username: '000123' } },
      { tokenParsed: { preferred_username: '000123' } },
    ],
  ])('takes up a stored session with %s only as far as it is typed', async (_, stored, restored) => {
    secure.set('auth', JSON.stringify(stored))

    const store = await loadAuthStore(true)

    expect(store.$state).toMatchObject(restored)
    // Two rows store roles as a text containing "admin"; a search within that text would wrongly
    // grant the role.
    expect(store.hasRole('itostrel', ['admin'])).toBe(false)
    expect(store.isAuth).toBe(store.token !== null)
    // Rows that keep their token have an `exp` of 1 or lose it. The text '9999999999' would lie
    // far in the future if it were read as a number, so dropping it must leave the token expired.
    if (store.isAuth) expect(store.isTokenExpired).toBe(true)
  })

  it('moves a session found in plain preferences into secure storage once', async () => {
    preferences.set('auth', JSON.stringify(session))

    const store = await loadAuthStore(true)

    expect(store.$state).toMatchObject(session)
    expect(JSON.parse(secure.get('auth')!)).toEqual(session)
    expect(preferences.has('auth')).toBe(false)
  })

  it('prefers the secure copy and still deletes a plain one', async () => {
    secure.set('auth', JSON.stringify(session))
    // The differing token shows which of the two copies was restored.
    preferences.set('auth', JSON.stringify({ ...session, token: 'older' }))

    const store = await loadAuthStore(true)

    expect(store.token).toBe('access')
    expect(preferences.has('auth')).toBe(false)
  })

  it('writes the session to secure storage only, and its reset leaves the empty session there', async () => {
    const store = await loadAuthStore(true)

    store.$patch(session)
    await nextTick()
    expect(JSON.parse(secure.get('auth')!)).toEqual(session)

    store.$reset()
    // Read without waiting a tick, so the save has to happen within the reset. The entry is
    // overwritten with the empty session, not removed.
    expect(JSON.parse(secure.get('auth')!)).toEqual(signedOut)
    expect(preferences.has('auth')).toBe(false)
  })
})

it('in a browser the session store reads and writes nothing', async () => {
  // A session is there to be found, so an unwanted read would also show up as a token.
  preferences.set('auth', JSON.stringify(session))

  const store = await loadAuthStore(false)
  expect(store.token).toBeNull()
  store.$patch(session)
  await nextTick()

  const { getPreference, setPreference } = await import('@/app/platform/preferences')
  const { getSecureItem, setSecureItem } = await import('@/app/platform/secureStorage')
  expect(getPreference).not.toHaveBeenCalled()
  expect(getSecureItem).not.toHaveBeenCalled()
  expect(setPreference).not.toHaveBeenCalled()
  expect(setSecureItem).not.toHaveBeenCalled()
  expect(secure.size).toBe(0)
})
