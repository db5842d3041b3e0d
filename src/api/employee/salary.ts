import { fileAnswer } from '@/api/fileAnswer'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/salary'

/** Without a date the server answers with its default month. */
export const getSalary = (date?: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/salary`,
    params: date ? { date } : {},
    answer: () => import('@/api/employee/types/salary').then((types) => types.SalarySheetSchema),
  })

export const getSalaryPdf = (date: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/salary/pdf`,
    params: { date },
    responseType: 'blob',
    answer: fileAnswer,
  })
