/*
 * Checks both branches of the polyfill. It acts while its module is evaluated, so each test first
 * prepares Promise and then imports the module.
 */
import { afterEach, expect, it, vi } from 'vitest'

const original = Promise.withResolvers

afterEach(() => {
  Promise.withResolvers = original
})

it('supplies a working Promise.withResolvers where the platform has none', async () => {
  Reflect.deleteProperty(Promise, 'withResolvers')
  // A module evaluated earlier would come from the cache, and its check for an existing function
  // would not run again.
  vi.resetModules()
  await import('@/app/polyfills')

  const resolved = Promise.withResolvers<number>()
  const rejected = Promise.withResolvers<number>()
  resolved.resolve(7)
  rejected.reject(new Error('refused'))

  await expect(resolved.promise).resolves.toBe(7)
  await expect(rejected.promise).rejects.toThrow('refused')
})

it('keeps a Promise.withResolvers that the platform has', async () => {
  const builtIn = vi.fn()
  Promise.withResolvers = builtIn
  vi.resetModules()
  await import('@/app/polyfills')

  expect(Promise.withResolvers).toBe(builtIn)
})
