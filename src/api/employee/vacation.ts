import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/vacation'

export const getUserVacation = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/data/vacation`,
    answer: () => import('@/api/employee/types/vacation').then((types) => types.VacationAnswerSchema),
  })
