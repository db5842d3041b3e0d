import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { setAppRouter } from '@/router/appRouter'
import { useRouterGuardsStore } from '@/router/guards'
import { routes } from '@/router/routes'
import { withLayouts } from '@/router/withLayouts'

/** Creates the app's one router, on the web view's address history unless a test hands in another. */
export function createAppRouter(history: RouterHistory = createWebHistory()): Router {
  const router = createRouter({ history, routes: withLayouts(routes) })
  const { beforeEachGuards, beforeResolveGuards } = useRouterGuardsStore()
  for (const guard of beforeEachGuards) router.beforeEach(guard)
  for (const guard of beforeResolveGuards) router.beforeResolve(guard)
  setAppRouter(router)
  return router
}
