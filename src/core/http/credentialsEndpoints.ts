import { credentialsApi } from '@/core/config'

/** The self-registration calls, made before the user has a token. */
export const credentialsEndpoints = [
  { method: 'GET', url: `${credentialsApi}/api/v1/employee` },
  { method: 'POST', url: `${credentialsApi}/api/v1/employee/request-sms` },
  { method: 'POST', url: `${credentialsApi}/api/v1/employee/verify-sms` },
  { method: 'POST', url: `${credentialsApi}/api/v2/credentials/create-password` },
] as const

/** True for exactly one of `credentialsEndpoints`: the same address as written and the same method. */
export function isCredentialsRequest(config: { url?: string; method?: string }): boolean {
  const method = (config.method ?? 'GET').toUpperCase()
  return credentialsEndpoints.some((endpoint) => endpoint.url === config.url && endpoint.method === method)
}
