import type { AxiosError, ResponseType } from 'axios'

/** One request as an API function describes it: a full address, no base address of the client's own. */
export interface ApiRequestConfig {
  url: string
  /** Any letter case; missing means GET. */
  method?: string
  params?: Record<string, unknown>
  /** An object goes out as JSON, form data as multipart form data. */
  data?: unknown
  headers?: Record<string, string>
  responseType?: ResponseType
}

/** A 2xx answer; its body is passed on uninspected. */
export interface ApiSuccess<T> {
  code: number
  data: T
}

/** A refused answer whose body carries a code the callers handle themselves. */
export interface ApiReportedFailure {
  code: number
  message?: string
}

/** What `apiRequest` resolves with; only a success has `data`, so `'data' in result` tells them apart. */
export type ApiResult<T> = ApiSuccess<T> | ApiReportedFailure

/** What `apiRequest` rejects with: the transport error itself, so callers can read its response. */
export interface ApiFailure {
  message: AxiosError | Error
}
