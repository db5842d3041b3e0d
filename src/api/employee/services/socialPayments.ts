import { fileAnswer } from '@/api/fileAnswer'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const socialPayments = () => import('@/api/employee/types/social')

const payments = `${employeeApi}/api/v1/user/social/payments`

/** The meal payments of the year `year`, month by month. */
export const getSocialPaymentsEat = (year: number) =>
  apiRequest({
    url: `${payments}/eat`,
    params: { date: year },
    answer: () => socialPayments().then((types) => types.FoodPaymentsAnswerSchema),
  })

/** The sport payments of the year `year`, grouped by month. */
export const getSocialPaymentsSport = (year: number) =>
  apiRequest({
    url: `${payments}/sport`,
    params: { date: year },
    answer: () => socialPayments().then((types) => types.SportPaymentsAnswerSchema),
  })

/** The utility bill of the month `date` ("YYYY-MM-DD"), answered bare. */
export const getSocialPaymentsCommunal = (date: string) =>
  apiRequest({
    url: `${payments}/communal`,
    params: { date },
    answer: () => socialPayments().then((types) => types.CommunalBillSchema),
  })

export const getSocialPaymentsCommunalPdf = (date: string) =>
  apiRequest({ url: `${payments}/communal/pdf`, params: { date }, responseType: 'blob', answer: fileAnswer })
