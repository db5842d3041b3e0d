import { isBlank } from '@/utils/values'

/** An amount sent as a number or a decimal text; a missing, empty or unreadable one is not a number. */
export function readAmount(value: unknown): number {
  return isBlank(value) || typeof value === 'boolean' ? Number.NaN : Number(value)
}

/**
 * The sum of amounts added in whole kopecks, so that 0.1 and 0.2 make 0.3; not a number when any of them
 * cannot be read.
 */
export function sumAmounts(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => sum + Math.round(readAmount(value) * 100), 0) / 100
}
