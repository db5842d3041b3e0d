import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/search'

// A type alias, so that it counts as a plain query record.
export type SearchScoutParams = {
  query?: string
  divisionPkod?: string
  profession?: string
  scroll_id?: string
}

const search = () => import('@/api/employee/types/search')

export const getSearchScout = (params: SearchScoutParams) =>
  apiRequest({
    url: `${employeeApi}/api/search/scout`,
    params,
    answer: () => search().then((types) => types.SearchScoutAnswerSchema),
  })

export const getSearchShow = (tabn: string) =>
  apiRequest({
    url: `${employeeApi}/api/search/show/${encodeURIComponent(tabn)}`,
    answer: () => search().then((types) => types.SearchShowAnswerSchema),
  })
