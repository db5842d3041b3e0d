import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** The work-clothing entitlements of the employee `tabn`. */
export const getMaterialsClothes = (tabn: string) =>
  apiRequest<DataEnvelope<unknown[]>>({ url: `${employeeApi}/api/v2/materials/clothes`, params: { tabn } })

/** The clothing sizes of the employee `tabn`. */
export const getMaterialsClothesCard = (tabn: string) =>
  apiRequest<DataEnvelope<unknown>>({ url: `${employeeApi}/api/v2/materials/clothes-card`, params: { tabn } })
