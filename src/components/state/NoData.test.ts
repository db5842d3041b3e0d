/*
 * Mounts the empty-state card under different values of `show` and checks whether it is drawn,
 * with which texts and with which illustration. The tests without a buttons slot need no router;
 * the last one brings a memory router so that a tap can be followed to a path. The theme test
 * changes the settings store and expects the mounted card to follow it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { beforeEach, expect, it, vi } from 'vitest'
import NoData from '@/components/state/NoData.vue'
import {
  no_result,
  no_result_dark,
  request_error,
  request_error_dark,
} from '@/components/state/illustrations'
import { useMainSettingsStore } from '@/stores/main-settings'

// No Pinia is passed to `mount`, so the component and the test both find their stores through this
// active instance.
beforeEach(() => {
  setActivePinia(createPinia())
})

const ownTexts = { title: 'Результатов нет', message: 'Ваша история заявок пуста' }
const defaultCard = { title: 'Нет данных', message: null }
const ownCard = { title: 'Результатов нет', message: 'Ваша история заявок пуста' }

// Null and absent count as shown, while lists and objects are shown when empty. Numbers and texts
// follow their truthiness: 3 draws the card, 0 hides it. An object counts as filled once it has a
// key, even if that key holds an empty list.
it.each([
  ['true', { show: true }, defaultCard],
  ['false', { show: false }, null],
  ['null', { show: null }, defaultCard],
  ['absent', {}, defaultCard],
  ['true, own texts', { show: true, ...ownTexts }, ownCard],
  ['false, own texts', { show: false, ...ownTexts }, null],
  ['null, own texts', { show: null, ...ownTexts }, ownCard],
  ['absent, own texts', { ...ownTexts }, ownCard],
  ['an empty list', { show: [] }, defaultCard],
  ['a list of one element', { show: [{ id: 1 }] }, null],
  ['an empty object', { show: {} }, defaultCard],
  ['an object with keys', { show: { items: [] } }, null],
  ['a non-zero number', { show: 3 }, defaultCard],
  ['zero', { show: 0 }, null],
  ['a text', { show: 'x' }, defaultCard],
  ['an empty text', { show: '' }, null],
])('show %s draws %o', (_, props, card) => {
  // Vue reports a prop of an undeclared type through `console.warn` while mounting, so the spy has
  // to be in place first.
  const warn = vi.spyOn(console, 'warn')
  const wrapper = mount(NoData, { props })

  expect(warn).not.toHaveBeenCalled()
  if (card === null) {
    expect(wrapper.find('.no-data').exists()).toBe(false)
    return
  }
  expect(wrapper.get('.state-box__title').text()).toBe(card.title)
  const message = wrapper.find('.state-box__message')
  // A missing message element becomes null, so an element drawn empty would still fail against the
  // default card.
  expect(message.exists() ? message.text() : null).toBe(card.message)
  expect(wrapper.get('.no-data__image').attributes('src')).toBe(no_result)
  expect(wrapper.find('button').exists()).toBe(false)
})

it.each([
  ['the default illustration', {}, no_result, no_result_dark],
  [
    'a given illustration',
    { image: { light: request_error, dark: request_error_dark } },
    request_error,
    request_error_dark,
  ],
])('switches %s with the theme while shown', async (_, props, light, dark) => {
  const settings = useMainSettingsStore()
  const wrapper = mount(NoData, { props: { show: [], ...props } })
  const image = () => wrapper.get('.no-data__image').attributes('src')
  expect(image()).toBe(light)

  settings.darkMode = true
  // Vue patches the DOM in a later tick; without the wait the old address would be read.
  await nextTick()
  expect(image()).toBe(dark)

  settings.darkMode = false
  await nextTick()
  expect(image()).toBe(light)
})

// The slot's button comes last. With `actions: []` it is also the first one, and having no click
// handler it leaves the path at '/'.
it.each([
  ['the default actions', {}, ['На главную страницу', 'Позже'], '/main/general'],
  ['no actions', { actions: [] }, ['Позже'], '/'],
])('with a buttons slot and %s, draws %o', async (_, props, titles, pathAfterFirstTap) => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/main/general', name: 'main-general', component: { render: () => null } },
    ],
  })
  await router.push('/')
  const wrapper = mount(NoData, {
    props: { show: true, ...props },
    slots: { buttons: () => h('button', 'Позже') },
    global: { plugins: [router] },
  })

  const buttons = wrapper.findAll('button')
  expect(buttons.map((button) => button.text())).toEqual(titles)
  await buttons[0]!.trigger('click')
  // Navigation settles over several promises, so a single tick may not be enough.
  await flushPromises()
  expect(router.currentRoute.value.path).toBe(pathAfterFirstTap)
})
