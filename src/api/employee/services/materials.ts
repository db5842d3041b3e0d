/*
 * Fetches three lists of issued items from one-path endpoints, all checked by one shared schema
 * that loads on demand.
 */
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

const services = () => import('@/api/employee/services/types')
/**
 * Handed over uncalled, so the schema module loads when `answer` runs.
 */
const list = () => services().then((types) => types.RecordListAnswerSchema)

export const getMaterialsEquipments = () =>
  apiRequest({ url: `${employeeApi}/api/v1/materials/equipments`, answer: list })

export const getMaterialsStuff = () =>
  apiRequest({ url: `${employeeApi}/api/v1/materials/stuff`, answer: list })

/** Tools and implements. */
export const getMaterialsItems = () =>
  apiRequest({ url: `${employeeApi}/api/v1/materials/items`, answer: list })
