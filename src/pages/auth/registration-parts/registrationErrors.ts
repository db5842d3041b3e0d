import { isAxiosError } from 'axios'
import { isApiFailure } from '@/core/http/failureRecord'
import { isObject, isString } from '@/utils/values'

const UNPROCESSABLE = 422

/** The texts of one field: a single text or a list of them; anything else holds none. */
function fieldTexts(value: unknown): string[] {
  if (isString(value)) return [value]
  return Array.isArray(value) ? value.filter(isString) : []
}

/** A rejection with `status` false names one text per field in `message`; the other shape lists `errors`. */
function rejectionTexts(body: unknown): string[] {
  if (!isObject(body)) return []
  const fields = body.status === false ? body.message : body.errors
  return isObject(fields) ? Object.values(fields).flatMap(fieldTexts) : []
}

/**
 * The lines to show under the password field for a failed registration, or "alert" when the failure is
 * not a readable 422 answer of the server's rules.
 */
export function registrationErrors(failure: unknown): string[] | 'alert' {
  const error = isApiFailure(failure) ? failure.message : undefined
  if (!isAxiosError(error) || error.response?.status !== UNPROCESSABLE) return 'alert'
  const texts = rejectionTexts(error.response.data)
  return texts.length > 0 ? texts : 'alert'
}
