/*
 * Checks that each registration call hands `apiRequest` its exact address, method and payload, and
 * that `isCredentialsRequest`, which is not mocked, recognises that request as one that goes
 * without a token. An address changed in the API function alone therefore fails here.
 */
import {
  fetchEmployeeByPassport,
  sendCreatePassword,
  sendSmsRequest,
  sendSmsVerification,
} from '@/api/credentials/registration'
import { apiRequest } from '@/core/http/apiRequest'
import { isCredentialsRequest } from '@/core/http/credentialsEndpoints'
import type { ApiRequestConfig } from '@/core/http/result'

vi.mock('@/core/config', () => ({ credentialsApi: 'https://credentials.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

/**
 * Serves both as the argument and as the expected `data`, so the body must go out with no field
 * renamed, dropped or added.
 */
const passwordBody = {
  tabn: '104392',
  code: '482913',
  password: 'Tesserin-2024',
  password_confirmation: 'Tesserin-2024',
  manufactured: 'Samsung',
  model: 'SM-A525F',
  device_id: '7f3a9c1e2b4d',
}

beforeEach(() => {
  vi.resetAllMocks()
})

describe('credentials API', () => {
  it.each<[string, () => unknown, ApiRequestConfig]>([
    [
      'fetchEmployeeByPassport',
      () => fetchEmployeeByPassport({ passport: '3010190A001PB3' }),
      { url: 'https://credentials.test/api/v1/employee', params: { passport: '3010190A001PB3' } },
    ],
    [
      'sendSmsRequest',
      () => sendSmsRequest({ tabn: null }),
      { url: 'https://credentials.test/api/v1/employee/request-sms', method: 'POST', data: { tabn: null } },
    ],
    [
      'sendSmsVerification',
      () => sendSmsVerification({ tabn: '104392', code: '482913' }),
      {
        url: 'https://credentials.test/api/v1/employee/verify-sms',
        method: 'POST',
        data: { tabn: '104392', code: '482913' },
      },
    ],
    [
      'sendCreatePassword',
      () => sendCreatePassword(passwordBody),
      {
        url: 'https://credentials.test/api/v2/credentials/create-password',
        method: 'POST',
        data: passwordBody,
      },
    ],
  ])('%s sends its request as a call that goes without a token', (name, call, request) => {
    call()

    // The password call passes no `answer`, as its success has no body; the other three must pass
    // a schema loader.
    const answer = name === 'sendCreatePassword' ? {} : { answer: expect.any(Function) }
    expect(apiRequest).toHaveBeenCalledExactlyOnceWith({ ...request, ...answer })
    // Takes the expected request, which the assertion above has just matched to the sent one apart
    // from `answer`.
    expect(isCredentialsRequest(request)).toBe(true)
  })
})
