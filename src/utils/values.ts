import { isCalendarDateText } from '@/utils/dateTexts'

type Falsy = false | 0 | 0n | '' | null | undefined

export function isNull(value: unknown): value is null {
  return value === null
}

/** A missing field or argument; null is a value, not an absence. */
export function isAbsent(value: unknown): value is undefined {
  return value === undefined
}

export function isNullOrMissing(value: unknown): value is null | undefined {
  return isNull(value) || isAbsent(value)
}

/** Compares the built-in type tag, so a plain value and its wrapper object share one tag ("String", "Number"). */
export function isType(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`
}

/** Plain records only: lists, dates, maps and sets carry other tags. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && isType(value, 'Object')
}

export function isString(value: unknown): value is string {
  return typeof value === 'string'
}

/** Not-a-number is a number too. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number'
}

/** True for lists; a falsy value comes back as itself, which callers read as false. */
export function isArray(value: unknown): boolean | Falsy {
  return (value && Array.isArray(value)) as boolean | Falsy
}

/** An empty list, text, map, set or plain record; null and absent values are not "empty", they are missing. */
export function isEmptyValue(value: unknown): boolean {
  if (isString(value) || Array.isArray(value)) return value.length === 0
  if (value instanceof Map || value instanceof Set) return value.size === 0
  return isObject(value) && Object.keys(value).length === 0
}

export function isBlank(value: unknown): boolean {
  return isNullOrMissing(value) || isEmptyValue(value)
}

/**
 * Whether a server text is written all in capitals. Dates and numbers are never "capitals"; a value of
 * another kind without an upper-case form throws, so a caller's wrong input does not pass unnoticed.
 */
export function isUpperCaseText(value: unknown): boolean {
  if (isNullOrMissing(value)) return false
  if (isCalendarDateText(value)) return false
  // Number('') and Number('  ') are 0, so empty and blank texts count as numbers.
  if (!Number.isNaN(Number(value))) return false
  const text = value as string
  return text === text.toUpperCase()
}
