import dayjs from 'dayjs'
import type { LocationQueryValue } from 'vue-router'

export const DATE_FORMAT = 'YYYY-MM-DD'

/** The month a link asks for: one text that is a real day in "YYYY-MM-DD"; anything else asks for none. */
export function requestedSalaryDate(
  value: LocationQueryValue | LocationQueryValue[] | undefined,
): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined
  return dayjs(value, DATE_FORMAT, true).isValid() ? value : undefined
}
