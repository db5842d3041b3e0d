/*
 * Mounts the checkbox in both states and checks the reported value and the link between label and
 * box.
 */
import { mount } from '@vue/test-utils'
import Checkbox from '@/components/inputs/Checkbox.vue'

describe('Checkbox', () => {
  it.each([false, true])(
    'from %s, a change of the box reports the opposite, and the label points at the box',
    async (checked) => {
      const wrapper = mount(Checkbox, {
        attachTo: document.body,
        props: { modelValue: checked, title: 'Согласие' },
        slots: { default: 'Согласен (-на)' },
      })
      expect(wrapper.get('label').text()).toBe('Согласен (-на)')
      expect(wrapper.get('label').attributes('for')).toBe('flexCheckbox')
      // Nothing toggles the box before this event, so the reported value is the opposite of
      // modelValue and not the box's own state.
      await wrapper.get('#flexCheckbox').trigger('change')
      expect(wrapper.emitted('update:modelValue')).toEqual([[!checked]])
      wrapper.unmount()
    },
  )
})
