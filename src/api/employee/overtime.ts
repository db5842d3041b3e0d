import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/overtime'

// A type alias, so that it counts as a plain query record.
export type OvertimeDetailsParams = {
  /** The month's "DD.MM.YYYY". */
  date: string
}

const overtime = () => import('@/api/employee/types/overtime')

export const getUserOvertime = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/overtime`,
    answer: () => overtime().then((types) => types.OvertimeAnswerSchema),
  })

export const getUserOvertimeDetails = (params: OvertimeDetailsParams) =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/overtime/details`,
    params,
    answer: () => overtime().then((types) => types.OvertimeDetailsAnswerSchema),
  })
