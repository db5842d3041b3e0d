import type { DataEnvelope } from '@/api/types'
import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

/** The entries and exits of the day `date` ("YYYY-MM-DD"). */
export const getPasses = (date: string) =>
  apiRequest<DataEnvelope<unknown[]>>({ url: `${employeeApi}/api/v1/passes`, params: { date } })
