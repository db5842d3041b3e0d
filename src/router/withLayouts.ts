import type { RouteRecordRaw } from 'vue-router'
import { layouts } from '@/layouts/registry'

/** A route without a page of its own whose layout is already in place as its child. */
function hasLayoutChild(route: RouteRecordRaw): boolean {
  return (
    !route.component &&
    !route.components &&
    (route.children ?? []).some(
      (child) => (child.path === '' || child.path === '/') && child.meta?.isLayout === true,
    )
  )
}

/** Nested routes get a layout of their own only when their meta names one. */
function withChildLayouts(route: RouteRecordRaw): RouteRecordRaw {
  if (!route.children) return route
  return {
    ...route,
    children: route.children.map((child) =>
      typeof child.meta?.layout === 'string' ? wrapInLayout(child) : child,
    ),
  }
}

/**
 * The route as the only child of a nameless route drawn by its layout, so the route keeps its name and the
 * layout's meta merges under its own. The root keeps its path, so navigating to it by name lands on "/".
 */
function wrapInLayout(route: RouteRecordRaw): RouteRecordRaw {
  if (hasLayoutChild(route)) return route
  const inner = withChildLayouts(route)
  const layout = inner.meta?.layout
  if (layout === false) return inner
  return {
    path: inner.path,
    component: layouts[layout ?? 'default'],
    meta: { isLayout: true },
    children: [inner.path === '/' ? inner : { ...inner, path: '' }],
  }
}

/** Puts each route of the table inside the layout that its meta `layout` names, `default` when none. */
export function withLayouts(routes: readonly RouteRecordRaw[]): RouteRecordRaw[] {
  return routes.map(wrapInLayout)
}
