import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { isNullOrMissing } from '@/utils/values'

const TWELVE_DIGITS = /^(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})$/

/** A twelve-digit mobile number as "+375 29 123 45 67"; any other text is shown as it came. */
export function useFormatMobilePhone(
  phone: MaybeRefOrGetter<string | null | undefined>,
): ComputedRef<string> {
  return computed(() => {
    const value = toValue(phone)
    if (isNullOrMissing(value)) return ''
    return value.replace(TWELVE_DIGITS, '+$1 $2 $3 $4 $5')
  })
}
