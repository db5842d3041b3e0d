/*
 * Mounts the tab bar inside the app's real router and stores and checks what it draws, which tab
 * it lights, how a tap navigates and when it prefetches. Each test opens an address through
 * openInApp, mounts the component with the store's mainNavigationBottom buttons or with none, then
 * reads the rendered tabs or the router's current route. The tests share the idle queue and the
 * mocked prefetchRoutes, which are reset before each one.
 */
import { mount } from '@vue/test-utils'
import NavigationTabs from '@/components/navigation/NavigationTabs.vue'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { prefetchRoutes } from '@/router/prefetchRoutes'
import { useNavigationStore } from '@/stores/navigation'

// Vitest hoists these mocks above the imports, so the stores and router that openInApp builds
// already see the replacements.
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/router/prefetchRoutes', () => ({ prefetchRoutes: vi.fn(async () => undefined) }))

// Idle callbacks run only when a test says so: one left over from an earlier test would otherwise
// fetch during a later one on a busy machine.
let idle: (() => void)[] = []
beforeEach(() => {
  idle = []
  // The mock lives as long as the module, so calls from earlier tests would break the "not called
  // yet" check below. Clearing keeps its async implementation.
  vi.mocked(prefetchRoutes).mockClear()
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
})
afterEach(() => vi.unstubAllGlobals())

async function mountTabs(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(NavigationTabs, {
    props: { buttons: useNavigationStore().mainNavigationBottom },
    global: { plugins },
  })
  return { router, wrapper }
}

describe('NavigationTabs', () => {
  it('draws the five tabs in order, each linking to its route', async () => {
    const { wrapper } = await mountTabs('/main/news')
    expect(wrapper.findAll('.button-tab').map((tab) => [tab.text(), tab.attributes('href')])).toStrictEqual([
      ['Главная', '/main/general'],
      ['Поиск', '/main/search'],
      ['Сервисы', '/main/service'],
      ['Заявки', '/main/requests'],
      ['Профиль', '/main/profile'],
    ])
  })

  it.each([
    ['/main/general', ['Главная']],
    ['/main/service', ['Сервисы']],
    ['/main/service/timesheet', ['Сервисы']],
    ['/main/search/1234', ['Поиск']],
    ['/main/requests/success/gto', ['Заявки']],
    ['/main/profile/basic', ['Профиль']],
    ['/main/news', []],
    ['/main/support/17', []],
  ])('on %s lights %o', async (address, lit) => {
    const { wrapper } = await mountTabs(address)
    expect(wrapper.findAll('.button-tab--active').map((tab) => tab.text())).toStrictEqual(lit)
  })

  it('replaces the current history entry, so going back skips the page the tab left', async () => {
    const { router, wrapper } = await mountTabs('/main/news')
    await router.push('/main/service/timesheet')
    // The spy still calls the real replace. Its first recorded result is the navigation promise,
    // and awaiting that lets the route settle before it is read.
    const replace = vi.spyOn(router, 'replace')
    await wrapper.findAll('.button-tab').at(4)!.trigger('click')
    await replace.mock.results[0]!.value
    expect(router.currentRoute.value.fullPath).toBe('/main/profile')

    // The history holds news and then profile, because profile took the place of timesheet. Had
    // the tab pushed, going back would land on timesheet. back() returns no promise, hence the
    // polling.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/main/news'))
  })

  it('without buttons draws one empty tab that links to the current page', async () => {
    const { plugins } = await openInApp('/main/news')
    const wrapper = mount(NavigationTabs, { global: { plugins } })
    const tabs = wrapper.findAll('.button-tab')
    expect(tabs.map((tab) => [tab.text(), tab.attributes('href')])).toStrictEqual([['', '/main/news']])
  })

  it('fetches the five tab pages once the browser is idle', async () => {
    const { router } = await mountTabs('/main/news')
    expect(prefetchRoutes).not.toHaveBeenCalled()

    idle.forEach((callback) => callback())

    expect(prefetchRoutes).toHaveBeenCalledWith(
      router,
      ['main-general', 'main-search', 'main-service', 'main-requests', 'main-profile'].map((name) => ({
        name,
        params: {},
      })),
    )
  })
})
