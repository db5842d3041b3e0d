import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const clothes = () => import('@/api/employee/services/types/clothes')

/** The work-clothing entitlements of the employee `tabn`; without it, of the signed-in one. */
export const getMaterialsClothes = (tabn?: string) =>
  apiRequest({
    url: `${employeeApi}/api/v2/materials/clothes`,
    params: tabn ? { tabn } : {},
    answer: () => clothes().then((types) => types.ClothesAnswerSchema),
  })

/** The clothing sizes of the employee `tabn`; without it, of the signed-in one. */
export const getMaterialsClothesCard = (tabn?: string) =>
  apiRequest({
    url: `${employeeApi}/api/v2/materials/clothes-card`,
    params: tabn ? { tabn } : {},
    answer: () => clothes().then((types) => types.ClothesCardAnswerSchema),
  })
