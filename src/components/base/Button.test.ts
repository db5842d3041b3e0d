/*
 * Pins down how the button's props decide whether a tap is emitted, which classes the root carries
 * and what is drawn inside. Each table row mounts its own button, so no state passes between
 * cases. Slots replace the default content in one test, while the last one leaves them out to
 * check the built-in icon, title and spinner.
 */
import { mount } from '@vue/test-utils'
import Button from '@/components/base/Button.vue'
import { registerIcons } from '@/components/icons/registerIcons'

beforeAll(registerIcons)

describe('tap', () => {
  // Loading alone does not block the tap; only disabled does, with or without loading.
  it.each([
    { props: {}, emits: true },
    { props: { disabled: true }, emits: false },
    { props: { loading: true }, emits: true },
    { props: { loading: true, disabled: true }, emits: false },
  ])('with $props emits onClick: $emits', async ({ props, emits }) => {
    const wrapper = mount(Button, { props: { title: 'Отправить', ...props } })
    const button = wrapper.get('button')
    // A native click on a disabled button dispatches no event, so the browser's own blocking is
    // part of what is tested.
    button.element.click()
    expect(wrapper.emitted('onClick')?.length ?? 0).toBe(emits ? 1 : 0)
    expect(button.element.disabled).toBe(props.disabled === true)
  })
})

// Rounded is on unless set to false, so even empty props give button--rounded, and circle adds its
// class beside it.
it.each([
  [{}, ['button', 'button--rounded']],
  [{ rounded: false }, ['button']],
  [{ circle: true }, ['button', 'button--circle', 'button--rounded']],
  [{ icon: 'clarity:search-line' }, ['button', 'button--rounded', 'button--icon']],
  [
    { filled: true, secondary: true, outlined: true, disabled: true, rounded: false },
    ['button', 'button--filled', 'button--secondary', 'button--outlined', 'button--disabled'],
  ],
])('with %o carries the classes %o', (props, classes) => {
  const wrapper = mount(Button, { props, attrs: { class: 'mt-4' } })
  // Both lists are sorted because class order does not matter here; mt-4 shows that the caller's
  // class is merged in.
  expect(wrapper.classes().sort()).toEqual([...classes, 'mt-4'].sort())
})

describe('content', () => {
  const slots = {
    icon: '<i data-slot="icon" />',
    loading: '<i data-slot="loading" />',
    body: '<i data-slot="body" />',
  }

  it.each([
    { props: {}, shown: ['body'] },
    { props: { icon: 'clarity:search-line' }, shown: ['icon', 'body'] },
    { props: { loading: true }, shown: ['loading'] },
    { props: { icon: 'clarity:search-line', loading: true }, shown: ['loading'] },
  ])('with $props shows the slots $shown, in that order', ({ props, shown }) => {
    const wrapper = mount(Button, { props, slots })
    expect(wrapper.findAll('i').map((element) => element.attributes('data-slot'))).toEqual(shown)
  })

  it('draws by default the named icon with iconClass and the title; a spinner while loading', async () => {
    const wrapper = mount(Button, {
      props: { title: 'Найти', icon: 'clarity:search-line', iconClass: 'text-red-500' },
    })
    expect(wrapper.get('svg').classes()).toEqual(['button__icon', 'text-red-500'])
    expect(wrapper.text()).toBe('Найти')
    // If iconClass were not a declared prop, Vue would pass it on to the root element as an
    // attribute.
    expect(wrapper.attributes('iconclass')).toBeUndefined()

    await wrapper.setProps({ loading: true })
    expect(wrapper.find('svg').exists()).toBe(false)
    expect(wrapper.find('.button__spinner').exists()).toBe(true)
    expect(wrapper.text()).toBe('')
    expect(wrapper.attributes('aria-busy')).toBe('true')
  })
})
