import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'
import type { ApiFailure } from '@/core/http/result'

const canteen = () => import('@/api/center/types/canteen')

/** A menu id may hold a "/" and so span two segments; a dot segment would climb out of the menu path. */
function menuPath(id: string): string | undefined {
  const segments = id.split('/')
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined
  return segments.map(encodeURIComponent).join('/')
}

/** The menu of one canteen, answered bare. */
export const getMenuFrom = (id: string) => {
  const path = menuPath(id)
  if (path === undefined) {
    const failure: ApiFailure = { message: new Error('Not a menu id') }
    return Promise.reject(failure)
  }
  return apiRequest({
    url: `${centerApi}/api/menu/getMenuFrom/${path}`,
    answer: () => canteen().then((types) => types.CanteenMenuAnswerSchema),
  })
}
