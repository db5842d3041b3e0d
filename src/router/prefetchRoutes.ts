import type { RouteComponent, RouteLocationRaw, Router } from 'vue-router'

type PageLoader = () => Promise<unknown>

// The router's own rule: a function that is not a component by its marks is a page that loads on first use.
const isPageLoader = (component: RouteComponent | PageLoader): component is PageLoader =>
  typeof component === 'function' &&
  !('displayName' in component) &&
  !('props' in component) &&
  !('__vccOpts' in component)

/**
 * Fetches the code of the pages and layouts behind `targets` ahead of time, so the first visit to one draws
 * it without a round trip. A target the router does not know, or code that fails to arrive, is passed over:
 * the router loads it again when it is opened.
 */
export async function prefetchRoutes(router: Router, targets: RouteLocationRaw[]): Promise<void> {
  const loaders = new Set<PageLoader>()
  for (const target of targets) {
    let matched
    try {
      matched = router.resolve(target).matched
    } catch {
      continue
    }
    for (const record of matched) {
      for (const component of Object.values(record.components ?? {})) {
        if (isPageLoader(component)) loaders.add(component)
      }
    }
  }
  await Promise.allSettled([...loaders].map((load) => load()))
}
