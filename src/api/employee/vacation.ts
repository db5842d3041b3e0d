import type { VacationInfo } from '@/api/employee/types/vacation'
import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/vacation'

export const getUserVacation = () =>
  apiRequest<DataEnvelope<VacationInfo>>({ url: `${employeeApi}/api/v1/user/data/vacation` })
