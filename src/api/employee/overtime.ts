import type { AbsenceDetails, OvertimeSummary } from '@/api/employee/types/overtime'
import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/overtime'

// A type alias, so that it counts as a plain query record.
export type OvertimeDetailsParams = {
  /** The month's "DD.MM.YYYY". */
  date: string
}

export const getUserOvertime = () =>
  apiRequest<DataEnvelope<OvertimeSummary>>({ url: `${employeeApi}/api/v1/user/overtime` })

export const getUserOvertimeDetails = (params: OvertimeDetailsParams) =>
  apiRequest<DataEnvelope<AbsenceDetails>>({ url: `${employeeApi}/api/v1/user/overtime/details`, params })
