import type { EmployeeProfile } from '@/api/employee/types/profile'
import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/profile'

export const getUser = () => apiRequest<DataEnvelope<EmployeeProfile>>({ url: `${employeeApi}/api/v1/user` })
