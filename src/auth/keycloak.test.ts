/*
 * Checks which options the identity client gets in a browser and on a phone, with and without a
 * configured redirect address. The environment is stubbed first and the module imported
 * afterwards, inside each test, because part of the environment is read while the module loads.
 * The platform is passed in as an argument, so no test depends on platform detection.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPhoneAdapter } from '@/auth/phoneAdapter'

vi.mock('@/app/platform/platform')
vi.mock('@/auth/phoneAdapter', () => ({ createPhoneAdapter: vi.fn(() => ({ name: 'phone adapter' })) }))

/**
 * The adapter factory is mocked, so this object is merely handed through and needs no working
 * members.
 */
const client = { refreshToken: undefined } as never

beforeEach(() => {
  vi.clearAllMocks()
  // The server address is read once, at module load, so a test needs a fresh copy imported after
  // the stub. Its trailing slash must be stripped, or the realm address would hold a double slash.
  vi.resetModules()
  vi.stubEnv('VITE_IDENTITY_URL', 'https://id.example.com/')
})

const shared = { checkLoginIframe: false, responseMode: 'query', pkceMethod: 'S256', enableLogging: true }
// The sign-in check answers into a page of the app's own origin, whatever the sign-in redirect setting says.
const browserCheck = {
  onLoad: 'check-sso',
  silentCheckSsoRedirectUri: new URL('/silent-check-sso.html', window.location.href).href,
}

it.each([
  { platform: 'browser', native: false, setting: '', want: { ...shared, ...browserCheck } },
  {
    platform: 'browser',
    native: false,
    setting: 'https://app.example.com/',
    want: { ...shared, ...browserCheck, redirectUri: 'https://app.example.com/' },
  },
  {
    platform: 'phone',
    native: true,
    setting: '',
    want: { ...shared, redirectUri: 'tesserin://auth/callback', adapter: { name: 'phone adapter' } },
  },
  {
    platform: 'phone',
    native: true,
    setting: 'ru.example.tesserin://callback',
    want: { ...shared, redirectUri: 'ru.example.tesserin://callback', adapter: { name: 'phone adapter' } },
  },
])(
  'a $platform with the redirect setting "$setting" gets its own options',
  async ({ native, setting, want }) => {
    // An empty setting counts as none: the phone then falls back to its built-in address.
    vi.stubEnv('VITE_IDENTITY_REDIRECT_URL', setting)
    const { getKeycloakInitOptions } = await import('@/auth/keycloak')

    expect(getKeycloakInitOptions(native, client)).toEqual(want)
  },
)

it('gives the phone adapter the realm on the built-in server, the client id and the redirect address', async () => {
  vi.stubEnv('VITE_IDENTITY_REDIRECT_URL', '')
  const { getKeycloakInitOptions } = await import('@/auth/keycloak')

  getKeycloakInitOptions(true, client)

  // Importing the module already builds one set of options, so the last call is the one to look
  // at.
  expect(createPhoneAdapter).toHaveBeenLastCalledWith(client, {
    realmUrl: 'https://id.example.com/realms/dravemark',
    clientId: 'tesserin',
    redirectUri: 'tesserin://auth/callback',
  })
})

it.each([
  { case: 'a browser', native: false, setting: '', want: { redirectUri: `${window.location.origin}/` } },
  {
    case: 'a browser with a redirect setting',
    native: false,
    setting: 'https://app.example.com/',
    want: undefined,
  },
  { case: 'a phone', native: true, setting: '', want: undefined },
])('after sign-out $case returns to $want', async ({ native, setting, want }) => {
  vi.stubEnv('VITE_IDENTITY_REDIRECT_URL', setting)
  const { identityLogoutOptions } = await import('@/auth/keycloak')

  expect(identityLogoutOptions(native)).toEqual(want)
})
