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
