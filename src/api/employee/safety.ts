import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/safety'

export interface InstructionsRequest {
  search: string
  page: number
  limit: number
}

const firstPage: InstructionsRequest = { search: '', page: 1, limit: 20 }

/** One page of the labour-safety instructions that match `search` in number, title or profession. */
export const getTbInstructions = (request: InstructionsRequest = firstPage) =>
  apiRequest({
    url: `${employeeApi}/api/public/tb-instructions`,
    params: { ...request },
    answer: () => import('@/api/employee/types/safety').then((types) => types.InstructionsPageSchema),
  })
