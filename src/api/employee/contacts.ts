import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** One phone number to store, or to delete when `number` is empty. */
export interface PhoneChange {
  /** "stationary" or "mobile" */
  type: string
  /** 0 for the first, 1 for the second number of its type. */
  sequence: number
  /** The dialling code that goes in front of `number`. */
  code: string
  /** Subscriber digits. */
  number?: string | null
}

export const saveUserPhone = ({ type, sequence, code, number }: PhoneChange) => {
  const url = `${employeeApi}/api/v1/user/phones/${encodeURIComponent(type)}/${encodeURIComponent(sequence)}`
  if (!number) return apiRequest({ url, method: 'DELETE' })
  return apiRequest({ url, method: 'PUT', data: { number: `${code}${number}` } })
}

export const updateUserLocation = (value: string) =>
  apiRequest({ url: `${employeeApi}/api/v1/user/settings/location`, method: 'PUT', data: { value } })
