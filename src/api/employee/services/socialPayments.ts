import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const payments = `${employeeApi}/api/v1/user/social/payments`

/** The meal payments of the year `year`, month by month. */
export const getSocialPaymentsEat = (year: number) =>
  apiRequest<{ items: unknown[] }>({ url: `${payments}/eat`, params: { date: year } })

/** The sport payments of the year `year`, grouped by month. */
export const getSocialPaymentsSport = (year: number) =>
  apiRequest<{ items: unknown }>({ url: `${payments}/sport`, params: { date: year } })

/** The utility bill of the month `date` ("YYYY-MM-DD"), answered bare. */
export const getSocialPaymentsCommunal = (date: string) =>
  apiRequest<unknown>({ url: `${payments}/communal`, params: { date } })

export const getSocialPaymentsCommunalPdf = (date: string) =>
  apiRequest<Blob>({ url: `${payments}/communal/pdf`, params: { date }, responseType: 'blob' })
