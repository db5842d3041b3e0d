import { createRouter, createWebHistory, type Router } from 'vue-router'
import { setAppRouter } from '@/router/appRouter'
import { routes } from '@/router/routes'

/** Creates the app's one router on the web view's address history. */
export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHistory(), routes })
  setAppRouter(router)
  return router
}
