/*
 * Checks how configured values and built-in defaults combine into the base addresses and the
 * realm. Both readers take the configuration as an argument, so each case passes its own object
 * and leaves the global one alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { builtInDefaults, readBaseAddress, readRealm, type RuntimeConfig } from '@/core/config'
import { logger } from '@/core/logger'

/**
 * `readBaseAddress` trims the default too, so the expected value is trimmed the same way.
 */
const defaultEmployeeApi = builtInDefaults.APP_GLOB_BASE_EMPLOYEE_API.replace(/\/+$/, '')

describe('readBaseAddress', () => {
  it.each<[string, RuntimeConfig | undefined, string]>([
    ['no configuration object', undefined, defaultEmployeeApi],
    ['a missing key', {}, defaultEmployeeApi],
    ['an empty text', { APP_GLOB_BASE_EMPLOYEE_API: '' }, defaultEmployeeApi],
    ['an address', { APP_GLOB_BASE_EMPLOYEE_API: 'https://api.test/v' }, 'https://api.test/v'],
    [
      'an address with trailing slashes',
      { APP_GLOB_BASE_EMPLOYEE_API: 'https://api.test//' },
      'https://api.test',
    ],
  ])('takes %s as %s', (_, config, want) => {
    expect(readBaseAddress(config, 'APP_GLOB_BASE_EMPLOYEE_API')).toBe(want)
  })

  // Each row fails at a different point: the relative path and the bare host do not parse as URLs,
  // `ftp:` parses but has the wrong protocol, and 42 is refused before parsing because it is no
  // string.
  it.each<[string, unknown]>([
    ['a relative path', '/api'],
    ['another scheme', 'ftp://api.test'],
    ['no address at all', 'api.test'],
    ['a number', 42],
  ])('falls back to the default with a warning for %s', (_, value) => {
    const warn = vi.spyOn(logger, 'warn')
    expect(readBaseAddress({ APP_GLOB_BASE_EMPLOYEE_API: value }, 'APP_GLOB_BASE_EMPLOYEE_API')).toBe(
      defaultEmployeeApi,
    )
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Config]'), 'APP_GLOB_BASE_EMPLOYEE_API')
  })

  it('keeps the identity address joinable without a doubled slash', () => {
    const base = readBaseAddress({ KEYCLOAK_URL: 'https://id.test/' }, 'KEYCLOAK_URL')
    expect(`${base}/realms/dravemark/account`).toBe('https://id.test/realms/dravemark/account')
  })
})

describe('readRealm', () => {
  // An empty realm counts as unset, just like a missing configuration.
  it.each<[RuntimeConfig | undefined, string]>([
    [undefined, 'dravemark'],
    [{ KEYCLOAK_REALM: '' }, 'dravemark'],
    [{ KEYCLOAK_REALM: 'staff' }, 'staff'],
  ])('reads %j as %s', (config, want) => expect(readRealm(config)).toBe(want))
})
