import type * as v from 'valibot'
import type { ApiRequestConfig, ApiSuccess } from '@/core/http/result'

/** The schema an endpoint's 2xx body must pass; it only checks and never transforms or defaults. */
export type AnswerSchema<T> = v.GenericSchema<unknown, T>

/**
 * The `answer` of a request description: the endpoint's schema, or a loader of it, so that a schema the
 * start screen never needs stays out of the start-up code (it loads while the request is under way).
 */
export type AnswerShape<T> = AnswerSchema<T> | (() => Promise<AnswerSchema<T>>)

/** A body that does not have the shape its endpoint promises; the message names no value of it. */
export class UnexpectedAnswerError extends Error {
  override name = 'UnexpectedAnswerError'
}

/** A request's endpoint as it may appear in a message: method and address, without the query. */
export function endpointOf(config: { method?: string; url?: string }): string {
  return `${(config.method ?? 'GET').toUpperCase()} ${(config.url ?? '').split(/[?#]/, 1)[0]}`
}

const PLAIN_NAME = /^[A-Za-z_$][\w$]*$/

/** Keys that are no plain field names (such as the years of a schedule) come from the body: not shown. */
function pathOf(issue: v.GenericIssue): string {
  let path = 'body'
  for (const { key } of issue.path ?? []) {
    if (typeof key === 'number') path += `[${key}]`
    else path += typeof key === 'string' && PLAIN_NAME.test(key) ? `.${key}` : '[…]'
  }
  return path
}

function kindOf(input: unknown): string {
  if (input === undefined) return 'nothing'
  if (input === null) return 'null'
  if (Array.isArray(input)) return 'a list'
  if (input instanceof Blob) return 'a file'
  return typeof input === 'object' ? 'an object' : `a ${typeof input}`
}

/** What the endpoint answered, as a message without any value of the body. */
function mismatchMessage(config: ApiRequestConfig, issue: v.GenericIssue): string {
  // A custom schema of the app always names what it wants in its message.
  const expected = issue.type === 'custom' ? issue.message : (issue.expected ?? issue.type)
  return `${endpointOf(config)} answered an unexpected shape: ${pathOf(issue)} should be ${expected}, is ${kindOf(issue.input)}`
}

function loadSchema<T>(shape: AnswerShape<T>): Promise<AnswerSchema<T>> {
  return typeof shape === 'function' ? shape() : Promise.resolve(shape)
}

/**
 * Starts loading `shape` at once and returns the check of a success against it: the body passes on as it
 * came (unknown fields included) or the check throws an `UnexpectedAnswerError`.
 */
export function prepareAnswerCheck<T>(
  config: ApiRequestConfig,
  shape: AnswerShape<T>,
): (success: ApiSuccess<unknown>) => Promise<ApiSuccess<T>> {
  const loading = loadSchema(shape)
  // A request that fails never waits for its schema; a schema that fails to load fails the check itself.
  loading.catch(() => undefined)
  return async (success) => {
    // The schema's own run is all that the library's parse functions do; calling it keeps the library
    // itself out of the start-up code, which only the schemas loaded with the answers bring.
    const checked = (await loading)['~run']({ value: success.data }, { abortEarly: true })
    if (checked.issues) throw new UnexpectedAnswerError(mismatchMessage(config, checked.issues[0]))
    return success as ApiSuccess<T>
  }
}
