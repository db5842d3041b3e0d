import type { RouteRecordSingleView } from 'vue-router'
import BlankLayout from '@/layouts/blank.vue'

export type LayoutName = 'blank' | 'default' | 'simple' | 'withoutNavTabs' | 'without_navbar'

/**
 * The page layouts under the names that a route's meta `layout` gives, each loaded on first use but the start
 * screen's, which would otherwise cost the first screen one more round trip. `default` and `without_navbar`
 * give one component, so the tab bar stays in place between their pages.
 */
export const layouts: Record<LayoutName, RouteRecordSingleView['component']> = {
  blank: BlankLayout,
  default: () => import('@/layouts/default.vue'),
  simple: () => import('@/layouts/simple.vue'),
  withoutNavTabs: () => import('@/layouts/withoutNavTabs.vue'),
  without_navbar: () => import('@/layouts/without_navbar'),
}
