/*
 * Checks a collapsible row through its header: a tap flips the open state, shows or removes the
 * body and emits update:modelValue. The row keeps its own open state, which the opened property
 * sets at mount and again when it changes to true.
 */
import { mount } from '@vue/test-utils'
import CollapseItem from '@/components/rows/CollapseItem.vue'

/**
 * The title slot receives the opened flag, so its text shows whether the state reaches the
 * caller's template.
 */
const slots = {
  title: '<template #title="{ opened }">Заявка {{ opened ? "открыта" : "закрыта" }}</template>',
  subtitle: '<i class="subtitle">12.03.2024</i>',
  body: '<p class="body">Подробности</p>',
}

it('a tap on the header flips the open state and reports it', async () => {
  const wrapper = mount(CollapseItem, { slots })
  expect(wrapper.find('.body').exists()).toBe(false)
  expect(wrapper.find('.subtitle').exists()).toBe(true)

  await wrapper.get('.collapse-item__header').trigger('click')
  expect(wrapper.find('.body').exists()).toBe(true)
  expect(wrapper.get('.collapse-item__title').text()).toBe('Заявка открыта')

  await wrapper.get('.collapse-item__header').trigger('click')
  expect(wrapper.find('.body').exists()).toBe(false)
  expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]])
})

it('opened by its property, closed by a tap, stays closed until the property turns true again', async () => {
  const wrapper = mount(CollapseItem, { props: { opened: true }, slots })
  expect(wrapper.find('.body').exists()).toBe(true)

  await wrapper.get('.collapse-item__header').trigger('click')
  // A single event, from the tap: being mounted open is not reported.
  expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  expect(wrapper.find('.body').exists()).toBe(false)

  // The tap closed the row but left the property at true. It must pass through false first, as
  // setting true over true would change nothing and the row would stay closed.
  await wrapper.setProps({ opened: false })
  await wrapper.setProps({ opened: true })
  expect(wrapper.find('.body').exists()).toBe(true)
})

it('draws the placeholders and the chevron of its state', async () => {
  const wrapper = mount(CollapseItem)
  // A function, so that each call reads the icon after the latest render.
  const chevron = () => wrapper.getComponent({ name: 'Icon' }).props('icon')
  expect(wrapper.text()).toBe('Collapse title')
  expect(chevron()).toBe('ic:round-keyboard-arrow-down')

  await wrapper.get('.collapse-item__header').trigger('click')
  expect(wrapper.get('.collapse-item__body').text()).toBe('Collapse title, use slot body')
  expect(chevron()).toBe('ic:round-keyboard-arrow-up')
})
