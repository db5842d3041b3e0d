import type { SalarySheet } from '@/api/employee/types/salary'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/salary'

/** Without a date the server answers with its default month. */
export const getSalary = (date?: string) =>
  apiRequest<SalarySheet>({ url: `${employeeApi}/api/v1/user/salary`, params: date ? { date } : {} })

export const getSalaryPdf = (date: string) =>
  apiRequest<Blob>({ url: `${employeeApi}/api/v1/user/salary/pdf`, params: { date }, responseType: 'blob' })
