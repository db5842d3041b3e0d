/*
 * Mounts the badge and checks that the label stays on one truncated line and that the icon, the
 * border and the pill shape follow the optional properties.
 */
import { mount } from '@vue/test-utils'
import Icon from '@/components/base/Icon.vue'
import OBadge from '@/components/kit/OBadge.vue'

it('shows the label on one line, cut when too long', () => {
  const label = mount(OBadge, { props: { label: 'вид работ', mode: 'neutral', size: 'medium' } }).get(
    'span span',
  )
  expect(label.text()).toBe('вид работ')
  expect(label.classes()).toEqual(expect.arrayContaining(['truncate', 'whitespace-nowrap']))
})

// The first row pins the defaults: no icon, no border, fully rounded. The second flips all three
// at once.
it.each([
  [{}, { icon: false, border: false, pill: true }],
  [
    { icon: 'mdi:alert', outlined: true, squared: true },
    { icon: true, border: true, pill: false },
  ],
])('with %o draws %o', (props, want) => {
  const wrapper = mount(OBadge, { props: { label: '12-3', ...props } })
  expect(wrapper.findComponent(Icon).exists()).toBe(want.icon)
  expect(wrapper.get('.o-badge').classes('border')).toBe(want.border)
  expect(wrapper.get('.o-badge').classes('rounded-full')).toBe(want.pill)
})
