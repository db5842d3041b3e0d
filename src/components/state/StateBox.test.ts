/*
 * Checks how `StateBox` draws its title, message, image and slots. `ErrorCard` plays the part of a
 * state page and feeds it an illustration that follows the theme, while the other tests mount the
 * box directly. Between them they fix which markup a message may use and the order in which the
 * areas stand.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { beforeEach, expect, it } from 'vitest'
import Button from '@/components/base/Button.vue'
import StateBox from '@/components/state/StateBox.vue'
import { request_error, request_error_dark } from '@/components/state/illustrations'
import { useIllustration } from '@/components/state/illustrations/useIllustration'
import { useMainSettingsStore } from '@/stores/main-settings'

beforeEach(() => {
  setActivePinia(createPinia())
})

// The way a state page fills the card: the illustration of the theme, its texts and a button.
const ErrorCard = defineComponent(() => {
  const image = useIllustration({ light: request_error, dark: request_error_dark })
  // `image.value` is read inside the render function, so a theme change triggers a new render;
  // read once in the setup, it would stay at the first theme's address.
  return () =>
    h(
      StateBox,
      {
        image: image.value,
        title: 'Вы не авторизованы',
        message: 'Ответ можно будет увидеть <br />в разделе',
      },
      { buttons: () => h(Button, { filled: true, title: 'Войти в приложение' }) },
    )
})

it('draws the title, the message, the button and the illustration of the current theme', async () => {
  const settings = useMainSettingsStore()
  settings.darkMode = true
  const wrapper = mount(ErrorCard)

  expect(wrapper.get('.state-box__title').text()).toBe('Вы не авторизованы')
  // A line break adds nothing to the text content, so the single space here is the one written
  // before the tag.
  expect(wrapper.get('.state-box__message').text()).toBe('Ответ можно будет увидеть в разделе')
  expect(wrapper.get('button').text()).toBe('Войти в приложение')
  expect(wrapper.get('.state-box__image').attributes('src')).toBe(request_error_dark)

  settings.darkMode = false
  await nextTick()
  expect(wrapper.get('.state-box__image').attributes('src')).toBe(request_error)
})

it.each([
  ['<br />', 'one line<br />another', ['one line', 'another']],
  ['<br>', 'one<br>two<BR/>three', ['one', 'two', 'three']],
])('a %s in the message breaks the line', (_, message, lines) => {
  const text = mount(StateBox, { props: { message } }).get('.state-box__message')

  // Vue may leave comment nodes as placeholders, so they are stripped first. The browser
  // serialises every spelling of the break in the same form, which lets one joined string serve
  // both rows.
  expect(text.element.innerHTML.replace(/<!--.*?-->/g, '')).toBe(lines.join('<br>'))
})

it('shows any other markup of the title and the message as written, never as elements', () => {
  const markup = '<img src="x" onerror="alert(1)"><b>bold</b>'
  const wrapper = mount(StateBox, { props: { title: markup, message: markup } })

  // Had the markup been parsed, these lookups would find elements, and the text below would lack
  // the tags.
  expect(wrapper.find('img').exists()).toBe(false)
  expect(wrapper.find('b').exists()).toBe(false)
  expect(wrapper.get('.state-box__title').text()).toBe(markup)
  expect(wrapper.get('.state-box__message').text()).toBe(markup)
})

it('draws the message and the optional areas only when given', () => {
  const bare = mount(StateBox, { props: { title: 'Нет данных' } })
  expect(bare.find('.state-box__message').exists()).toBe(false)
  // `children` counts elements only, so the title must be the sole one, whatever placeholders Vue
  // leaves.
  expect(bare.get('.state-box').element.children).toHaveLength(1)

  const full = mount(StateBox, {
    props: { title: 'Доступ ограничен' },
    slots: {
      message: () => h('p', 'message'),
      problems: () => h('p', 'problems'),
      supports: () => h('p', 'supports'),
      buttons: () => h('p', 'buttons'),
    },
  })
  // The child selector takes direct children in document order, so this fixes both the sequence of
  // the areas and their place at the top level of the box.
  expect(full.findAll('.state-box > *').map((area) => area.text())).toEqual([
    'Доступ ограничен',
    'message',
    'problems',
    'supports',
    'buttons',
  ])
})
