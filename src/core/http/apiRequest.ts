import { httpClient } from '@/core/http/installedClient'
import type { ApiFailure, ApiRequestConfig, ApiResult } from '@/core/http/result'

type RequestOptions = Omit<ApiRequestConfig, 'url'>

/** Sends a request through the shared client; resolves an `ApiResult` or rejects with an `ApiFailure`. */
export function apiRequest<T>(config: ApiRequestConfig): Promise<ApiResult<T>>
export function apiRequest<T>(url: string, options?: RequestOptions): Promise<ApiResult<T>>
export function apiRequest<T>(target: ApiRequestConfig | string, options?: RequestOptions) {
  const installed = httpClient()
  if (!installed) {
    const failure: ApiFailure = { message: new Error('The HTTP client is not installed') }
    return Promise.reject(failure)
  }
  const config = typeof target === 'string' ? { ...options, url: target } : target
  return installed.then(
    (client) => client.request<ApiResult<T>, ApiResult<T>>(config),
    (error: unknown) => {
      const failure: ApiFailure = { message: error instanceof Error ? error : new Error(String(error)) }
      throw failure
    },
  )
}
