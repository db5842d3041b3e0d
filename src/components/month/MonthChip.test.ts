/*
 * Checks the row of month chips and the picker behind the current one. Stubs replace the dialog
 * and the date widget. Months go in as date strings and come out through change:date as an object
 * with a month counted from 0, while change:modal reports the picker opening and closing.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import MonthChip from '@/components/month/MonthChip.vue'

// The dialog and the widget are other components' business; these stand-ins show what reaches them.
/* eslint-disable vue/one-component-per-file */
const CenterModal = defineComponent({
  props: { modelValue: Boolean },
  emits: ['close', 'update:modelValue'],
  // The inner function is the render function and reads props on each draw, so the stub comes and
  // goes with modelValue. Its button only emits close, which leaves it to the chip to change the
  // value.
  setup:
    (props, { slots, emit }) =>
    () =>
      props.modelValue
        ? h('div', { class: 'center-modal' }, [
            h('h2', slots.title?.()),
            slots.default?.(),
            h('button', { class: 'center-modal__close', onClick: () => emit('close') }),
          ])
        : null,
})
/**
 * Declaring the properties lets the tests read them with props(); undeclared ones would land in
 * the attributes.
 */
const BaseDatePicker = defineComponent({
  props: {
    modelValue: { type: Object, default: undefined },
    maxDate: { type: Date, default: undefined },
    monthPicker: Boolean,
    inline: Boolean,
    autoApply: Boolean,
    locale: { type: String, default: undefined },
  },
  emits: ['update:modelValue'],
  setup: () => () => h('div', { class: 'date-picker' }),
})
/* eslint-enable vue/one-component-per-file */

function mountChip(props: Partial<InstanceType<typeof MonthChip>['$props']> = {}) {
  // isLoading is switched off here because the component is loading by default and would draw its
  // skeleton in place of the chips.
  return mount(MonthChip, {
    props: { currentMonth: '2024-05-01', maxMonth: '2024-07-01', isLoading: false, ...props },
    global: { stubs: { CenterModal, BaseDatePicker } },
  })
}

const chip = (wrapper: ReturnType<typeof mountChip>, which: 'previous' | 'current' | 'next') =>
  wrapper.get(`.month-chip__${which}`)

describe('MonthChip chips', () => {
  it('names the month before, the current month with its year, and the month after', () => {
    const wrapper = mountChip()
    // The cast only satisfies the parameter type; each name goes into the class selector as it is.
    expect(['previous', 'current', 'next'].map((which) => chip(wrapper, which as 'next').text())).toEqual([
      'апрель',
      'май 2024',
      'июнь',
    ])
  })

  // January steps back to December, month 11, of the year before. From 31 May the answer is April,
  // month 3, although April has no 31st, so the day must not push the result back into May.
  it.each([
    ['2024-01-10', { month: 11, year: 2023 }],
    ['2024-05-31', { month: 3, year: 2024 }],
  ])('the previous chip of %s reports %j', async (currentMonth, reported) => {
    const wrapper = mountChip({ currentMonth })
    await chip(wrapper, 'previous').trigger('click')
    expect(wrapper.emitted('change:date')).toEqual([[reported]])
  })

  // The day counts in the comparison too: for a current date of 1 July, a limit of 1 July disables
  // the chip, while a limit of 15 July leaves it enabled.
  it.each([
    ['the same month', '2024-07-01', '2024-07-01', true],
    ['the 1st against the 15th of that month', '2024-07-01', '2024-07-15', false],
    ['a month later than the limit', '2024-08-01', '2024-07-01', true],
    ['December before a January limit', '2023-12-01', '2024-01-01', false],
  ])('with %s the next chip is disabled: %s', async (_, currentMonth, maxMonth, disabled) => {
    const wrapper = mountChip({ currentMonth, maxMonth })
    // A boolean attribute works by being present, so the check is against undefined and not for a
    // truthy value.
    expect(chip(wrapper, 'next').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('the next chip below the limit reports the following month, across the year end', async () => {
    const wrapper = mountChip({ currentMonth: '2023-12-01', maxMonth: '2024-01-01' })
    await chip(wrapper, 'next').trigger('click')
    // December 2023 is followed by month 0 of 2024, so the year has to move along with the month.
    expect(wrapper.emitted('change:date')).toEqual([[{ month: 0, year: 2024 }]])
  })

  it('draws the skeleton while loading, which is the default', () => {
    // Mounted without mountChip, which would set isLoading and hide the default.
    const wrapper = mount(MonthChip, {
      props: { currentMonth: '2024-05-01', maxMonth: '2024-07-01' },
      global: { stubs: { CenterModal, BaseDatePicker } },
    })
    expect(wrapper.find('.month-chip__skeleton').exists()).toBe(true)
    expect(wrapper.find('.month-chip__current').exists()).toBe(false)
  })
})

describe('MonthChip picker', () => {
  it('opens from the current chip as a month picker up to the end of the latest month', async () => {
    const wrapper = mountChip({ currentMonth: '2024-05-01', maxMonth: '2024-07-15' })
    await chip(wrapper, 'current').trigger('click')
    expect(wrapper.emitted('change:modal')).toEqual([[true]])
    expect(wrapper.get('.center-modal h2').text()).toBe('Выберите месяц')
    const picker = wrapper.getComponent(BaseDatePicker)
    expect(picker.props()).toMatchObject({
      modelValue: { month: 4, year: 2024 },
      monthPicker: true,
      inline: true,
      autoApply: true,
      locale: 'ru',
    })
    // Month 6 is July here, so the limit is the last millisecond of 31 July in local time,
    // although maxMonth names the 15th. The times are compared as numbers, in milliseconds.
    expect(picker.props('maxDate')!.getTime()).toBe(new Date(2024, 6, 31, 23, 59, 59, 999).getTime())
  })

  it('reports a picked month and closes', async () => {
    // Starting open through the property means that no opening event is recorded, so change:modal
    // holds the closing alone.
    const wrapper = mountChip({ modal: true })
    wrapper.getComponent(BaseDatePicker).vm.$emit('update:modelValue', { month: 1, year: 2023 })
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change:date')).toEqual([[{ month: 1, year: 2023 }]])
    expect(wrapper.emitted('change:modal')).toEqual([[false]])
    expect(wrapper.find('.center-modal').exists()).toBe(false)
  })

  it('follows the modal property and closes with the dialog', async () => {
    const wrapper = mountChip()
    await wrapper.setProps({ modal: true })
    expect(wrapper.find('.center-modal').exists()).toBe(true)
    await wrapper.get('.center-modal__close').trigger('click')
    expect(wrapper.find('.center-modal').exists()).toBe(false)
    expect(wrapper.emitted('change:modal')).toEqual([[false]])
    // The chip closed itself while the property still read true. The property must pass through
    // false first, because setting true again would be no change and would not reopen the dialog.
    await wrapper.setProps({ modal: false })
    await wrapper.setProps({ modal: true })
    expect(wrapper.find('.center-modal').exists()).toBe(true)
  })
})
