import type { AxiosError } from 'axios'
import type { ApiFailure } from '@/core/http/result'

/** A failed request as it may be logged: no headers, no request body, no query. */
export interface FailureRecord {
  /** The transport's error code (such as "ERR_NETWORK" or "ECONNABORTED"), or the error's name. */
  kind?: string
  message: string
  method?: string
  url?: string
  status?: number
  responseBody?: unknown
}

/** A rejection of `apiRequest`: the transport error wrapped in `message`. */
export function isApiFailure(failure: unknown): failure is ApiFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !(failure instanceof Error) &&
    (failure as ApiFailure).message instanceof Error
  )
}

/** The HTTP library's own test, without loading the library into the code that only logs. */
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true

/** The query and fragment may carry codes and keys, so only the path is kept. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0]
}

/** Turns an `ApiFailure`, a transport error or any other thrown value into a loggable record. */
export function describeFailure(failure: unknown): FailureRecord {
  const error = isApiFailure(failure) ? failure.message : failure
  if (isAxiosError(error)) {
    return {
      kind: error.code,
      message: error.message,
      method: error.config?.method?.toUpperCase(),
      url: error.config?.url === undefined ? undefined : withoutQuery(error.config.url),
      status: error.response?.status,
      responseBody: error.response?.data,
    }
  }
  if (error instanceof Error) return { kind: error.name, message: error.message }
  return { message: String(error) }
}
