/*
 * Runs the three registration stores against a mocked API module, on a fresh Pinia for each test.
 * The stores depend on one another: the passport lookup supplies the `tabn` that the SMS and
 * password calls send, and the password call also takes the code from the SMS store. The tests
 * therefore often seed earlier steps first. They cover what is sent, what each action resolves or
 * rejects with, the dropping of overlapping calls, and what survives a sign-out or a reset.
 */
import { setActivePinia, type Pinia } from 'pinia'
import { createApp } from 'vue'
import {
  fetchEmployeeByPassport,
  sendCreatePassword,
  sendSmsRequest,
  sendSmsVerification,
  type PassportLookup,
  type SmsRequestAnswer,
  type SmsVerification,
} from '@/api/credentials/registration'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { useAuthPassportStore } from '@/stores/auth-passport'
import { useAuthPasswordStore } from '@/stores/auth-password'
import { useAuthSmsStore } from '@/stores/auth-sms'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'

import { PASSPORT, lookupOf, smsAnswer } from '@/testing/registrationAnswers'

// Without a factory every exported function becomes a mock that returns undefined. A test has to
// give it a promise before an action calls it, since the stores chain `.catch` or `.finally` on
// the result.
vi.mock('@/api/credentials/registration')

const lookup = lookupOf('104392', '375291234567')
/**
 * The shape the passport store builds: the employee's fields and the three lookup fields side by
 * side in one flat object.
 */
const found = { ...lookup.employee, employeeStatus: true, accountStatus: false, message: 'Сотрудник найден' }
const networkFailure: ApiFailure = { message: new Error('Network Error') }

const ok = <T>(data: T): ApiResult<T> => ({ code: 200, data })

let pinia: Pinia

beforeEach(() => {
  // Drops the answers set by the previous test as well as the recorded calls, which the
  // exactly-once assertions depend on.
  vi.resetAllMocks()
  pinia = createStoreRegistry()
  // Pinia holds back plugins added to it until it is installed in an app, so an empty app is
  // enough to make them act on the stores.
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

/**
 * Leaves the passport store holding `tabn` '104392', which the SMS and password stores read from
 * the same active Pinia. The lookup mock keeps answering with success until a test replaces it.
 */
async function foundEmployee() {
  vi.mocked(fetchEmployeeByPassport).mockResolvedValue(ok(lookup))
  const passport = useAuthPassportStore()
  passport.passportId = PASSPORT
  await passport.fetchUserByPassportId()
  return passport
}

describe('store "auth-passport"', () => {
  it('looks up the number as typed and keeps the employee it found', async () => {
    vi.mocked(fetchEmployeeByPassport).mockResolvedValue(ok(lookup))
    const passport = useAuthPassportStore()
    // The lower-case `a` would expose any change of case between the field and the request.
    passport.passportId = '3010190a001PB3'

    await expect(passport.fetchUserByPassportId()).resolves.toBe(true)

    expect(fetchEmployeeByPassport).toHaveBeenCalledExactlyOnceWith({ passport: '3010190a001PB3' })
    expect(passport.employee).toEqual(found)
    expect(passport.tabn).toBe('104392')
    expect(passport.loading).toBe(false)
  })

  // The first two cases stop at the check for code 200, the next two at the object checks on the
  // body and its employee. The transport failure is caught and becomes an undefined result, which
  // fails the code check too.
  it.each<[string, () => Promise<ApiResult<PassportLookup>>]>([
    ['a reported 404', async () => ({ code: 404, message: 'Сотрудник не найден' })],
    ['a success of code 201', async () => ({ code: 201, data: lookup })],
    ['a 200 without a body', async () => ok(null as unknown as PassportLookup)],
    ['a 200 without an employee', async () => ok({ message: 'Нет' } as PassportLookup)],
    ['a transport failure', () => Promise.reject(networkFailure)],
  ])('rejects with false and holds no employee after %s', async (_, answer) => {
    // Starting from a found employee makes the empty object below prove that the failed lookup
    // cleared the old one.
    const passport = await foundEmployee()
    vi.mocked(fetchEmployeeByPassport).mockImplementation(answer)

    await expect(passport.fetchUserByPassportId()).rejects.toBe(false)

    expect(passport.employee).toEqual({})
    expect(passport.tabn).toBeNull()
    expect(passport.loading).toBe(false)
  })

  it('drops a lookup called while one runs and leaves the running one alone', async () => {
    const answer = Promise.withResolvers<ApiResult<PassportLookup>>()
    vi.mocked(fetchEmployeeByPassport).mockReturnValue(answer.promise)
    const passport = useAuthPassportStore()
    passport.passportId = PASSPORT

    // Not awaited: the action runs synchronously up to its request, so `loading` is already true
    // when the second call starts.
    const first = passport.fetchUserByPassportId()
    await expect(passport.fetchUserByPassportId()).resolves.toBeUndefined()
    expect(passport.loading).toBe(true)
    answer.resolve(ok(lookup))

    await expect(first).resolves.toBe(true)
    expect(fetchEmployeeByPassport).toHaveBeenCalledOnce()
    expect(passport.employee).toEqual(found)
  })

  it.each<[string, (answer: ReturnType<typeof Promise.withResolvers<ApiResult<PassportLookup>>>) => void]>([
    ['a found employee', (answer) => answer.resolve(ok(lookup))],
    ['a refusal', (answer) => answer.resolve({ code: 404 })],
    ['a transport failure', (answer) => answer.reject(networkFailure)],
  ])('drops %s for a number no longer in the field', async (_, settle) => {
    const answer = Promise.withResolvers<ApiResult<PassportLookup>>()
    vi.mocked(fetchEmployeeByPassport).mockReturnValue(answer.promise)
    const passport = useAuthPassportStore()
    passport.passportId = PASSPORT

    const running = passport.fetchUserByPassportId()
    // The number must change before the answer settles. The store compares it ahead of judging the
    // answer, so even a refusal or a failure resolves without a value instead of rejecting.
    passport.passportId = '4150285B002PB1'
    settle(answer)

    await expect(running).resolves.toBeUndefined()
    expect(passport.employee).toEqual({})
    expect(passport.loading).toBe(false)
  })
})

describe('store "auth-sms"', () => {
  it('asks for a code for the employee found and keeps the four fields of the answer', async () => {
    await foundEmployee()
    // The added `status` must not reach the store or the resolved value; `toEqual` would report it
    // as an extra key.
    vi.mocked(sendSmsRequest).mockResolvedValue(ok({ ...smsAnswer, status: true }))
    const sms = useAuthSmsStore()

    await expect(sms.requestSmsCode()).resolves.toEqual(smsAnswer)

    expect(sendSmsRequest).toHaveBeenCalledExactlyOnceWith({ tabn: '104392' })
    expect(sms.sms).toEqual(smsAnswer)
    expect(sms.loading).toBe(false)
  })

  it.each<[string, () => Promise<ApiResult<SmsRequestAnswer>>]>([
    ['a reported failure', async () => ({ code: 9001, message: 'Сервис недоступен' })],
    ['a success of code 201', async () => ({ code: 201, data: smsAnswer })],
    ['a 200 without a body', async () => ok('' as unknown as SmsRequestAnswer)],
    ['a transport failure', () => Promise.reject(networkFailure)],
  ])('rejects the SMS request with false after %s', async (_, answer) => {
    // The one-time answers are used in order: the first request succeeds and fills `sms`, the
    // second gets the failing answer. The empty `sms` afterwards therefore shows clearing, not an
    // untouched initial state.
    vi.mocked(sendSmsRequest).mockResolvedValueOnce(ok(smsAnswer)).mockImplementationOnce(answer)
    const sms = useAuthSmsStore()
    await sms.requestSmsCode()

    await expect(sms.requestSmsCode()).rejects.toBe(false)

    expect(sms.sms).toEqual({})
    expect(sms.loading).toBe(false)
  })

  // A wrong code is a normal answer: the action resolves with false and keeps the message.
  // Rejection is left for calls that bring no usable answer.
  it.each([[{ status: true, message: 'Код подтверждён' }], [{ status: false, message: 'Неверный код' }]])(
    'resolves the status of the verification %j and keeps it',
    async (answer: SmsVerification) => {
      await foundEmployee()
      vi.mocked(sendSmsVerification).mockResolvedValue(ok(answer))
      const sms = useAuthSmsStore()
      sms.code = '482913'

      await expect(sms.verifySmsCode()).resolves.toBe(answer.status)

      expect(sendSmsVerification).toHaveBeenCalledExactlyOnceWith({ tabn: '104392', code: '482913' })
      expect(sms.success).toBe(answer.status)
      expect(sms.message).toBe(answer.message)
      expect(sms.loading).toBe(false)
    },
  )

  // The third column is the expected reason. Unlike the SMS request, verification passes a
  // transport failure on as the same object and uses false only for codes other than 200.
  it.each<[string, () => Promise<ApiResult<SmsVerification>>, unknown]>([
    ['a reported failure', async () => ({ code: 404, message: 'Не найден' }), false],
    ['a success of code 201', async () => ({ code: 201, data: { status: true, message: '' } }), false],
    ['a transport failure', () => Promise.reject(networkFailure), networkFailure],
  ])('rejects the verification after %s and forgets the last status', async (_, answer, reason) => {
    vi.mocked(sendSmsVerification)
      .mockResolvedValueOnce(ok({ status: true, message: 'Код подтверждён' }))
      .mockImplementationOnce(answer)
    const sms = useAuthSmsStore()
    // Sets `success` to true and fills the message first, so that the assertions after the failure
    // can show both being reset.
    await sms.verifySmsCode()

    await expect(sms.verifySmsCode()).rejects.toBe(reason)

    expect(sms.success).toBe(false)
    expect(sms.message).toBe('')
    expect(sms.loading).toBe(false)
  })

  // `as const` keeps the action names literal, so indexing the store with them type-checks.
  it.each([
    ['requestSmsCode', sendSmsRequest],
    ['verifySmsCode', sendSmsVerification],
  ] as const)('sends tabn null from %s before any lookup', async (action, request) => {
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    vi.mocked(sendSmsVerification).mockResolvedValue(ok({ status: false, message: '' }))

    await useAuthSmsStore()[action]()

    // Matches only part of the payload because verification sends the code along with `tabn`.
    expect(request).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ tabn: null }))
  })

  // The four pairs show that both actions share one `loading` flag: either one blocks itself and
  // the other.
  it.each([
    ['requestSmsCode', 'requestSmsCode'],
    ['requestSmsCode', 'verifySmsCode'],
    ['verifySmsCode', 'requestSmsCode'],
    ['verifySmsCode', 'verifySmsCode'],
  ] as const)('while %s runs, %s is dropped', async (running, dropped) => {
    const smsRequest = Promise.withResolvers<ApiResult<SmsRequestAnswer>>()
    const verification = Promise.withResolvers<ApiResult<SmsVerification>>()
    vi.mocked(sendSmsRequest).mockReturnValue(smsRequest.promise)
    vi.mocked(sendSmsVerification).mockReturnValue(verification.promise)
    const sms = useAuthSmsStore()

    const first = sms[running]()
    await expect(sms[dropped]()).resolves.toBeUndefined()
    expect(sms.loading).toBe(true)
    // Both promises are settled because the row decides which one `first` waits for; settling the
    // unused one has no effect.
    smsRequest.resolve(ok(smsAnswer))
    verification.resolve(ok({ status: true, message: '' }))
    await first

    // Counting both mocks together gives 1 whichever action ran, so the dropped call is shown to
    // have sent nothing.
    expect(
      vi.mocked(sendSmsRequest).mock.calls.length + vi.mocked(sendSmsVerification).mock.calls.length,
    ).toBe(1)
    expect(sms.loading).toBe(false)
  })
})

describe('store "auth-password"', () => {
  async function filledForm() {
    await foundEmployee()
    useAuthSmsStore().code = '482913'
    const password = useAuthPasswordStore()
    password.password = 'Tesserin-2024'
    // Differs from the password by the final `!`, so the payload check can tell which field went
    // into which key. The store sends both without comparing them.
    password.passwordConfirmation = 'Tesserin-2024!'
    return password
  }

  it('sends the password with the verified code and the device under its wire names', async () => {
    // A null body is enough: the action looks only at the code.
    vi.mocked(sendCreatePassword).mockResolvedValue(ok(null))
    const password = await filledForm()

    await expect(password.registerEmployee('Samsung', 'SM-A525F', '7f3a9c1e2b4d')).resolves.toBe(true)

    expect(sendCreatePassword).toHaveBeenCalledExactlyOnceWith({
      tabn: '104392',
      code: '482913',
      password: 'Tesserin-2024',
      password_confirmation: 'Tesserin-2024!',
      manufactured: 'Samsung',
      model: 'SM-A525F',
      device_id: '7f3a9c1e2b4d',
    })
    expect(password.loading).toBe(false)
  })

  // The failure's `message` is an `Error` that carries the response. The store must reject with
  // this very object so that a caller can still read the field errors from it.
  const rejected422: ApiFailure = {
    message: Object.assign(new Error('Request failed with status code 422'), {
      response: { status: 422, data: { status: false, message: { code: 'Код не подтверждён' } } },
    }),
  }

  it.each<[string, () => Promise<ApiResult<unknown>>, unknown]>([
    ['a reported failure', async () => ({ code: 9001, message: 'Сервис недоступен' }), false],
    ['a success of code 201', async () => ({ code: 201, data: null }), false],
    ['a 422 answer', () => Promise.reject(rejected422), rejected422],
    ['a transport failure', () => Promise.reject(networkFailure), networkFailure],
  ])('rejects after %s', async (_, answer, reason) => {
    vi.mocked(sendCreatePassword).mockImplementation(answer)
    const password = await filledForm()

    await expect(password.registerEmployee('Samsung', 'SM-A525F', '7f3a9c1e2b4d')).rejects.toBe(reason)

    expect(password.loading).toBe(false)
  })

  it('drops a registration called while one runs', async () => {
    const answer = Promise.withResolvers<ApiResult<unknown>>()
    vi.mocked(sendCreatePassword).mockReturnValue(answer.promise)
    const password = await filledForm()

    const first = password.registerEmployee('Samsung', 'SM-A525F', '7f3a9c1e2b4d')
    await expect(password.registerEmployee('Samsung', 'SM-A525F', '7f3a9c1e2b4d')).resolves.toBeUndefined()
    expect(password.loading).toBe(true)
    answer.resolve(ok(null))

    await expect(first).resolves.toBe(true)
    expect(sendCreatePassword).toHaveBeenCalledOnce()
  })
})

describe('the registration stores', () => {
  async function completedFlow() {
    const passport = await foundEmployee()
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    vi.mocked(sendSmsVerification).mockResolvedValue(ok({ status: true, message: 'Код подтверждён' }))
    const sms = useAuthSmsStore()
    await sms.requestSmsCode()
    sms.code = '482913'
    await sms.verifySmsCode()
    const password = useAuthPasswordStore()
    // Fills every field of the password store except `loading`, so a lost or leftover value shows
    // in the two tests below.
    password.$patch({ password: 'Tesserin-2024', passwordConfirmation: 'Tesserin-2024', errors: ['Слабый'] })
    return [passport, sms, password] as const
  }

  it('keep the flow through a sign-out', async () => {
    const stores = await completedFlow()
    // A detached plain copy: `$state` is live, so comparing it with itself after the sign-out
    // would pass whatever had changed.
    const before = stores.map((store) => JSON.parse(JSON.stringify(store.$state)) as unknown)

    clearEmployeeData(pinia)

    expect(stores.map((store) => store.$state)).toEqual(before)
  })

  it('hold no number, code or password after a reset', async () => {
    const [passport, sms, password] = await completedFlow()

    // `$reset` rebuilds the state from the store's `state` function. The comparisons below list
    // the whole state, so a field added to a store has to be added there too.
    for (const store of [passport, sms, password]) store.$reset()

    expect(passport.$state).toEqual({ employee: {}, loading: false, passportId: '' })
    expect(sms.$state).toEqual({ code: '', success: false, message: '', loading: false, sms: {} })
    expect(password.$state).toEqual({ loading: false, password: '', passwordConfirmation: '', errors: [] })
  })
})
