import { createApp } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The real identity client, store and guards; only the identity server's token endpoint is a stand-in.
vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => false, platformName: () => 'web' }))
vi.mock('@/app/platform/analytics')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: {
    setUsername: vi.fn(async () => {}),
    recordExceptionWithStacktrace: vi.fn(async () => {}),
  },
}))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))

/** The identity server's clock, in Unix seconds. */
const ISSUER_NOW_S = 1_800_000_000
const ACCESS_LIFETIME_S = 300
const MINUTES_10 = 600

const unsignedJwt = (claims: object) =>
  ['{"alg":"none"}', JSON.stringify(claims), ''].map((part) => btoa(part).replace(/=+$/, '')).join('.')

/** The token endpoint, issuing on the issuer's clock, which the device's clock is `aheadS` seconds ahead of. */
function identityServer(aheadS: number) {
  const issued: number[] = []
  const fetch = vi.fn(async () => {
    const now = Math.floor(Date.now() / 1000) - aheadS
    issued.push(now)
    const claims = { iat: now, preferred_username: '104392', sid: 'session-1' }
    return Response.json({
      access_token: unsignedJwt({ ...claims, exp: now + ACCESS_LIFETIME_S, typ: 'Bearer' }),
      refresh_token: unsignedJwt({ ...claims, exp: now + 1800, typ: 'Refresh' }),
      id_token: unsignedJwt({ ...claims, exp: now + ACCESS_LIFETIME_S, typ: 'ID' }),
    })
  })
  vi.stubGlobal('fetch', fetch)
  return { refreshes: () => issued.length }
}

/** The app as start-up leaves it: the identity client has taken up a session, and the router is in place. */
async function signedInApp(aheadS: number) {
  const server = identityServer(aheadS)
  vi.resetModules()
  const { createStoreRegistry } = await import('@/stores/registry')
  const { keycloak } = await import('@/auth/keycloak')
  const { registerKeycloakCallbacks } = await import('@/auth/keycloakCallbacks')
  const { useAuthStore } = await import('@/auth/authStore')
  const { createAppRouter } = await import('@/router')
  createApp({}).use(createStoreRegistry())
  registerKeycloakCallbacks(keycloak)
  const router: Router = createAppRouter(createMemoryHistory())
  // A session the client measures the clocks with, as after a sign-in: it refreshes once at start.
  const stale = unsignedJwt({ exp: 1, iat: 1 })
  await keycloak.init({ token: stale, refreshToken: stale, checkLoginIframe: false, enableLogging: false })
  return { server, router, keycloak, auth: useAuthStore() }
}

async function open(router: Router, address: string) {
  await router.push(address)
  return router.currentRoute.value.name
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe.each([
  { clock: '10 minutes fast', aheadS: MINUTES_10 },
  { clock: '10 minutes slow', aheadS: -MINUTES_10 },
  { clock: '3 minutes fast', aheadS: 180 },
])('with the device clock $clock', { timeout: 30_000 }, ({ aheadS }) => {
  beforeEach(() => {
    vi.setSystemTime((ISSUER_NOW_S + aheadS) * 1000)
  })

  it('a fresh session opens every screen without a refresh, and the check refreshes it in time', async () => {
    const { server, router, keycloak, auth } = await signedInApp(aheadS)
    expect(keycloak.timeSkew).toBe(aheadS)
    expect(server.refreshes()).toBe(1)
    expect(auth.isAuthenticated).toBe(true)

    expect(await open(router, '/main/news')).toBe('main-news')
    expect(await open(router, '/main/service')).toBe('main-service')
    expect(server.refreshes()).toBe(1)
    expect(auth.isTokenExpired).toBe(false)

    // 150 s after sign-in the check still finds 150 s left; 15 s later it refreshes.
    await vi.advanceTimersByTimeAsync(150_000)
    expect(server.refreshes()).toBe(1)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(server.refreshes()).toBe(2)
    expect(await open(router, '/main/news')).toBe('main-news')
  })

  it('after the app slept past the expiry, the next screen refreshes first and opens', async () => {
    const { server, router, auth } = await signedInApp(aheadS)
    expect(await open(router, '/main/news')).toBe('main-news')

    // A phone in the background runs no timers, so no check kept the token fresh.
    vi.setSystemTime(Date.now() + (ACCESS_LIFETIME_S + 10) * 1000)

    expect(await open(router, '/main/service')).toBe('main-service')
    expect(server.refreshes()).toBe(2)
    expect(auth.isTokenExpired).toBe(false)
  })
})
