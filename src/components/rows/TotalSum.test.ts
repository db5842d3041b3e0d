/*
 * Checks how a total is printed with and without formatting.
 */
import { mount } from '@vue/test-utils'
import TotalSum from '@/components/rows/TotalSum.vue'
import { formatAmount } from '@/utils/numbers'

// Zero reads as missing data while formatting is on, which is the default; with useFormat false it
// prints as 0.
it.each([
  [{ sum: 0 }, 'Нет данных'],
  [{ sum: 0, useFormat: false }, '0'],
  [{ sum: 1234.5 }, formatAmount(1234.5)],
  [{ sum: 1234.5, useFormat: false }, '1234.5'],
])('with %o shows %s', (props, shown) => {
  expect(mount(TotalSum, { props }).text()).toBe(shown)
})
