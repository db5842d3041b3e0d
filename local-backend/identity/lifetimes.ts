/**
 * Lifetimes in seconds. A session ends when it has been idle for `refreshTokenLifetime` (each refresh token
 * lives that long) or, however busy, `sessionMaxLifetime` after its sign-in; the defaults are those an
 * identity server of this layout ships with.
 */
export interface TokenLifetimes {
  accessTokenLifetime: number
  refreshTokenLifetime: number
  sessionMaxLifetime: number
}

export const defaultLifetimes: TokenLifetimes = {
  accessTokenLifetime: 300,
  refreshTokenLifetime: 1800,
  sessionMaxLifetime: 36_000,
}

/** A "remember me" session may stay idle for 7 days and lives at most 30 days, whatever the lifetimes above. */
export const rememberMeLimits: Pick<TokenLifetimes, 'refreshTokenLifetime' | 'sessionMaxLifetime'> = {
  refreshTokenLifetime: 7 * 86_400,
  sessionMaxLifetime: 30 * 86_400,
}

const lifetimeNames = ['accessTokenLifetime', 'refreshTokenLifetime', 'sessionMaxLifetime'] as const

const isLifetime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0

/** Reads a control request's body; undefined when a lifetime in it is not a whole positive number of seconds. */
export function parseLifetimes(body: unknown): Partial<TokenLifetimes> | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const given: Record<string, unknown> = { ...body }
  const lifetimes: Partial<TokenLifetimes> = {}
  for (const name of lifetimeNames) {
    const value = given[name]
    if (value === undefined) continue
    if (!isLifetime(value)) return undefined
    lifetimes[name] = value
  }
  return lifetimes
}
