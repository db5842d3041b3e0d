import type { StateTree } from 'pinia'
import { isObject, isString } from '@/utils/values'

const isText = (value: unknown): value is string => isString(value) && value !== ''

/** Decoded claims as a record, with an expiry only when it is a number. */
function claimsOf(value: unknown): Record<string, unknown> | null {
  if (!isObject(value)) return null
  const { exp, ...claims } = value
  return Number.isFinite(exp) ? { ...claims, exp } : claims
}

/** Only lists of role texts count: a text would grant every role it contains as a substring. */
function rolesOf(value: unknown): Record<string, { roles: string[] }> {
  if (!isObject(value)) return {}
  return Object.fromEntries(
    Object.entries(value).flatMap(([client, entry]) =>
      isObject(entry) && Array.isArray(entry.roles)
        ? [[client, { roles: entry.roles.filter(isString) }]]
        : [],
    ),
  )
}

/**
 * The stored session as it may be taken up: only with both tokens as texts, since the guards open the signed-in
 * screens to a session flag or a token alone; otherwise nothing of it.
 */
export function restorableSession(stored: StateTree): StateTree {
  if (!isText(stored.token) || !isText(stored.refreshToken)) return {}
  return {
    ...stored,
    username: isString(stored.username) ? stored.username : null,
    idToken: isText(stored.idToken) ? stored.idToken : null,
    resourceRoles: rolesOf(stored.resourceRoles),
    tokenParsed: claimsOf(stored.tokenParsed),
    refreshTokenParsed: claimsOf(stored.refreshTokenParsed),
  }
}
