import type { LayoutName } from '@/layouts/registry'

declare module 'vue-router' {
  interface RouteMeta {
    requiresAuth?: true
    /** The header's title unless the page gives one, and the analytics screen title. */
    title?: string
    /** `default` when absent; false leaves the route without a layout route. */
    layout?: LayoutName | false
    /** The header's back arrow; shown when absent. */
    navigateBack?: boolean
    settings?: boolean
    logout?: boolean
    headerMain?: boolean
    caption?: string
    /** Roles of client "itostrel", any one of which opens the route. */
    roles?: readonly string[]
    /** "true" keeps a browser off the route. */
    onlyNative?: 'true' | 'false'
    /** Set on the generated layout routes only. */
    isLayout?: true
  }
}
