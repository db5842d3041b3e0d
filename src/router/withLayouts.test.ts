/*
 * Checks how `withLayouts` nests routes under layout parents, with the layout registry replaced by
 * plain named objects. Small hand-made routes go in, and the tests compare either the whole
 * resulting structure or, where a route must pass through untouched, its object identity.
 */
import type { RouteRecordRaw } from 'vue-router'
import { layouts } from '@/layouts/registry'
import { withLayouts } from '@/router/withLayouts'

// Distinct stand-ins show which layout a route landed in.
vi.mock('@/layouts/registry', () => ({
  layouts: Object.fromEntries(
    ['blank', 'default', 'simple', 'withoutNavTabs', 'without_navbar'].map((name) => [name, { name }]),
  ),
}))

const page = { name: 'Page' }

describe('withLayouts', () => {
  it.each([
    ['no layout meta', undefined, layouts.default],
    ['a named layout', 'without_navbar', layouts.without_navbar],
  ] as const)('puts a route with %s under its layout as a nameless parent', (_, layout, component) => {
    const route: RouteRecordRaw = {
      name: 'main-news-id',
      path: '/main/news/:id',
      component: page,
      props: true,
      meta: { requiresAuth: true, title: 'Новости', ...(layout && { layout }) },
    }

    // Strict equality also rejects keys set to undefined, so the parent must have no `name` key at
    // all; a name on both records would clash.
    expect(withLayouts([route])).toStrictEqual([
      { path: '/main/news/:id', component, meta: { isLayout: true }, children: [{ ...route, path: '' }] },
    ])
  })

  it('keeps the root route itself as the child, with its own path', () => {
    const root: RouteRecordRaw = { name: 'index', path: '/', component: page, meta: { layout: 'blank' } }

    const [wrapped] = withLayouts([root])

    expect(wrapped).toMatchObject({ path: '/', component: layouts.blank, meta: { isLayout: true } })
    // Identity, not equality: the root is not copied, because only other paths are rewritten to
    // the empty one.
    expect(wrapped?.children?.[0]).toBe(root)
  })

  it.each<[string, RouteRecordRaw]>([
    ['layout false', { name: 'bare', path: '/bare', component: page, meta: { layout: false } }],
    [
      'a layout child already in place',
      {
        path: '/wrapped',
        children: [{ path: '', component: layouts.simple, meta: { isLayout: true } }],
      },
    ],
  ])('leaves a route with %s unwrapped', (_, route) => {
    expect(withLayouts([route])[0]).toBe(route)
  })

  it('wraps child routes only when their own meta names a layout', () => {
    const plain: RouteRecordRaw = { name: 'plain', path: 'plain', component: page }
    const simple: RouteRecordRaw = { name: 'own', path: 'own', component: page, meta: { layout: 'simple' } }
    const parent: RouteRecordRaw = { path: '/parent', component: page, children: [plain, simple] }

    // The parent names no layout and is wrapped in `default`, so its own record is the wrapper's
    // first child and the routes under test lie one level deeper.
    const children = withLayouts([parent])[0]?.children?.[0]?.children

    expect(children).toStrictEqual([
      plain,
      {
        path: 'own',
        component: layouts.simple,
        meta: { isLayout: true },
        children: [{ ...simple, path: '' }],
      },
    ])
  })
})
