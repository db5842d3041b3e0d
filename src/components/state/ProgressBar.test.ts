/*
 * Takes one mounted progress bar through off, on and off again, expecting its element to leave the
 * DOM when the value is false rather than stay there hidden.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import ProgressBar from '@/components/state/ProgressBar.vue'

it('draws the running line only while its value is true', async () => {
  const wrapper = mount(ProgressBar, { props: { modelValue: false } })
  expect(wrapper.find('.progress-bar').exists()).toBe(false)

  await wrapper.setProps({ modelValue: true })
  expect(wrapper.get('.progress-bar').find('.progress-bar__line').exists()).toBe(true)

  await wrapper.setProps({ modelValue: false })
  expect(wrapper.find('.progress-bar').exists()).toBe(false)
})
