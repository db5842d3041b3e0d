import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** The children's camp vouchers issued to the employee. */
export const getSocialCampChilds = () =>
  apiRequest<{ items: unknown[] }>({ url: `${employeeApi}/api/v1/user/social/camp/childs` })
