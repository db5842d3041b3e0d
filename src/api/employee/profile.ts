import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/profile'

export const getUser = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/user`,
    answer: () => import('@/api/employee/types/profile').then((types) => types.UserAnswerSchema),
  })
