/*
 * Pins the expiry arithmetic to a frozen clock, so that the rounding and the clock skew can be
 * checked to the second. Both functions run on the same inputs, which keeps the seconds left and
 * the expired verdict in agreement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isExpiredAt, secondsUntil } from '@/auth/expiry'

// 1000.2 s after the epoch: the current second rounded up is 1001.
const NOW_MS = 1_000_200

beforeEach(() => {
  vi.useFakeTimers({ now: NOW_MS })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('secondsUntil and isExpiredAt', () => {
  // With skew 1, expiry 1001 gives 1001 - (1001 + 1) = -1, so it has expired; without skew it
  // gives 0, which still counts as valid.
  it.each([
    { exp: 1061, skew: undefined, seconds: 60, expired: false },
    { exp: 1002, skew: undefined, seconds: 1, expired: false },
    { exp: 1001, skew: undefined, seconds: 0, expired: false },
    { exp: 1000, skew: undefined, seconds: -1, expired: true },
    { exp: 1061, skew: 30, seconds: 30, expired: false },
    { exp: 1001, skew: 1, seconds: -1, expired: true },
    { exp: 1001, skew: -5, seconds: 5, expired: false },
    { exp: 0, skew: undefined, seconds: -1001, expired: true },
  ])('exp $exp with skew $skew: $seconds s left, expired $expired', ({ exp, skew, seconds, expired }) => {
    const options = skew === undefined ? undefined : { timeSkew: skew }
    expect(secondsUntil(exp, options)).toBe(seconds)
    expect(isExpiredAt(exp, options)).toBe(expired)
  })

  it.each([undefined, null])('a missing expiry (%s) gives true and counts as expired', (exp) => {
    expect(secondsUntil(exp)).toBe(true)
    expect(isExpiredAt(exp)).toBe(true)
  })
})
