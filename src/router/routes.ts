import type { RouteRecordRaw } from 'vue-router'
import NotFoundPage from '@/pages/[...all].vue'

/** Pages that are not built yet open the catch-all page on their own address. */
export const routes: RouteRecordRaw[] = [
  { name: 'index', path: '/', component: NotFoundPage, props: true },
  { name: 'errors-483', path: '/errors/483', component: NotFoundPage, props: true },
  { name: 'all', path: '/:all(.*)*', component: NotFoundPage, props: true },
]
