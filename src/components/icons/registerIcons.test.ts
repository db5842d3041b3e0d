/*
 * Checks that a component mounted before the icons are registered draws its icon once they are,
 * without being mounted again.
 */
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'

// An icon that no earlier registration has put into the shared offline registry.
const lateIcons = { 'late:dot': { viewBox: '0 0 16 16', body: '<circle cx="8" cy="8" r="4"/>' } }

beforeEach(() => {
  // registerIcons keeps its promise and flag in module state, so each case needs fresh modules.
  // doMock is not hoisted and affects only later imports, which is why the tests import inside
  // their bodies.
  vi.resetModules()
  vi.doMock('@/components/icons/iconSubset', () => ({ offlineIcons: lateIcons }))
})

it.each([
  ['Icon', () => import('@/components/base/Icon.vue'), { icon: 'late:dot' }],
  ['Button', () => import('@/components/base/Button.vue'), { icon: 'late:dot', title: 'Отметка' }],
])('%s draws a named icon that it showed before the subset arrived', async (_, load, props) => {
  const { default: component } = (await load()) as { default: Component }
  const { registerIcons } = await import('@/components/icons/registerIcons')
  const wrapper = mount(component, { props })
  expect(wrapper.find('svg').exists()).toBe(false)

  await registerIcons()
  await nextTick()
  expect(wrapper.get('svg').html()).toContain('<circle')
})
