import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** The work time of the day `date` ("YYYY-MM-DD"), answered bare; without one the server picks the day. */
export const getWorkTimes = (date?: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/timesheets/work-times`,
    params: date ? { date } : {},
    answer: () => import('@/api/employee/types/passes').then((types) => types.DayWorkTimeSchema),
  })
