export interface ExpiryOptions {
  /**
   * Seconds to add to the local clock to read the issuer's: the negative of the identity client's `timeSkew`,
   * which measures how far the local clock is ahead.
   */
  timeSkew?: number
  /** The moment to answer for, in milliseconds; the current time unless given. */
  at?: number
}

/**
 * Whole seconds from now until the Unix-seconds expiry, with now rounded up to a whole second, or true when
 * there is no expiry at all.
 */
export function secondsUntil(
  exp: number | null | undefined,
  { timeSkew = 0, at = Date.now() }: ExpiryOptions = {},
): number | true {
  if (exp === undefined || exp === null) return true
  return exp - (Math.ceil(at / 1000) + timeSkew)
}

/** A token without an expiry counts as expired; one that expires in the current second does not yet. */
export function isExpiredAt(exp: number | null | undefined, options?: ExpiryOptions): boolean {
  const left = secondsUntil(exp, options)
  return left === true || left < 0
}
