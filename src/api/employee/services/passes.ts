import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const services = () => import('@/api/employee/services/types')

/** The entries and exits of the day `date` ("YYYY-MM-DD"). */
export const getPasses = (date: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/passes`,
    params: { date },
    answer: () => services().then((types) => types.RecordListAnswerSchema),
  })
