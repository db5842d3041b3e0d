import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const services = () => import('@/api/employee/services/types')

/** The children's camp vouchers issued to the employee. */
export const getSocialCampChilds = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/social/camp/childs`,
    answer: () => services().then((types) => types.ItemsAnswerSchema),
  })
