/*
 * Checks that a tap emits onClick once, and not at all while the button is disabled.
 */
import { mount } from '@vue/test-utils'
import OButton from '@/components/kit/OButton.vue'

it.each([
  [false, 1],
  [true, 0],
])('disabled %s: a tap emits onClick %i times', (disabled, times) => {
  const wrapper = mount(OButton, { props: { disabled }, slots: { default: 'Далее' } })
  const button = wrapper.get('button')
  button.element.click()
  expect(button.text()).toBe('Далее')
  expect(button.element.disabled).toBe(disabled)
  // emitted gives undefined when nothing fired, hence the empty array.
  expect(wrapper.emitted('onClick') ?? []).toHaveLength(times)
})
