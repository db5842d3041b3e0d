/*
 * Covers what a tap on the switch reports and how its state is drawn and announced.
 */
import { mount } from '@vue/test-utils'
import SwitchToggler from '@/components/inputs/SwitchToggler.vue'

describe('SwitchToggler', () => {
  it.each([
    [{ modelValue: false }, [[true]]],
    [{ modelValue: true }, [[false]]],
    [{ modelValue: false, disabled: true }, undefined],
    [{ modelValue: true, onlyShow: true }, undefined],
  ])('with %j a tap reports %j, and the caller hears the tap in every case', async (props, reported) => {
    // The listener goes in as an attribute, as a parent's click handler would. A natively disabled
    // button would get no click at all, so a disabled switch may hold back only the value.
    const onClick = vi.fn()
    const wrapper = mount(SwitchToggler, { props, attrs: { onClick } })
    await wrapper.trigger('click')
    // emitted gives undefined for an event that was never sent.
    expect(wrapper.emitted('update:modelValue')).toEqual(reported)
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('shows its state, and draws a disabled switch faded', () => {
    const on = mount(SwitchToggler, { props: { modelValue: true } })
    expect(on.attributes('aria-checked')).toBe('true')
    expect(on.get('.switch-toggler__knob').classes()).toContain('translate-x-7')
    // No modelValue is given here, and the state must still be announced as false.
    const disabled = mount(SwitchToggler, { props: { disabled: true } })
    expect(disabled.attributes('aria-checked')).toBe('false')
    expect(disabled.classes()).toEqual(expect.arrayContaining(['opacity-40', 'cursor-not-allowed']))
  })
})
