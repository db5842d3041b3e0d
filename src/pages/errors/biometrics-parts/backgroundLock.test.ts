/*
 * Drives the background lock with DOM pause and resume events, then reads the route and the lock
 * flag. Each case starts from a fresh store set and its own in-memory router, while the document
 * listeners are added only by the first call and stay. They look up the stores and the router when
 * an event fires, so they act on the app the current test built.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import { logger } from '@/core/logger'
import { listenForBackgroundLock } from '@/pages/errors/biometrics-parts/backgroundLock'
import { setAppRouter } from '@/router/appRouter'

const MINUTE = 60_000

async function unlockedApp({ signedIn = true, pinSet = true } = {}) {
  setActivePinia(createPinia())
  if (signedIn) useAuthStore().$patch({ token: 'ACCESS', refreshToken: 'REFRESH' })
  useAuthBiometricsStore().$patch({ enabled: pinSet, isLock: false })
  const stub = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/main/general', component: stub },
      { name: 'errors-biometrics', path: '/errors/biometrics', component: stub },
    ],
  })
  await router.push('/main/general')
  setAppRouter(router)
  listenForBackgroundLock()
  return router
}

/**
 * The clock has to move between the two events, because the stay is measured from the moment noted
 * on pause. Flushing lets the navigation, which the resume handler does not await, finish before a
 * test reads the route.
 */
async function background(ms: number) {
  document.dispatchEvent(new Event('pause'))
  vi.setSystemTime(Date.now() + ms)
  document.dispatchEvent(new Event('resume'))
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-03T09:00:00Z') })
})
afterEach(() => {
  vi.useRealTimers()
})

// The limit itself still counts as a short stay: 300000 ms keeps the page open, 301000 ms locks
// it.
it.each([
  [4 * MINUTE, '/main/general', false],
  [5 * MINUTE, '/main/general', false],
  [5 * MINUTE + 1000, '/errors/biometrics', true],
])('after %i ms in the background the app is at %s, locked %s', async (ms, path, locked) => {
  const router = await unlockedApp()
  await background(ms)
  expect(router.currentRoute.value.path).toBe(path)
  expect(useAuthBiometricsStore().isLock).toBe(locked)
})

// Ten minutes is well past the limit, so only the missing session or PIN can keep these apps on
// their page.
it.each([
  ['signed out', { signedIn: false }],
  ['without a PIN', { pinSet: false }],
])('an app %s is not sent to the lock screen', async (_, app) => {
  const router = await unlockedApp(app)
  await background(10 * MINUTE)
  expect(router.currentRoute.value.path).toBe('/main/general')
})

it('listens once however often the app is unlocked', async () => {
  await unlockedApp()
  listenForBackgroundLock()
  const debug = vi.spyOn(logger, 'debug')
  document.dispatchEvent(new Event('pause'))
  expect(debug.mock.calls.filter(([text]) => text === '[Biometrics Auth]: Listener App PAUSE')).toHaveLength(
    1,
  )
  // The flag is set before the early return for listeners already added, so a new store gets it
  // too.
  expect(useAuthBiometricsStore().isRegisteredListeners).toBe(true)
})
