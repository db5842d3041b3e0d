/*
 * Checks the phone formatter with plain values and with a ref whose value changes. The result is a
 * computed ref, so each expectation reads its value.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useFormatMobilePhone } from '@/utils/phone'

describe('useFormatMobilePhone', () => {
  // Two of the unchanged texts are twelve characters long, but a plus sign or a space takes the
  // place of a digit.
  it.each<[string | null | undefined, string]>([
    ['375291234567', '+375 29 123 45 67'],
    ['79161234567', '79161234567'],
    ['3752912345678', '3752912345678'],
    ['+37529123456', '+37529123456'],
    ['37529 123456', '37529 123456'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %j is %j', (phone, want) => expect(useFormatMobilePhone(phone).value).toBe(want))

  it('follows a reactive source', () => {
    const phone = ref<string | null>('375291234567')
    const formatted = useFormatMobilePhone(phone)
    expect(formatted.value).toBe('+375 29 123 45 67')
    phone.value = '123'
    expect(formatted.value).toBe('123')
    phone.value = null
    expect(formatted.value).toBe('')
    // Only the number of digits counts, not the country code: any twelve are split 3-2-3-2-2.
    phone.value = '791612345678'
    expect(formatted.value).toBe('+791 61 234 56 78')
  })
})
