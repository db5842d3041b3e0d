/*
 * Checks the dropdown in its two modes, where the model value is either one property of an item or
 * the item object itself. In both, the list leaves out the current item and a choice is reported
 * through update:modelValue.
 */
import { mount } from '@vue/test-utils'
import DropdownIcons from './DropdownIcons.vue'

const items = [
  { id: 1, title: 'Календарь' },
  { id: 2, title: 'Список' },
]

describe('DropdownIcons', () => {
  it('lists the other items, emits the chosen value and stays open', async () => {
    const wrapper = mount(DropdownIcons, { props: { modelValue: 1, items, valueProperty: 'id' } })
    expect(wrapper.find('.dropdown-icons__list').exists()).toBe(false)
    await wrapper.find('.dropdown-icons__toggle').trigger('click')
    expect(wrapper.findAll('.dropdown-icons__item').map((item) => item.text())).toEqual(['Список'])
    await wrapper.find('.dropdown-icons__item').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
    // Nothing feeds the emitted 2 back into the prop, so the list is checked as the choice alone
    // leaves it.
    expect(wrapper.find('.dropdown-icons__list').exists()).toBe(true)
  })

  it('with returnObject finds the current item as the same object and emits the item', async () => {
    // The model value is the very object from items, not a copy, so the one item left to choose is
    // items[0].
    const wrapper = mount(DropdownIcons, { props: { modelValue: items[1], items, returnObject: true } })
    expect(wrapper.find('.dropdown-icons__toggle').text()).toBe('Список')
    await wrapper.find('.dropdown-icons__toggle').trigger('click')
    await wrapper.find('.dropdown-icons__item').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[items[0]]])
  })
})
