import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export const getMaterialsEquipments = () =>
  apiRequest<DataEnvelope<unknown[]>>({ url: `${employeeApi}/api/v1/materials/equipments` })

export const getMaterialsStuff = () =>
  apiRequest<DataEnvelope<unknown[]>>({ url: `${employeeApi}/api/v1/materials/stuff` })

/** Tools and implements. */
export const getMaterialsItems = () =>
  apiRequest<DataEnvelope<unknown[]>>({ url: `${employeeApi}/api/v1/materials/items` })
