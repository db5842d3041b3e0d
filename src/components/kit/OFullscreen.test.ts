/*
 * Checks that the slot content lands in a fixed layer whose top and bottom offsets come from the
 * two bar height variables.
 */
import { mount } from '@vue/test-utils'
import OFullscreen from '@/components/kit/OFullscreen.vue'

it('holds its content in a layer fixed over the whole screen, clear of the status bars', () => {
  const layer = mount(OFullscreen, { slots: { default: '<p>Тур</p>' } }).get('.o-fullscreen')
  expect(layer.classes()).toEqual(
    expect.arrayContaining(['fixed', 'inset-x-0', 'top-(--h-network-bar)', 'bottom-(--h-demo-bar)']),
  )
  expect(layer.get('p').text()).toBe('Тур')
})
