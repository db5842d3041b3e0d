import { isBlank, isEmptyValue, isNullOrMissing, isString } from '@/utils/values'

const TAG = /<[^>]+>/g

/** The value, or the fallback for a falsy value and for the text "undefined" that a stringified gap leaves. */
export function textOrFallback<T>(value: T, fallback = 'Нет данных'): T | string {
  return !value || value === 'undefined' ? fallback : value
}

/** Whether the query occurs in the fields joined with commas, so it may span two neighbouring fields. */
export function matchesSearch(
  fields: readonly (string | number | null | undefined)[] = [],
  query = '',
): boolean {
  return fields.join(',').toLocaleLowerCase().includes(query.toLocaleLowerCase())
}

/** Removes every "<…>" tag and nothing else: character references stay as written, no markup is parsed. */
export function stripTags<T>(value: T): T | string {
  if (isBlank(value)) return value
  const text = String(value)
  // A "<" with no ">" after it can start no tag; leaving that tail out keeps the scan linear in the length.
  const end = text.lastIndexOf('>') + 1
  return text.slice(0, end).replace(TAG, '') + text.slice(end)
}

/** Lower-cases the rest too, so a server text in capitals reads as a name. */
export function capitalizeFirst(value: string): string
export function capitalizeFirst<T>(value: T): T
export function capitalizeFirst(value: unknown): unknown {
  if (!isString(value) || isEmptyValue(value)) return value
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase()
}

/** Capitalises each word; runs of spaces are kept as they are. */
export function capitalizeWords(text: string): string
export function capitalizeWords(text: string | null | undefined): string | null | undefined
export function capitalizeWords(text: string | null | undefined): string | null | undefined {
  if (isNullOrMissing(text)) return text
  return text.split(' ').map(capitalizeFirst).join(' ')
}
