import { isNumber } from '@/utils/values'

/** Adds a typed digit unless the entry is full; throws before anything changes for a value that is no number. */
export function appendDigit(entered: number[], digit: number, length: number): boolean {
  if (!isNumber(digit)) throw new TypeError('Number expected')
  if (entered.length >= length) return false
  entered.push(digit)
  return true
}
