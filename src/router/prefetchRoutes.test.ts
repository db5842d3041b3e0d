/*
 * Checks that prefetching runs each lazy page and layout loader once and that its failures stay
 * inside. The small router nests two pages under one lazy layout, and the loaders are mocks whose
 * calls are counted.
 */
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { prefetchRoutes } from '@/router/prefetchRoutes'

const Page = defineComponent({ render: () => h('div') })

/**
 * `Page` is a component object, so routes using it have nothing to load.
 */
function routerWith(loaders: { layout: () => Promise<unknown>; news: () => Promise<unknown> }) {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: Page },
      {
        path: '/main',
        component: loaders.layout,
        children: [
          { path: 'news', name: 'main-news', component: loaders.news },
          { path: 'profile', name: 'main-profile', component: Page },
        ],
      },
    ],
  })
}

describe('prefetchRoutes', () => {
  it('loads each page and layout behind the targets once, and leaves loaded components alone', async () => {
    const loaders = {
      layout: vi.fn(async () => ({ default: Page })),
      news: vi.fn(async () => ({ default: Page })),
    }
    const router = routerWith(loaders)

    // The first two targets share the layout's loader, which must still run once.
    await prefetchRoutes(router, [{ name: 'main-news' }, { name: 'main-profile' }, { name: 'index' }])

    expect(loaders.layout).toHaveBeenCalledOnce()
    expect(loaders.news).toHaveBeenCalledOnce()
  })

  it('passes over an unknown target and code that fails to arrive', async () => {
    const loaders = {
      layout: vi.fn(async () => ({ default: Page })),
      news: vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    }
    const router = routerWith(loaders)

    // Resolving an unknown name throws and that target is skipped; the rejected page load is
    // settled without reaching the caller.
    await expect(prefetchRoutes(router, [{ name: 'no-such-route' }, { name: 'main-news' }])).resolves.toBe(
      undefined,
    )
    expect(loaders.layout).toHaveBeenCalledOnce()
  })
})
