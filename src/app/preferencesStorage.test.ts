/*
 * Exercises reading, writing and removing through preferencesStorage with the platform module
 * replaced by the testing one, whose `preferences` the tests fill and inspect directly. That way a
 * test can place a text that is no JSON, and can see the exact text a write leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preferencesStorage } from '@/app/preferencesStorage'
import { logger } from '@/core/logger'
import { preferences } from '@/testing/preferences'

vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))

beforeEach(() => {
  vi.clearAllMocks()
  preferences.clear()
})

describe('preferencesStorage', () => {
  // With parsing on, a broken text reads as null, just like a missing entry; with parsing off, the
  // same 'device-value' comes back untouched.
  it.each<[string, string | undefined, boolean, unknown]>([
    ['nothing stored', undefined, true, null],
    ['a JSON record, parsed', '{"username":"000123"}', true, { username: '000123' }],
    ['a JSON record, unparsed', '{"username":"000123"}', false, '{"username":"000123"}'],
    ['a text cut short, parsed', '{"username":"0001', true, null],
    ['a text that is no JSON, parsed', 'device-value', true, null],
    ['a text that is no JSON, unparsed', 'device-value', false, 'device-value'],
  ])('reads %s', async (_, stored, parse, read) => {
    // The first row leaves the key out altogether instead of storing an empty text.
    if (stored !== undefined) preferences.set('key', stored)

    await expect(preferencesStorage.getItem('key', parse)).resolves.toEqual(read)
  })

  it.each([
    [true, '{"id":41}'],
    [false, 'plain text'],
  ])('writes with serialise %s', async (serialise, written) => {
    await preferencesStorage.setItem('key', serialise ? { id: 41 } : 'plain text', serialise)

    expect(preferences.get('key')).toBe(written)
  })

  it('logs each operation with the key, never the value', async () => {
    const debug = vi.spyOn(logger, 'debug')

    await preferencesStorage.setItem('device-token-cache', { token: 'stored-value' })
    await preferencesStorage.getItem('device-token-cache', true)
    await preferencesStorage.removeItem('device-token-cache')

    // An extra argument in any call would fail this comparison, so a value slipping into the log
    // is noticed.
    expect(debug.mock.calls).toEqual([
      ['[Preferences] setItem: ', 'device-token-cache'],
      ['[Preferences] getItem: ', 'device-token-cache'],
      ['[Preferences] removeItem: ', 'device-token-cache'],
    ])
    expect(preferences.has('device-token-cache')).toBe(false)
  })
})
