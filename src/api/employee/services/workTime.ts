import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const services = () => import('@/api/employee/services/types')

/** The work time of the day `date` ("YYYY-MM-DD"), answered bare. */
export const getWorkTimes = (date: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/timesheets/work-times`,
    params: { date },
    answer: () => services().then((types) => types.BareRecordAnswerSchema),
  })
