import type { ApiResult } from '@/core/http/result'
import { isObject } from '@/utils/values'

/** A list whose entries are all records, the least that a store's record list may hold. */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isObject)
}

/** The `data` of an answer body when it is a list of records; anything else fails the load. */
export function recordListOf<T>(body: unknown, what: string): T[] {
  const records = isObject(body) ? body.data : undefined
  if (!isRecordList(records)) throw new Error(`The ${what} answer holds no list of records`)
  return records as T[]
}

/** Any 2xx answer saved the change; a coded failure carries no body and was not saved. */
export function requireSaved(result: ApiResult<unknown>): void {
  const saved = 'data' in result && result.code >= 200 && result.code < 300
  if (!saved) throw new Error(`Refused with code ${result.code}`, { cause: result })
}
