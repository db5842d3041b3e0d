import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** The entries and exits of the day `date` ("YYYY-MM-DD"); without one the server picks the day. */
export const getPasses = (date?: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/passes`,
    params: date ? { date } : {},
    answer: () => import('@/api/employee/types/passes').then((types) => types.PassesAnswerSchema),
  })
