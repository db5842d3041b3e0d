/*
 * Checks that a two-part row draws its slots or their placeholders, and that noStyle removes its
 * background.
 */
import { mount } from '@vue/test-utils'
import SplitRow from '@/components/rows/SplitRow.vue'

it('draws both halves, with placeholders for a missing slot', () => {
  const wrapper = mount(SplitRow, { slots: { second: 'Часы' } })
  expect(wrapper.get('.split-row__first').text()).toBe('First')
  expect(wrapper.get('.split-row__second').text()).toBe('Часы')
})

// The flag is negative, so the expected background is the opposite of noStyle.
it.each([
  [false, true],
  [true, false],
])('with noStyle %s draws the background: %s', (noStyle, styled) => {
  expect(mount(SplitRow, { props: { noStyle } }).classes().includes('bg-gray-100')).toBe(styled)
})
