import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const socialPayments = () => import('@/api/employee/types/social')

/** The children's camp vouchers issued to the employee. */
export const getSocialCampChilds = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/social/camp/childs`,
    answer: () => socialPayments().then((types) => types.CampVouchersAnswerSchema),
  })
