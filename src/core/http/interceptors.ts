import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { useAuthStore } from '@/auth/authStore'
import { centerApi, employeeApi, keycloakUrl } from '@/core/config'
import { logger } from '@/core/logger'
import { appRouter } from '@/router/appRouter'
import { isCredentialsRequest } from '@/core/http/credentialsEndpoints'
import { endpointOf, UnexpectedAnswerError } from '@/core/http/answerShape'
import { describeFailure } from '@/core/http/failureRecord'
import type {
  ApiFailure,
  ApiReportedFailure,
  ApiRequestConfig,
  ApiResult,
  ApiSuccess,
} from '@/core/http/result'

const LOCATION_REFUSED = 483
const REPORTED_CODES: readonly unknown[] = [401, 403, 404, LOCATION_REFUSED]

function originOf(address: string | undefined): string | undefined {
  try {
    return new URL(address ?? '').origin
  } catch {
    return undefined
  }
}

// Addresses taken from answers (files, next pages) may point anywhere; the token stays with our own servers.
const tokenOrigins = [employeeApi, centerApi, keycloakUrl]
  .map(originOf)
  .filter((origin) => origin !== undefined)

function carriesToken(url: string | undefined): boolean {
  const origin = originOf(url)
  return origin !== undefined && tokenOrigins.includes(origin)
}

function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  try {
    if ((config.method ?? 'get').toLowerCase() === 'get') config.params = { ...config.params, t: Date.now() }
    // The client's JSON default would turn a form into JSON; the browser writes the multipart boundary itself.
    if (config.data instanceof FormData) config.headers.delete('Content-Type')
    if (isCredentialsRequest(config) || !carriesToken(config.url)) return config
    const token = useAuthStore().getToken
    if (token) config.headers.set('Authorization', `Bearer ${token}`)
    return config
  } catch (error) {
    logger.error('[Interceptors REQUEST]', describeFailure(error))
    throw error
  }
}

/** What a request reads its body as: JSON unless it asked for a file or for text. */
function expectedBody(responseType: string | undefined): string | undefined {
  if (responseType === undefined || responseType === 'json') return 'JSON'
  if (responseType === 'blob' || responseType === 'arraybuffer') return 'a file'
  return undefined
}

/** A proxy's or a portal's page answered with 2xx is no answer of the endpoint. */
function toSuccess(response: AxiosResponse): ApiSuccess<unknown> {
  const expected = expectedBody(response.config.responseType)
  const { headers } = response
  // The client hands every answer over with its headers as `AxiosHeaders`, which match in any letter case.
  const contentType = String(headers instanceof AxiosHeaders ? headers.get('content-type') : '')
  if (expected && /^\s*text\/html\b/i.test(contentType)) {
    const error = new UnexpectedAnswerError(
      `${endpointOf(response.config)} answered an HTML page where ${expected} was expected`,
    )
    const failure: ApiFailure = { message: error }
    throw failure
  }
  return { code: response.status, data: response.data }
}

function isReportedCode(code: unknown): boolean {
  return REPORTED_CODES.includes(code) || Number(code) >= 9000
}

/** A file request receives its error body as raw bytes; a JSON error body is still read for its code. */
async function errorBody(data: unknown): Promise<unknown> {
  if (!(data instanceof Blob) || !data.type.includes('json')) return data
  try {
    return JSON.parse(await data.text())
  } catch {
    return undefined
  }
}

/** The body's `code` decides: a code the callers handle resolves, anything else rejects. */
async function settleFailure(error: unknown): Promise<ApiReportedFailure> {
  const response = isAxiosError(error) ? error.response : undefined
  const data = await errorBody(response?.data)
  const body: { code?: unknown; message?: unknown } =
    typeof data === 'object' && data !== null && !(data instanceof Blob) ? data : {}
  const message = typeof body.message === 'string' ? body.message : undefined
  if (response?.status === LOCATION_REFUSED) {
    logger.error(message, new Error(`[Interceptors RESPONSE]: status ${LOCATION_REFUSED}`))
    void appRouter()?.replace('/errors/483')
  }
  if (isReportedCode(body.code)) return { code: Number(body.code), message }
  const failure: ApiFailure = { message: error instanceof Error ? error : new Error(String(error)) }
  throw failure
}

/**
 * Installs the request step on `client` and returns the request function that every request of the app
 * goes through: it takes each answer through the response step into an `ApiResult`.
 */
export function setupInterceptors(
  client: AxiosInstance,
): (config: ApiRequestConfig) => Promise<ApiResult<unknown>> {
  client.interceptors.request.use(prepareRequest)
  return (config) => client.request(config).then(toSuccess, settleFailure)
}
