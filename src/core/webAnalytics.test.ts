/*
 * Checks that initWebAnalytics starts analytics only when the environment holds a key, passes on
 * each of the seven settings, and lets a failed start reach its caller.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { startWebAnalytics } from '@/app/platform/analytics'
import { initWebAnalytics } from '@/core/webAnalytics'

vi.mock('@/app/platform/analytics')

beforeEach(() => {
  // Forgets the calls recorded by an earlier test, which the check for no call depends on.
  vi.clearAllMocks()
})

it('without an analytics key skips analytics', async () => {
  vi.stubEnv('VITE_FIREBASE_API_KEY', '')

  await initWebAnalytics()

  expect(startWebAnalytics).not.toHaveBeenCalled()
})

it('with an analytics key starts it with the deployment settings', async () => {
  const settings = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_AUTH_DOMAIN: 'tesserin.test',
    VITE_FIREBASE_PROJECT_ID: 'project',
    VITE_FIREBASE_STORAGE_BUCKET: 'bucket',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 'sender',
    VITE_FIREBASE_APP_ID: 'app',
    VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
  }
  // The config is built inside each call, so values stubbed after the import are still read.
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value)

  await initWebAnalytics()

  expect(startWebAnalytics).toHaveBeenCalledWith({
    apiKey: 'key',
    authDomain: 'tesserin.test',
    projectId: 'project',
    storageBucket: 'bucket',
    messagingSenderId: 'sender',
    appId: 'app',
    measurementId: 'G-1',
  })
})

it('fails when the analytics service fails to start', async () => {
  vi.stubEnv('VITE_FIREBASE_API_KEY', 'key')
  vi.mocked(startWebAnalytics).mockRejectedValue(new Error('offline'))

  // The start is awaited without a catch, so its rejection becomes the caller's.
  await expect(initWebAnalytics()).rejects.toThrow('offline')
})
