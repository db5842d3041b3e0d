import type {
  CreatePasswordRequest,
  PassportLookup,
  PassportLookupQuery,
  SmsRequest,
  SmsRequestAnswer,
  SmsVerification,
  SmsVerificationRequest,
} from '@/api/credentials/types'
import { credentialsApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/credentials/types'

// Each address must equal its entry in `credentialsEndpoints` exactly, so that no token goes with it.

export const fetchEmployeeByPassport = (query: PassportLookupQuery) =>
  apiRequest<PassportLookup>({
    url: `${credentialsApi}/api/v1/employee`,
    params: { passport: query.passport },
  })

export const sendSmsRequest = (body: SmsRequest) =>
  apiRequest<SmsRequestAnswer>({
    url: `${credentialsApi}/api/v1/employee/request-sms`,
    method: 'POST',
    data: body,
  })

export const sendSmsVerification = (body: SmsVerificationRequest) =>
  apiRequest<SmsVerification>({
    url: `${credentialsApi}/api/v1/employee/verify-sms`,
    method: 'POST',
    data: body,
  })

/** Answers without a body on success. */
export const sendCreatePassword = (body: CreatePasswordRequest) =>
  apiRequest<unknown>({
    url: `${credentialsApi}/api/v2/credentials/create-password`,
    method: 'POST',
    data: body,
  })
