import type { RouteRecordSingleView } from 'vue-router'

export type LayoutName = 'blank' | 'default' | 'simple' | 'withoutNavTabs' | 'without_navbar'

/** The page layouts under the names that a route's meta `layout` gives, each loaded on first use. */
export const layouts: Record<LayoutName, RouteRecordSingleView['component']> = {
  blank: () => import('@/layouts/blank.vue'),
  default: () => import('@/layouts/default.vue'),
  simple: () => import('@/layouts/simple.vue'),
  withoutNavTabs: () => import('@/layouts/withoutNavTabs.vue'),
  without_navbar: () => import('@/layouts/without_navbar.vue'),
}
