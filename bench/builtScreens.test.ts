// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { builtScreenPaths } from './builtScreens'

const table = (records: string) => `
import type { RouteRecordRaw } from 'vue-router'
import StartPage from '@/pages/index.vue'

const catchAllPage = () => import('@/pages/[...all].vue')

export const routes: RouteRecordRaw[] = [
${records}
]
`

describe('builtScreenPaths', () => {
  it('keeps the routes with a page of their own, in table order', () => {
    // Five records must drop out: `/main/news` names the catch-all const, `/main/inline` imports
    // that page directly, `/main/news/:id` has a parameter, `/main/old` has no component, and the
    // last has both a colon and the catch-all page.
    const source = table(`
      { name: 'index', path: '/', component: StartPage, meta: { layout: 'blank' } },
      { name: 'errors-401', path: '/errors/401', component: () => import('@/pages/errors/401.vue') },
      { name: 'main-news', path: '/main/news', component: catchAllPage },
      { name: 'main-inline', path: '/main/inline', component: () => import('@/pages/[...all].vue') },
      { name: 'main-news-id', path: '/main/news/:id', component: () => import('@/pages/main/news/[id].vue') },
      { name: 'main-old', path: '/main/old', redirect: '/main/news' },
      { name: 'all', path: '/:all(.*)*', component: catchAllPage },
    `)
    expect(builtScreenPaths(source)).toEqual(['/', '/errors/401'])
  })

  it('joins nested paths to their parent and keeps absolute ones', () => {
    const source = table(`
      {
        path: '/main/profile',
        component: () => import('@/layouts/default.vue'),
        children: [
          { path: '', component: () => import('@/pages/main/profile/index.vue') },
          { path: 'basic', component: () => import('@/pages/main/profile/basic.vue') },
          { path: 'unions', component: catchAllPage },
          { path: '/main/elsewhere', component: () => import('@/pages/main/elsewhere.vue') },
        ],
      },
    `)
    // `/main/profile` comes twice because the parent record has a component of its own and the
    // child with the empty path resolves to the same address; duplicates are not removed. `unions`
    // is missing since it uses the catch-all const.
    expect(builtScreenPaths(source)).toEqual([
      '/main/profile',
      '/main/profile',
      '/main/profile/basic',
      '/main/elsewhere',
    ])
  })

  it('reads a table declared with satisfies', () => {
    const source = `export const routes = [{ path: '/a', component: () => import('./a.vue') }] satisfies unknown[]`
    expect(builtScreenPaths(source)).toEqual(['/a'])
  })

  // The first three sources parse as valid TypeScript but hold something that can't be read
  // statically, and their errors name the line. The last has no `routes` const at all, so there is
  // no line to name.
  it.each([
    ['a spread of routes from elsewhere', table(`...authRoutes,`), /line 8: not a route record/],
    ['a computed path', table(`{ path: base + '/x', component: StartPage },`), /line 8: .*literal path/],
    ['children built elsewhere', table(`{ path: '/x', children: childRoutes },`), /line 8: children/],
    ['no route table', `export const pages = []`, /no `routes` array/],
  ])('fails loudly on %s', (_, source, error) => {
    // The call sits in an arrow function so that `toThrow` can catch the error and match its
    // message.
    expect(() => builtScreenPaths(source)).toThrow(error)
  })
})
