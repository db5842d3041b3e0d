import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const materials = () => import('@/api/employee/services/types/materials')
const materialList = () => materials().then((types) => types.MaterialsAnswerSchema)

export const getMaterialsEquipments = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/materials/equipments`,
    answer: () => materials().then((types) => types.EquipmentsAnswerSchema),
  })

export const getMaterialsStuff = () =>
  apiRequest({ url: `${employeeApi}/api/v1/materials/stuff`, answer: materialList })

/** Tools and implements. */
export const getMaterialsItems = () =>
  apiRequest({ url: `${employeeApi}/api/v1/materials/items`, answer: materialList })
