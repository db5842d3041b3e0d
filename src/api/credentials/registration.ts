import type {
  CreatePasswordRequest,
  PassportLookupQuery,
  SmsRequest,
  SmsVerificationRequest,
} from '@/api/credentials/types'
import { credentialsApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/credentials/types'

// Each address must equal its entry in `credentialsEndpoints` exactly, so that no token goes with it.

const credentials = () => import('@/api/credentials/types')

export const fetchEmployeeByPassport = (query: PassportLookupQuery) =>
  apiRequest({
    url: `${credentialsApi}/api/v1/employee`,
    params: { passport: query.passport },
    answer: () => credentials().then((types) => types.PassportLookupSchema),
  })

export const sendSmsRequest = (body: SmsRequest) =>
  apiRequest({
    url: `${credentialsApi}/api/v1/employee/request-sms`,
    method: 'POST',
    data: body,
    answer: () => credentials().then((types) => types.SmsRequestAnswerSchema),
  })

export const sendSmsVerification = (body: SmsVerificationRequest) =>
  apiRequest({
    url: `${credentialsApi}/api/v1/employee/verify-sms`,
    method: 'POST',
    data: body,
    answer: () => credentials().then((types) => types.SmsVerificationSchema),
  })

/** Answers without a body on success, so no shape is checked. */
export const sendCreatePassword = (body: CreatePasswordRequest) =>
  apiRequest({
    url: `${credentialsApi}/api/v2/credentials/create-password`,
    method: 'POST',
    data: body,
  })
