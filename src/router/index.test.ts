/*
 * Checks how the app router turns addresses into routes: which page wins, which layout surrounds
 * it and how their meta combine. Most tests call `router.resolve`, which matches an address
 * without navigating, so no guard runs and no page code is loaded. Platform, analytics and layouts
 * are replaced, and each test gets a new store registry and router.
 */
import { createApp } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { layouts } from '@/layouts/registry'
import { createAppRouter } from '@/router'
import { appRouter } from '@/router/appRouter'
import { createStoreRegistry } from '@/stores/registry'

vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => false }))
vi.mock('@/app/platform/analytics', () => ({
  logEvent: vi.fn(async () => {}),
  setCurrentScreen: vi.fn(async () => {}),
}))
// Distinct stand-ins show which layout a route landed in.
vi.mock('@/layouts/registry', () => ({
  layouts: Object.fromEntries(
    ['blank', 'default', 'simple', 'withoutNavTabs', 'without_navbar'].map((name) => [name, { name }]),
  ),
}))

let router: Router

beforeEach(() => {
  // Must come before the router, whose creation already uses a store.
  createApp({}).use(createStoreRegistry())
  router = createAppRouter(createMemoryHistory())
})

/** The page's route and the layout it is drawn in. */
function opened(address: string) {
  const target = router.resolve(address)
  // `matched` runs from parent to child, so the layout route comes first and the page second.
  const [layoutRoute, pageRoute] = target.matched
  return { target, layout: layoutRoute?.components?.default, page: pageRoute }
}

describe('createAppRouter', () => {
  it('becomes the app router that code outside the screens navigates with', () => {
    expect(appRouter()).toBe(router)
  })

  // Vue Router ranks a fixed segment above a parameter, whatever the order of the routes.
  // "/main/search/division" therefore does not become `tabn` with the value "division".
  it.each([
    ['/main/search/division', 'main-search-division'],
    ['/main/settings/devices', 'main-settings-devices'],
    ['/main/support/create', 'main-support-create'],
    ['/main/support/success', 'main-support-success'],
  ])('opens %s on its own page rather than the parameter page beside it', (address, name) => {
    expect(opened(address).target.name).toBe(name)
  })

  it.each([
    ['/main/search/1234', 'main-search-tabn', { tabn: '1234' }],
    [
      '/main/settings/timesheet_calendar_view_type',
      'main-settings-type',
      { type: 'timesheet_calendar_view_type' },
    ],
    ['/main/support/17', 'main-support-id', { id: '17' }],
  ])('opens %s as %s and hands the parameter to the page', (address, name, params) => {
    const { target, page } = opened(address)
    expect(target.name).toBe(name)
    expect(target.params).toStrictEqual(params)
    // With `props` set to true the router passes the path parameters to the page as properties.
    expect(page?.props.default).toBe(true)
  })

  it.each(['/main/abc', '/x/y', '/main'])(
    'opens the catch-all page for %s in the default layout',
    (address) => {
      const { target, layout } = opened(address)
      expect(target.name).toBe('all')
      expect(layout).toBe(layouts.default)
      // The catch-all page has no meta of its own, so what remains is the mark of its layout
      // route.
      expect(target.meta).toStrictEqual({ isLayout: true })
    },
  )

  it.each([
    ['/main/news', layouts.default],
    ['/main/general', layouts.without_navbar],
    ['/main/onboarding', layouts.blank],
    ['/main/support/17', layouts.withoutNavTabs],
    ['/auth/sms', layouts.simple],
  ])('draws %s in its layout and merges the page meta over the layout meta', (address, layout) => {
    const { target, layout: drawnIn, page } = opened(address)
    expect(drawnIn).toBe(layout)
    // The router merges meta from parent to child, and the page's keys win over equal ones of the
    // layout.
    expect(target.meta).toStrictEqual({ isLayout: true, ...page?.meta })
  })

  it('keeps the start screen a child at "/" under its layout route', () => {
    const { target, layout, page } = opened('/')
    expect(target.name).toBe('index')
    expect(layout).toBe(layouts.blank)
    // The child path is absolute, so nesting adds no segment to the address.
    expect(page?.path).toBe('/')
    expect(router.resolve({ name: 'index' }).path).toBe('/')
  })

  it('drops a param that is no path parameter of the route', () => {
    // Vue Router warns in the console about a parameter it discards, here `mode`.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const target = router.resolve({ name: 'main-service-camp', params: { mode: 1 } })
    expect(target.path).toBe('/main/service/camp')
    expect(target.params).toStrictEqual({})
  })
})
