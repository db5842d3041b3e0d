/*
 * Mounts the navigation bar on a chosen address and checks what it draws from the route meta,
 * properties and slots, where its buttons lead and how signing out runs. openInApp supplies the
 * router and the plugins, while preferences, onboardings, the dialog and the sign-out are mocked.
 * A sign-out stays pending until a test calls signOut.finish, which makes the state in between
 * observable.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import type { Router } from 'vue-router'
import { askConfirmation } from '@/app/platform/dialog'
import { useAuthStore } from '@/auth/authStore'
import { useLogout } from '@/auth/useLogout'
import HeaderTitle from '@/components/navigation/HeaderTitle.vue'
import NavBar from '@/components/navigation/NavBar.vue'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { logger } from '@/core/logger'
import { withLayouts } from '@/router/withLayouts'
import { pendingLogout } from '@/testing/pendingLogout'

// vi.mock is hoisted above the imports, so the replacement modules are loaded inside the factories
// and not through names imported at the top.
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
// Mocked without a factory, so results are set where they are needed: askConfirmation in the
// sign-out tests, useLogout before each test.
vi.mock('@/app/platform/dialog')
vi.mock('@/auth/useLogout')

let signOut: ReturnType<typeof pendingLogout>

beforeEach(() => {
  // The store is looked up when the callback runs and not here, where the test has not opened its
  // app yet.
  signOut = pendingLogout(() => useAuthStore().$reset())
  vi.mocked(useLogout).mockReturnValue(signOut)
})

// Clears the history state that a back-arrow test writes. A left-over back entry would make the
// deep-link tests look as if there were a page to return to.
afterEach(() => window.history.replaceState(null, ''))

/**
 * Mounts the bar alone, without a page around it, and returns the router so that a test can
 * navigate or read the current route.
 */
async function mountNavBar(address: string, props: InstanceType<typeof NavBar>['$props'] = {}) {
  const { router, plugins } = await openInApp(address)
  return { router, wrapper: mount(NavBar, { props, global: { plugins } }) }
}

/** A route with the header keys that no route of the app sets. */
function addHelpDeskRoute(router: Router) {
  // withLayouts takes and returns a list, so the single record is wrapped for the call and
  // unpacked afterwards.
  const [route] = withLayouts([
    {
      name: 'test-code',
      path: '/test/:code',
      component: { render: () => null },
      meta: { title: 'Заявка', tickets: true, subTitleProp: 'code', headerMain: true },
    },
  ])
  router.addRoute(route!)
}

describe('NavBar by route meta', () => {
  // No row has the back button together with settings or sign-out, and the services page has none
  // of the three. The last address still gets a bar with a back button.
  it.each([
    ['/main/news', { back: true, settings: false, logout: false, title: 'Новости', caption: '' }],
    ['/main/profile', { back: false, settings: true, logout: true, title: 'Профиль', caption: '' }],
    ['/main/service', { back: false, settings: false, logout: false, title: 'Сервисы', caption: '' }],
    ['/main/settings', { back: true, settings: false, logout: false, title: 'Настройки', caption: '' }],
    [
      '/main/requests/new-gto',
      { back: true, settings: false, logout: false, title: 'Новая заявка', caption: 'Сдача нормативов ГТО' },
    ],
    ['/main/abc', { back: true, settings: false, logout: false, title: '', caption: '' }],
  ])('%s: %o', async (address, want) => {
    const { wrapper } = await mountNavBar(address)
    // Comparing one object shows all the differing parts in a single failure, where separate
    // checks would stop at the first.
    expect({
      back: wrapper.find('.nav-bar__back').exists(),
      settings: wrapper.find('.nav-bar__settings').exists(),
      logout: wrapper.find('.nav-bar__logout').exists(),
      title: wrapper.get('.header-title__title').text(),
      caption: wrapper.find('.header-title__caption').exists()
        ? wrapper.get('.header-title__caption').text()
        : '',
    }).toStrictEqual(want)
    // None of these routes asks for the help-desk button; the case that does needs
    // addHelpDeskRoute.
    expect(wrapper.find('.nav-bar__tickets').exists()).toBe(false)
  })

  it('puts the settings button before the sign-out button', async () => {
    const { wrapper } = await mountNavBar('/main/profile')
    const buttons = wrapper.findAll('.nav-bar__settings, .nav-bar__logout').map((b) => b.classes())
    expect(buttons[0]).toContain('nav-bar__settings')
    expect(buttons[1]).toContain('nav-bar__logout')
  })

  // Each property is decided by itself: the first row replaces the title and still takes the
  // caption from the route.
  it.each([
    [{ title: 'Обращение №5' }, 'Обращение №5', 'Сдача нормативов ГТО'],
    [{ title: '', caption: 'Своя подпись' }, 'Новая заявка', 'Своя подпись'],
  ])('prefers non-empty properties %o over the route meta', async (props, title, caption) => {
    const { wrapper } = await mountNavBar('/main/requests/new-gto', props)
    expect(wrapper.get('.header-title__title').text()).toBe(title)
    expect(wrapper.get('.header-title__caption').text()).toBe(caption)
  })

  it('shows the subtitle parameter, the main title style and the help-desk button that opens the tickets', async () => {
    const { router } = await openInApp('/main/news')
    // The route must be added before the push, or the address would not match it.
    addHelpDeskRoute(router)
    await router.push('/test/A-17')
    const wrapper = mount(NavBar, { global: { plugins: [router] } })
    // subTitleProp names the route parameter to append: code is A-17 here, so the title Заявка
    // becomes Заявка A-17.
    expect(wrapper.get('.header-title__title').text()).toBe('Заявка A-17')
    expect(wrapper.getComponent(HeaderTitle).props('main')).toBe(true)

    await wrapper.get('.nav-bar__tickets').trigger('click')
    // The ticket list loads its page chunk first.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('main-support'))
  })

  it('opens the settings screen from the settings button', async () => {
    const { router, wrapper } = await mountNavBar('/main/profile')
    await wrapper.get('.nav-bar__settings').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('main-settings')
  })

  it.each([
    ['body', '.header-title'],
    ['icon', '.nav-bar__logout'],
    ['default', '.nav-bar__back'],
  ])('lets the %s slot replace its part of the bar', async (slot, replaced) => {
    const { plugins } = await openInApp('/main/requests/new-gto')
    // One slot function serves all three rows. Its scope is optional because a slot may be called
    // without arguments.
    const wrapper = mount(NavBar, {
      props: { title: 'Свой' },
      slots: { [slot]: (scope: { title?: string }) => h('b', { class: 'own' }, scope?.title) },
      global: { plugins },
    })
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find(replaced).exists()).toBe(false)
  })

  it('hands the body slot the shown title, subtitle and caption', async () => {
    const { router } = await openInApp('/main/news')
    addHelpDeskRoute(router)
    await router.push('/test/A-17')
    // A spy used as the slot records the scope it is given.
    const body = vi.fn(() => h('b'))
    mount(NavBar, { props: { caption: 'Подпись' }, slots: { body }, global: { plugins: [router] } })
    // Title and subtitle arrive as separate values, Заявка and A-17, not joined as in the bar's
    // own title.
    expect(body).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Заявка', subTitle: 'A-17', caption: 'Подпись' }),
    )
  })
})

describe('NavBar icon buttons', () => {
  // Lists the names in drawn order, with undefined for a button that has none, so an extra,
  // misplaced or unnamed button breaks the comparison.
  const names = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('button').map((button) => button.attributes('aria-label'))

  it.each([
    ['/main/news', ['Назад']],
    ['/main/profile', ['Настройки', 'Выйти из аккаунта']],
  ])('on %s are named %j', async (address, want) => {
    const { wrapper } = await mountNavBar(address)
    expect(names(wrapper)).toEqual(want)
  })

  it('names the help-desk button', async () => {
    const { router } = await openInApp('/main/news')
    addHelpDeskRoute(router)
    await router.push('/test/A-17')
    expect(names(mount(NavBar, { global: { plugins: [router] } }))).toEqual([
      'Назад',
      'Обращения в поддержку',
    ])
  })
})

describe('NavBar back arrow', () => {
  it('goes one step back when there is a page to go back to', async () => {
    const { router, wrapper } = await mountNavBar('/main/news')
    await router.push('/main/news/5')
    // Writes the back entry that a browser history keeps after such a push. It tells the arrow
    // that there is a page to return to.
    window.history.replaceState({ back: '/main/news' }, '')
    await wrapper.get('.nav-bar__back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/main/news')
  })

  // With no back entry the arrow replaces the address: /main/general when signed in, / when not.
  // Replacing, unlike pushing, does not leave the abandoned page in the history.
  it.each([
    [true, '/main/news', '/main/general'],
    [false, '/x/y', '/'],
  ])('after a deep link (signed in: %s) leaves %s for %s', async (signedIn, address, target) => {
    const { router, plugins } = await openInApp(address, { signedIn })
    const replace = vi.spyOn(router, 'replace')
    const wrapper = mount(NavBar, { global: { plugins } })
    await wrapper.get('.nav-bar__back').trigger('click')
    expect(replace).toHaveBeenCalledExactlyOnceWith(target)
    // The spy still calls the real replace, whose result is a promise. Awaiting it ensures that
    // the navigation is over before the address is read.
    await replace.mock.results[0]!.value
    expect(router.currentRoute.value.fullPath).toBe(target)
  })
})

describe('NavBar sign-out', () => {
  it('asks first and changes nothing when cancelled', async () => {
    vi.mocked(askConfirmation).mockResolvedValue(false)
    const { router, wrapper } = await mountNavBar('/main/profile')
    await wrapper.get('.nav-bar__logout').trigger('click')
    await flushPromises()
    expect(askConfirmation).toHaveBeenCalledExactlyOnceWith({
      title: 'Подтверждение',
      message: 'Вы уверены что хотите выйти из аккаунта? Существующий пин-код будет удален.',
      okButtonTitle: 'Выйти',
      cancelButtonTitle: 'Отменить',
    })
    // The mocked useLogout returns the same signOut object on each call, so this reads the very
    // spy the bar was given.
    expect(useLogout().logout).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/main/profile')
    expect(useAuthStore().isAuth).toBe(true)
  })

  it('when confirmed signs out, busy meanwhile, and only then opens "/"', async () => {
    vi.mocked(askConfirmation).mockResolvedValue(true)
    const { router, wrapper } = await mountNavBar('/main/profile')
    const replace = vi.spyOn(router, 'replace')
    await wrapper.get('.nav-bar__logout').trigger('click')
    // Lets the confirmation resolve and the sign-out start; the sign-out itself stays pending, so
    // the checks below see the busy state.
    await flushPromises()
    expect(useLogout().logout).toHaveBeenCalledOnce()
    const logoutButton = wrapper.get('.nav-bar__logout')
    expect(logoutButton.attributes('disabled')).toBeDefined()
    expect(logoutButton.find('.button__spinner').exists()).toBe(true)
    // Navigation has to wait for the sign-out, so at this point nothing may have been replaced.
    expect(replace).not.toHaveBeenCalled()

    signOut.finish()
    await flushPromises()
    expect(replace).toHaveBeenCalledExactlyOnceWith('/')
    await replace.mock.results[0]!.value
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('stays on the page when the sign-out fails', async () => {
    // Keeps the expected error out of the test output and lets the test count it.
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {})
    vi.mocked(askConfirmation).mockResolvedValue(true)
    const { router, wrapper } = await mountNavBar('/main/profile')
    await wrapper.get('.nav-bar__logout').trigger('click')
    await flushPromises()
    // Set up before the sign-out ends, because a navigation could only follow from that point.
    const replace = vi.spyOn(router, 'replace')
    // Given an error, the pending sign-out ends as a failure.
    signOut.finish(new Error('identity server down'))
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/main/profile')
    expect(logged).toHaveBeenCalledOnce()
  })
})
