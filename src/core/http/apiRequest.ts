import type { AnswerShape } from '@/core/http/answerShape'
import { httpClient } from '@/core/http/installedClient'
import type { ApiFailure, ApiRequestConfig, ApiResult } from '@/core/http/result'

/** A request description with the shape of its answer. */
export type CheckedRequestConfig<T> = ApiRequestConfig & { answer: AnswerShape<T> }

type RequestOptions = Omit<ApiRequestConfig, 'url'>
type CheckedRequestOptions<T> = Omit<CheckedRequestConfig<T>, 'url'>

const toFailure = (error: unknown): ApiFailure => ({
  message: error instanceof Error ? error : new Error(String(error)),
})

/**
 * Sends a request through the shared client; resolves an `ApiResult` or rejects with an `ApiFailure`.
 *
 * Every API function names the shape of its answer in one line, beside its request:
 * `answer: () => import('@/api/<back end>/types/<domain>').then((types) => types.SomeSchema)` (the schema
 * loads with the first request, outside the start-up code) or a schema itself. A 2xx body that does not
 * pass rejects with an `ApiFailure` whose error names the endpoint and the shape it answered; a body that
 * passes is handed on unchanged. Results with a code of their own (`code` and `message`) are not checked.
 * An endpoint whose answer nobody reads names no shape, and its `data` stays `unknown`.
 */
export function apiRequest(config: ApiRequestConfig): Promise<ApiResult<unknown>>
export function apiRequest<T>(config: CheckedRequestConfig<T>): Promise<ApiResult<T>>
export function apiRequest(url: string, options?: RequestOptions): Promise<ApiResult<unknown>>
export function apiRequest<T>(url: string, options: CheckedRequestOptions<T>): Promise<ApiResult<T>>
export async function apiRequest<T>(
  target: (ApiRequestConfig & { answer?: AnswerShape<T> }) | string,
  options?: RequestOptions & { answer?: AnswerShape<T> },
): Promise<ApiResult<unknown>> {
  const installed = httpClient()
  if (!installed) throw toFailure(new Error('The HTTP client is not installed'))
  const { answer, ...config } = typeof target === 'string' ? { ...options, url: target } : target
  // The check's code loads with the first checked request, as the HTTP library does, not at start.
  const check =
    answer &&
    import('@/core/http/answerShape').then(({ prepareAnswerCheck }) => prepareAnswerCheck(config, answer))
  // A request that fails never waits for its check; a check that fails to load fails the answer itself.
  check?.catch(() => undefined)
  const client = await installed.catch((error: unknown) => {
    throw toFailure(error)
  })
  const result = await client.request(config)
  if (!check || !('data' in result)) return result
  try {
    return await (
      await check
    )(result)
  } catch (error) {
    throw toFailure(error)
  }
}
