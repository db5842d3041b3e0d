import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/phoneBook'

const phoneBook = () => import('@/api/employee/types/phoneBook')

export const getPhoneBookDivisions = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/phone-book/divisions`,
    params: { exists: 1 },
    answer: () => phoneBook().then((types) => types.PhoneBookDivisionsAnswerSchema),
  })

export const getPhoneBookGroups = (division: number | string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/phone-book/groups`,
    params: { division },
    answer: () => phoneBook().then((types) => types.PhoneBookGroupsAnswerSchema),
  })

export const searchPhoneBookGroups = (search: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/phone-book/groups`,
    params: { search },
    answer: () => phoneBook().then((types) => types.PhoneBookGroupsAnswerSchema),
  })
