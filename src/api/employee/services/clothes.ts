import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const materials = () => import('@/api/employee/services/types/materials')

/** The work-clothing entitlements of the employee `tabn`. */
export const getMaterialsClothes = (tabn: string) =>
  apiRequest({
    url: `${employeeApi}/api/v2/materials/clothes`,
    params: { tabn },
    answer: () => materials().then((types) => types.ClothesAnswerSchema),
  })

/** The clothing sizes of the employee `tabn`. */
export const getMaterialsClothesCard = (tabn: string) =>
  apiRequest({
    url: `${employeeApi}/api/v2/materials/clothes-card`,
    params: { tabn },
    answer: () => materials().then((types) => types.ClothesCardAnswerSchema),
  })
