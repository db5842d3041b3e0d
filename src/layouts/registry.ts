import type { RouteRecordSingleView } from 'vue-router'

export type LayoutName = 'blank' | 'default' | 'simple' | 'withoutNavTabs' | 'without_navbar'

/** Until the layouts themselves exist, every layout draws its page alone. */
const passThroughLayout = () => import('@/layouts/PassThroughLayout.vue')

/** The page layouts under the names that a route's meta `layout` gives. */
export const layouts: Record<LayoutName, RouteRecordSingleView['component']> = {
  blank: passThroughLayout,
  default: passThroughLayout,
  simple: passThroughLayout,
  withoutNavTabs: passThroughLayout,
  without_navbar: passThroughLayout,
}
