/*
 * Checks both ways the icon is drawn, as a registered svg or as an img when image is set, and that
 * classes, clicks and rotation reach the right element.
 */
import { mount } from '@vue/test-utils'
import Icon from '@/components/base/Icon.vue'
import { registerIcons } from '@/components/icons/registerIcons'

beforeAll(registerIcons)

it('draws a registered named icon as an svg, with the caller classes on glyph and box', () => {
  const onClick = vi.fn()
  const wrapper = mount(Icon, {
    props: { icon: 'clarity:sign-out-line', iconClass: { 'text-red-500': true }, circle: true, pulse: true },
    attrs: { class: 'bg-blue-500', onClick },
  })
  const svg = wrapper.get('svg')
  expect(svg.classes()).toEqual(['icon__glyph', 'text-red-500'])
  expect(svg.element.innerHTML).toContain('<path')
  expect(wrapper.classes()).toEqual(['icon', 'rounded-full', 'icon--pulse', 'bg-blue-500'])

  // The event is dispatched synchronously, so the listener has already run without an await.
  wrapper.trigger('click')
  expect(onClick).toHaveBeenCalledOnce()
})

// A bare number counts quarter turns, so "3" gives 3 × 90 = 270deg; a value with its unit is used
// as it is, and an empty one sets no transform.
it.each([
  ['', ''],
  ['1', 'rotate(90deg)'],
  ['3', 'rotate(270deg)'],
  ['270deg', 'rotate(270deg)'],
])('turns the picture and the named icon by rotate "%s"', (rotate, transform) => {
  const picture = mount(Icon, { props: { image: true, icon: '/img/avatar.png', rotate } })
  expect(picture.find('svg').exists()).toBe(false)
  const img = picture.get('img')
  expect(img.attributes('src')).toBe('/img/avatar.png')
  expect(img.element.style.transform).toBe(transform)

  const named = mount(Icon, { props: { icon: 'clarity:sign-out-line', rotate } })
  expect(named.get('svg').element.style.transform).toBe(transform)
})
