import type { PluralForms } from '@/utils/plural'

export const DAY_FORMS: PluralForms = ['день', 'дня', 'дней']

/** A count that arrives as text; one that cannot be read counts 0 rather than showing "NaN". */
export function wholeNumber(value: string | number | undefined): number {
  const count = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(count) ? 0 : count
}
