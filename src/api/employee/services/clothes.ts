import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const services = () => import('@/api/employee/services/types')

/** The work-clothing entitlements of the employee `tabn`. */
export const getMaterialsClothes = (tabn: string) =>
  apiRequest({
    url: `${employeeApi}/api/v2/materials/clothes`,
    params: { tabn },
    answer: () => services().then((types) => types.RecordListAnswerSchema),
  })

/** The clothing sizes of the employee `tabn`. */
export const getMaterialsClothesCard = (tabn: string) =>
  apiRequest({
    url: `${employeeApi}/api/v2/materials/clothes-card`,
    params: { tabn },
    answer: () => services().then((types) => types.RecordAnswerSchema),
  })
