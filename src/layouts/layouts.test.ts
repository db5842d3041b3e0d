/*
 * Mounts the router's outlet at real addresses and checks the frame around each page: how many
 * headers, whether the tab bar is there, which classes make room for the bars, and whose title the
 * header shows. Most tests go through `openApp`, which opens an address, mounts and waits for
 * pending promises before anything is queried. The title test registers two routes of its own
 * instead, so that it decides when a page sends its title. The last test looks at the layout
 * registry directly, without mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { layouts } from '@/layouts/registry'
import { withLayouts } from '@/router/withLayouts'

// Vitest hoists `vi.mock` above the imports, so each factory imports its replacement dynamically;
// a name imported at the top would not be ready yet.
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))

/** A page that titles itself once its data has come, as the ticket chat does. */
const SelfTitledPage = defineComponent({
  emits: ['setTitle'],
  // Returns the render function itself; the title goes out on a click, so a test can look at the
  // header before and after.
  setup:
    (_props, { emit }) =>
    () =>
      h('button', { class: 'loaded', onClick: () => emit('setTitle', 'Обращение №17') }),
})

async function openApp(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return { router, wrapper }
}

/**
 * Headers are counted, not just found: a layout header drawn on top of the page's own would give 2
 * and fail.
 */
const drawn = (wrapper: Awaited<ReturnType<typeof openApp>>['wrapper']) => ({
  headers: wrapper.findAll('.nav-bar').length,
  tabs: wrapper.find('.navigation-tabs').exists(),
})

describe('page layouts', () => {
  // The layout name only fills in the test's title; the checks use the address, the expected frame
  // and the text.
  it.each([
    ['/main/profile/unions', 'default', { headers: 1, tabs: true }, 'Профсоюзы'],
    // The page draws its own header here: the layout adds none of its own.
    ['/main/search', 'without_navbar', { headers: 1, tabs: true }, 'Поиск'],
    ['/errors/biometrics', 'blank', { headers: 0, tabs: false }, 'Введите цифровой ключ'],
    ['/main/support/17', 'withoutNavTabs', { headers: 1, tabs: false }, 'Обращение №17'],
    ['/auth/passport', 'simple', { headers: 1, tabs: false }, 'заглавные буквы латинского алфавита'],
    ['/main/abc', 'default', { headers: 1, tabs: true }, 'Page not found'],
  ])('%s is drawn in %s: %o', async (address, _layout, want, text) => {
    const { wrapper } = await openApp(address)
    // `/main/support/17` and `/auth/passport` expect the same frame, so only the text shows that
    // the right page opened.
    expect(wrapper.text()).toContain(text)
    expect(drawn(wrapper)).toStrictEqual(want)
  })

  // The bars publish their heights as style variables; each piece of the frame makes room by them.
  it.each([
    ['/main/news', 'top-(--h-network-bar)', 'bottom-(--h-demo-bar)'],
    ['/main/search', 'top-(--h-network-bar)', 'bottom-(--h-demo-bar)'],
    ['/errors/biometrics', undefined, undefined],
    ['/main/support/17', 'top-(--h-network-bar)', undefined],
    ['/auth/passport', 'top-(--h-network-bar)', undefined],
  ])(
    '%s keeps its header, tabs and page clear of the offline and demo bars',
    async (address, header, tabs) => {
      const { wrapper } = await openApp(address)
      /** The class that places a fixed piece of the frame along one edge; none when the piece is absent. */
      const edgeClass = (selector: string, edge: 'top' | 'bottom') => {
        const piece = wrapper.find(selector)
        // For the edge "top" this picks a class such as `top-(--h-network-bar)`. A piece without
        // such a class also gives undefined, just like an absent one.
        return piece.exists() ? piece.classes().find((name) => name.startsWith(`${edge}-`)) : undefined
      }
      const page = wrapper.get('main').attributes('class')

      expect(edgeClass('.nav-bar', 'top')).toBe(header)
      expect(edgeClass('.navigation-tabs', 'bottom')).toBe(tabs)
      // `[^\]]*` keeps the match inside one bracketed class, and the bar's height has to be the
      // last term of its `calc`.
      expect(page).toMatch(/\bpt-\[calc\([^\]]*var\(--h-network-bar\)\)\]/)
      expect(page).toMatch(/\bpb-\[calc\([^\]]*var\(--h-demo-bar\)\)\]/)
    },
  )

  it('draws the five tabs of the navigation store', async () => {
    const { wrapper } = await openApp('/main/news')
    expect(wrapper.findAll('.button-tab').map((tab) => tab.text())).toStrictEqual([
      'Главная',
      'Поиск',
      'Сервисы',
      'Заявки',
      'Профиль',
    ])
  })

  it.each([
    ['/errors/biometrics', 'blank-container'],
    ['/main/news', 'main-container'],
    ['/auth/passport', 'simple-container'],
  ])('puts the page of %s into a main element with safe-area and %s', async (address, container) => {
    const { wrapper } = await openApp(address)
    // The element may carry further classes, such as the paddings checked above.
    expect(wrapper.get('main').classes()).toEqual(expect.arrayContaining(['safe-area', container]))
  })

  it('draws the simple header without its background', async () => {
    const { wrapper } = await openApp('/auth/passport')
    expect(wrapper.get('.nav-bar').classes()).toContain('nav-bar--simple')
  })

  it.each(['default', 'withoutNavTabs'] as const)(
    'under %s hands the page title to the header until another page opens',
    async (layout) => {
      const { router } = await openInApp('/main/news')
      for (const route of withLayouts([
        {
          name: 'test-chat',
          path: '/test/chat',
          component: SelfTitledPage,
          meta: { layout, title: 'Маршрут' },
        },
        { name: 'test-other', path: '/test/other', component: SelfTitledPage, meta: { layout } },
      ]))
        router.addRoute(route)
      // Both routes have to be added before this push, or the address would not match the test
      // page.
      await router.push('/test/chat')
      const wrapper = mount(RouterView, { global: { plugins: [router] } })
      await flushPromises()
      const title = () => wrapper.get('.header-title__title').text()
      expect(title()).toBe('Маршрут')

      await wrapper.get('.loaded').trigger('click')
      expect(title()).toBe('Обращение №17')

      await router.push('/test/other')
      await flushPromises()
      // The new route name makes `usePageTitle` drop the sent title, and this route has no
      // `meta.title` to show instead.
      expect(title()).toBe('')
    },
  )

  it('keeps the tab bar when a tab leads from a page with its own header to one under the layout header', async () => {
    const { router, wrapper } = await openApp('/main/search')
    // Kept to compare by identity: a remounted tab bar would look the same but be another element.
    const tabBar = wrapper.get('.navigation-tabs').element

    await router.push('/main/news')
    await flushPromises()
    expect(drawn(wrapper)).toStrictEqual({ headers: 1, tabs: true })
    expect(wrapper.get('.nav-bar').text()).toContain('Новости')
    expect(wrapper.get('.navigation-tabs').element).toBe(tabBar)

    await router.push('/main/search')
    await flushPromises()
    // One header, the page's own, and the page starts at the top edge again.
    expect(drawn(wrapper)).toStrictEqual({ headers: 1, tabs: true })
    expect(wrapper.get('main').attributes('class')).toContain('pt-[calc(var(--safe-area-top,0px)')
    expect(wrapper.get('.navigation-tabs').element).toBe(tabBar)
  })

  it("has the start screen's layout at hand and loads each of the other four on first use", async () => {
    // `blank` is imported statically and so is a component object; the rest are loader functions.
    const { blank, ...loadedOnUse } = layouts
    expect(typeof blank).toBe('object')
    const loaded = await Promise.all(
      Object.values(loadedOnUse).map((load) => (load as () => Promise<{ default: unknown }>)()),
    )
    // `without_navbar` passes too because it re-exports the default layout's component.
    expect(loaded.every((module) => module.default)).toBe(true)
  })
})
