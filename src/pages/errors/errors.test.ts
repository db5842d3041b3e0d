/*
 * Checks the four error pages against one table of texts, target routes and pictures, then the
 * extra content of page 483. Each test mounts a page through the same helper, with a new store set
 * and an in-memory router whose navigation methods are spied on. The buttons are judged by the
 * route they ask for, not by the page that opens.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  no_result,
  no_result_dark,
  request_error,
  request_error_dark,
  shared_location,
  shared_location_dark,
} from '@/components/state/illustrations'
import { useMainSettingsStore } from '@/stores/main-settings'
import Page401 from '@/pages/errors/401.vue'
import Page403 from '@/pages/errors/403.vue'
import Page404 from '@/pages/errors/404.vue'
import Page483 from '@/pages/errors/483.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * The first navigation is awaited before the spies are set, so it does not count among the calls a
 * test checks. The spies still call the real router, which is why the target names `index` and
 * `main-general` need routes here.
 */
async function mountPage(page: Component) {
  const stub = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'index', path: '/', component: stub },
      { name: 'main-general', path: '/main/general', component: stub },
      { name: 'errors', path: '/errors/:code', component: stub },
    ],
  })
  await router.push('/errors/any')
  const push = vi.spyOn(router, 'push')
  const replace = vi.spyOn(router, 'replace')
  return { wrapper: mount(page, { global: { plugins: [router] } }), push, replace }
}

/**
 * Looks like an ordinary space in an editor, so the expected strings spell it out by name.
 */
const NBSP = '\u00a0'

// The columns are code, page, title, button text, target route name, and the light and dark
// pictures. 401 and 483 lead to the start route, 403 and 404 to the home route.
describe.each([
  ['401', Page401, 'Вы не авторизованы', 'Войти в приложение', 'index', request_error, request_error_dark],
  [
    '403',
    Page403,
    'Доступ запрещен',
    'Вернуться на главную',
    'main-general',
    request_error,
    request_error_dark,
  ],
  ['404', Page404, 'Нет данных', 'На главную страницу', 'main-general', no_result, no_result_dark],
  [
    '483',
    Page483,
    'Доступ ограничен',
    'Перезагрузить страницу',
    'index',
    shared_location,
    shared_location_dark,
  ],
])('page %s', (_, page, title, buttonText, target, light, dark) => {
  it(`shows "${title}" and one button "${buttonText}" that pushes route ${target}`, async () => {
    const { wrapper, push, replace } = await mountPage(page)
    expect(wrapper.get('.state-box__title').text()).toBe(title)
    const buttons = wrapper.findAll('button')
    // Comparing the whole list also fixes the number of buttons: a second one would fail here even
    // if the first were right.
    expect(buttons.map((button) => button.text())).toEqual([buttonText])

    await buttons[0]!.trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith({ name: target })
    expect(replace).not.toHaveBeenCalled()
  })

  it.each([
    [false, light],
    [true, dark],
  ])('with the dark theme %s shows its illustration for that theme', async (isDark, src) => {
    // Set before mounting, so the first render already has the theme. The store is new for each
    // test, so the choice does not carry over.
    useMainSettingsStore().darkMode = isDark
    const { wrapper } = await mountPage(page)
    expect(wrapper.get('.state-box__image').attributes()).toMatchObject({ src, alt: '' })
  })
})

describe('page 483', () => {
  // The match is exact, so an ordinary space in any of these places fails the test.
  it('keeps the words of the message together with non-breaking spaces', async () => {
    const { wrapper } = await mountPage(Page483)
    expect(wrapper.get('.state-box__message').text()).toBe(
      `Вы${NBSP}вошли из${NBSP}локации, где${NBSP}доступ к${NBSP}приложению ограничен`,
    )
  })

  it('lists the possible causes under their heading', async () => {
    const { wrapper } = await mountPage(Page483)
    const causes = wrapper.get('.error-page__causes')
    expect(causes.get('p').text()).toBe('Возможные причины:')
    expect(causes.findAll('li').map((item) => item.text())).toEqual([
      'Вы находитесь за пределами Республики Беларусь;',
      'Вы используете VPN-подключение.',
    ])
  })

  // The variables are stubbed before the page mounts, so they are in place by its first render.
  // The phone keeps its spaces and hyphens in the link as well as in the text.
  it('offers the configured support phone and mailbox in a neutral notice, as written', async () => {
    vi.stubEnv('VITE_SUPPORT_PHONE', '+375 17 000-00-00')
    vi.stubEnv('VITE_SUPPORT_EMAIL', 'support@tesserin.example')
    const { wrapper } = await mountPage(Page483)

    const notice = wrapper.get('.o-alert')
    expect(notice.attributes('data-type')).toBe('neutral')
    // Reads `textContent` because `text()` trims, and the expected string begins with a space.
    expect(notice.get('.o-alert__message').element.textContent).toBe(
      ` Если указанные причины не${NBSP}соответствуют действительности, пожалуйста, свяжитесь с${NBSP}нами ` +
        `по${NBSP}телефону +375 17 000-00-00 или напишите на${NBSP}почту support@tesserin.example`,
    )
    expect(notice.get('.error-page__phone').attributes('href')).toBe('tel:+375 17 000-00-00')
    expect(notice.get('.error-page__email').attributes('href')).toBe('mailto:support@tesserin.example')
  })

  it('puts the message, the causes, the notice and the button in this order', async () => {
    const { wrapper } = await mountPage(Page483)
    const text = wrapper.text()
    const positions = [
      `Вы${NBSP}вошли`,
      'Возможные причины:',
      'Если указанные',
      'Перезагрузить страницу',
    ].map((piece) => text.indexOf(piece))
    // A missing piece gives -1, which could still pass the order check: with the first piece
    // absent, -1 sorts to the front, where it already stands.
    expect(positions).not.toContain(-1)
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // The comparator keeps the order numeric; by default 10 would come before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
  })
})
