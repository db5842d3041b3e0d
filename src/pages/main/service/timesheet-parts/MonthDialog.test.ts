/*
 * Checks how the month dialog turns its dates into picker values and a picked month back into a
 * date string, with the picker and the modal replaced by stubs.
 */
import { mount } from '@vue/test-utils'
import MonthDialog from './MonthDialog.vue'

/**
 * Declares the props and the event the tests use, so they can read what the dialog passes down and
 * emit a choice themselves.
 */
const picker = {
  name: 'BaseDatePicker',
  props: ['modelValue', 'maxDate'],
  emits: ['update:modelValue'],
  template: '<div />',
}

function draw(month: Date, maxDate = new Date(2024, 0, 31)) {
  return mount(MonthDialog, {
    props: { modelValue: true, month, maxDate },
    global: {
      stubs: {
        CenterModal: { template: '<div><slot name="title" /><slot /></div>' },
        BaseDatePicker: picker,
      },
    },
  })
}

describe('the month dialog', () => {
  it('shows the month and offers one month past the latest', () => {
    const found = draw(new Date(2024, 0, 31)).findComponent(picker)
    expect(found.props('modelValue')).toEqual({ month: 0, year: 2024 })
    // One month after 31 January 2024 is February, whose last day in a leap year is the 29th,
    // taken to its last millisecond.
    expect(found.props('maxDate')).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999))
  })

  // Picker months count from 0. The day of the month is kept where it exists, as with the 15th,
  // and otherwise cut to the month's last day: the 31st becomes 29 or 28 February.
  it.each([
    [new Date(2024, 0, 31), { month: 1, year: 2024 }, '2024-02-29'],
    [new Date(2023, 0, 31), { month: 1, year: 2023 }, '2023-02-28'],
    [new Date(2024, 0, 15), { month: 11, year: 2023 }, '2023-12-15'],
  ])('from %s picks %j as %s and closes', async (month, value, date) => {
    const wrapper = draw(month)
    wrapper.findComponent(picker).vm.$emit('update:modelValue', value)
    expect(wrapper.emitted('picked')).toEqual([[date]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})
