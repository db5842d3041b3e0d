/*
 * Mounts the alert and checks how its type, its slots and its stroke property decide what is
 * drawn: the icon, the message text and the border class. An omitted type has to behave as info,
 * and an icon slot takes the place of the Icon component.
 */
import { mount } from '@vue/test-utils'
import Icon from '@/components/base/Icon.vue'
import OAlert, { type AlertType } from '@/components/kit/OAlert.vue'

describe('the kind', () => {
  it.each<[AlertType | undefined, string]>([
    [undefined, 'mdi:information'],
    ['info', 'mdi:information'],
    ['warning', 'mdi:alert'],
    ['neutral', 'mdi:alert'],
    ['error', 'mdi:alert-circle'],
  ])('%s shows the icon %s before the message', (type, icon) => {
    const wrapper = mount(OAlert, { props: { type }, slots: { default: 'Расчёт является ориентировочным' } })
    // The first row passes no type and still expects data-type to read info, so the component must
    // write the default into the markup.
    expect(wrapper.get('.o-alert').attributes('data-type')).toBe(type ?? 'info')
    expect(wrapper.getComponent(Icon).props('icon')).toBe(icon)
    expect(wrapper.get('.o-alert__message').text()).toBe('Расчёт является ориентировочным')
  })
})

it("shows the caller's icon instead of the kind's", () => {
  const wrapper = mount(OAlert, {
    props: { type: 'neutral' },
    slots: { default: 'Текст', icon: '<span class="custom-icon">!</span>' },
  })
  expect(wrapper.find('.custom-icon').exists()).toBe(true)
  expect(wrapper.findComponent(Icon).exists()).toBe(false)
})

it.each([
  [true, true],
  [false, false],
])('with stroke %s the card has a border: %s', (stroke, bordered) => {
  expect(mount(OAlert, { props: { stroke } }).get('.o-alert').classes('border')).toBe(bordered)
})
