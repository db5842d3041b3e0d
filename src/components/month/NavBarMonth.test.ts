/*
 * Checks the month header: its caption, its calendar icon and the chips that appear with extra. A
 * stub for NavBar draws just the caption and two slots, and MonthChip is stubbed automatically, so
 * its properties can be read and its events sent by hand. The last test follows the picker's open
 * flag from the icon to the chips and back.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import MonthChip from '@/components/month/MonthChip.vue'
import NavBarMonth from '@/components/month/NavBarMonth.vue'

// The header's own content comes from the route; here only its caption and slots matter.
const NavBar = defineComponent({
  props: { caption: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('header', [h('p', { class: 'caption' }, props.caption), slots.icon?.(), slots.extra?.()]),
})

function mountHeader(props: Partial<InstanceType<typeof NavBarMonth>['$props']> = {}) {
  return mount(NavBarMonth, {
    props: { currentMonth: '2024-01-01', maxMonth: '2024-03-01', ...props },
    slots: { icons: '<button class="own-icon" />' },
    global: { stubs: { NavBar, MonthChip: true } },
  })
}

describe('NavBarMonth', () => {
  // The caption needs both showDate and a finished load. The second row leaves out isLoading,
  // which counts as still loading.
  it.each([
    [{ showDate: true, isLoading: false }, 'январь 2024'],
    [{ showDate: true }, ''],
    [{ showDate: false, isLoading: false }, ''],
  ])('with %j shows the caption %j', (props, caption) => {
    expect(mountHeader(props).get('.caption').text()).toBe(caption)
  })

  it('draws the calendar icon as a named button, which a keyboard can reach', () => {
    const icon = mountHeader().get('.base-calendar-icon')
    expect(icon.element.tagName).toBe('BUTTON')
    expect(icon.attributes('aria-label')).toBe('Открыть календарь')
  })

  it('draws the caller icons before the calendar icon', () => {
    const icons = mountHeader().findAll('.own-icon, .base-calendar-icon')
    // findAll returns the matches in document order, so the flags show which icon is drawn first.
    expect(icons.map((icon) => icon.classes().includes('own-icon'))).toEqual([true, false])
  })

  it('has no chips without extra', () => {
    expect(mountHeader().findComponent(MonthChip).exists()).toBe(false)
  })

  it('hands the month to the chips, opens their picker from the calendar icon and passes their month on', async () => {
    const wrapper = mountHeader({ extra: true, isLoading: false })
    const chips = wrapper.getComponent(MonthChip)
    expect(chips.props()).toMatchObject({
      currentMonth: '2024-01-01',
      maxMonth: '2024-03-01',
      isLoading: false,
      modal: false,
    })
    await wrapper.get('.base-calendar-icon').trigger('click')
    expect(chips.props('modal')).toBe(true)
    chips.vm.$emit('change:modal', true)
    await wrapper.vm.$nextTick()
    // The header's flag returns to false even though the chips reported true. The next tap on the
    // icon is then a change from false to true again, which the chips can react to.
    expect(chips.props('modal')).toBe(false)
    chips.vm.$emit('change:date', { month: 11, year: 2023 })
    expect(wrapper.emitted('change:date')).toEqual([[{ month: 11, year: 2023 }]])
  })
})
