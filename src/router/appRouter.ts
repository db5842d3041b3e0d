import type { Router } from 'vue-router'

let instance: Router | undefined

/** Remembers the app's one router, so code outside the screens can navigate through it. */
export function setAppRouter(router: Router): void {
  instance = router
}

/** The app's router, or nothing before start-up has created it. */
export function appRouter(): Router | undefined {
  return instance
}
