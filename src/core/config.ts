import { logger } from '@/core/logger'

/** Keys of the runtime configuration object that a deployment's `config.js` may define. */
export type RuntimeConfigKey =
  | 'APP_GLOB_BASE_EMPLOYEE_API'
  | 'APP_GLOB_BASE_CENTER_API'
  | 'APP_GLOB_BASE_CREDENTIALS_API'
  | 'KEYCLOAK_URL'
  | 'KEYCLOAK_REALM'

export type RuntimeConfig = Partial<Record<RuntimeConfigKey, unknown>>

const env = import.meta.env

/** Addresses the build falls back to when the runtime configuration leaves a key out. */
export const builtInDefaults = {
  APP_GLOB_BASE_EMPLOYEE_API: env.VITE_EMPLOYEE_API ?? '',
  APP_GLOB_BASE_CENTER_API: env.VITE_CENTER_API ?? '',
  APP_GLOB_BASE_CREDENTIALS_API: env.VITE_CREDENTIALS_API ?? '',
  KEYCLOAK_URL: env.VITE_KEYCLOAK_URL ?? '',
  KEYCLOAK_REALM: 'dravemark',
} satisfies Record<RuntimeConfigKey, string>

function isHttpAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Paths are appended as "/path", so a base address keeps no trailing slash. */
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

/**
 * The base address under `key`: the configured value when it is an absolute http(s) address, the
 * built-in default when the key is missing or empty, and also (with a warning) when it is malformed.
 */
export function readBaseAddress(
  config: RuntimeConfig | undefined,
  key: Exclude<RuntimeConfigKey, 'KEYCLOAK_REALM'>,
) {
  const value = config?.[key]
  if (!value) return withoutTrailingSlash(builtInDefaults[key])
  if (typeof value !== 'string' || !isHttpAddress(value)) {
    logger.warn('[Config]: not an absolute http(s) address, using the default for', key)
    return withoutTrailingSlash(builtInDefaults[key])
  }
  return withoutTrailingSlash(value)
}

/** The identity realm of the account interface. */
export function readRealm(config: RuntimeConfig | undefined): string {
  const value = config?.KEYCLOAK_REALM
  return typeof value === 'string' && value ? value : builtInDefaults.KEYCLOAK_REALM
}

function runtimeConfig(): RuntimeConfig | undefined {
  return globalThis.window?.__APP__GLOB__CONF__ as RuntimeConfig | undefined
}

export const employeeApi = readBaseAddress(runtimeConfig(), 'APP_GLOB_BASE_EMPLOYEE_API')
export const centerApi = readBaseAddress(runtimeConfig(), 'APP_GLOB_BASE_CENTER_API')
export const credentialsApi = readBaseAddress(runtimeConfig(), 'APP_GLOB_BASE_CREDENTIALS_API')
export const keycloakUrl = readBaseAddress(runtimeConfig(), 'KEYCLOAK_URL')

/** Read by the active-devices screen when its module loads. */
export const keycloakRealm = () => readRealm(runtimeConfig())
