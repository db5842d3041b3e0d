import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** The work time of the day `date` ("YYYY-MM-DD"), answered bare. */
export const getWorkTimes = (date: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/timesheets/work-times`,
    params: { date },
    answer: () => import('@/api/employee/services/types/passes').then((types) => types.DayWorkTimeSchema),
  })
