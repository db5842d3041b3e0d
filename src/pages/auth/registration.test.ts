/*
 * Drives the passport, SMS and password pages of registration with the API, dialog and device
 * modules mocked. Tests mount one page through openStep, act on its fields and buttons, then read
 * the markup, the stores, the mocked calls and the router spies. Data passes between steps in the
 * stores: the employee found gives the tabn for the SMS and password requests, and the checked
 * code goes out with the password. A store that a page needs must therefore be filled before the
 * page is mounted. The next page is never drawn, so moving on is checked as a router call.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  fetchEmployeeByPassport,
  sendCreatePassword,
  sendSmsRequest,
  sendSmsVerification,
  type PassportLookup,
} from '@/api/credentials/registration'
import { getDeviceId, getDeviceInfo, type DeviceInfo } from '@/app/platform/device'
import { showAlert } from '@/app/platform/dialog'
import { request, request_error } from '@/components/state/illustrations'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import PassportPage from '@/pages/auth/passport.vue'
import PasswordPage from '@/pages/auth/password.vue'
import SmsPage from '@/pages/auth/sms.vue'
import { useAuthPassportStore } from '@/stores/auth-passport'
import { useAuthPasswordStore } from '@/stores/auth-password'
import { useAuthSmsStore } from '@/stores/auth-sms'
import { createStoreRegistry } from '@/stores/registry'

import { OTHER_PASSPORT, PASSPORT, lookupOf, smsAnswer } from '@/testing/registrationAnswers'

// These mocks have no factory and give no answers by themselves; each test arranges the answers
// that its page will use.
vi.mock('@/api/credentials/registration')
vi.mock('@/app/platform/dialog')
vi.mock('@/app/platform/device')

/**
 * Code 200 says only that the request was served. A wrong SMS code also comes back through this
 * helper, with status false in its data.
 */
const ok = <T>(data: T): ApiResult<T> => ({ code: 200, data })
/**
 * This holds a plain Error and not an AxiosError, so registrationErrors answers "alert" for it.
 */
const networkFailure: ApiFailure = { message: new Error('Network Error') }

/** A failure as the HTTP client rejects for an answer of `status` with the body `data`. */
function refusal(status: number, data: unknown): ApiFailure {
  // The cast allows a config with headers alone, which is enough for the error and its response to
  // be built.
  const config = { headers: {} } as InternalAxiosRequestConfig
  const response = { status, statusText: '', data, headers: {}, config }
  // The response is the fifth argument of AxiosError, and registrationErrors reads the status and
  // the body from it. Without it, even a 422 would come out as "alert".
  return {
    message: new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    ),
  }
}

let pinia: Pinia

beforeEach(() => {
  // Resetting also drops the answers that earlier tests arranged, which clearing the calls would
  // keep. No test can then pass on an answer left by another.
  vi.resetAllMocks()
  pinia = createStoreRegistry()
  // Makes this registry the one that the store functions use when a test calls them outside a
  // component. The same instance is given to the mounted page, so the test and the page share
  // their state.
  setActivePinia(pinia)
})

/**
 * Mounts the page directly, not through a RouterView, with its address already current. The routes
 * draw nothing, so a push or replace changes the address but leaves the page mounted for the
 * checks that follow.
 */
async function openStep(page: Component, path: string) {
  const stub = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/auth/passport', '/auth/sms', '/auth/password'].map((route) => ({
      path: route,
      component: stub,
    })),
  })
  await router.push(path)
  // The spies come after the first push, so that it is not counted, and before the mount, so that
  // a redirect made while the page is set up is recorded.
  const push = vi.spyOn(router, 'push')
  const replace = vi.spyOn(router, 'replace')
  const wrapper = mount(page, { global: { plugins: [router, pinia] } })
  await flushPromises()
  // Searches the current markup on each call and compares the whole trimmed text. A button that
  // isn't drawn gives undefined, which some tests check for.
  const button = (text: string) => wrapper.findAll('button').find((found) => found.text() === text)
  return { wrapper, button, push, replace }
}

/** What the passport and SMS steps leave for the steps after them. */
function passStepsBefore() {
  useAuthPassportStore().employee = { tabn: '104392', phoneNumber: '+375291234567', employeeStatus: true }
  // The password step needs both values: the cases below that leave it only a cleared code or only
  // a failed check are sent back to the passport step.
  useAuthSmsStore().$patch({ code: '654321', success: true })
}

describe('every step', () => {
  beforeEach(passStepsBefore)

  it.each([
    ['passport', PassportPage, '/auth/passport'],
    ['SMS', SmsPage, '/auth/sms'],
    ['password', PasswordPage, '/auth/password'],
  ])(
    'the %s step shows the illustration and the heading, and the progress line while it loads',
    async (_, page, path) => {
      // A promise that never settles keeps the SMS step loading, so its progress line is still
      // there when the test looks for it.
      vi.mocked(sendSmsRequest).mockReturnValue(new Promise(() => {}))
      const { wrapper } = await openStep(page, path)
      expect(wrapper.get('img').attributes('alt')).toBe('Мобильное приложение Тессерин')
      expect(wrapper.get('h1').text()).toBe('Личный кабинет')
      // Only the SMS step starts a request on opening.
      expect(wrapper.find('[role="progressbar"]').exists()).toBe(path === '/auth/sms')
    },
  )
})

describe('a step opened without the result of the step before it', () => {
  // The first two cases leave the new stores untouched. The other two fill one half of what the
  // password step needs, a code without success and success without a code, to show that neither
  // is enough.
  it.each<[string, Component, string, () => void]>([
    ['SMS step with no employee found', SmsPage, '/auth/sms', () => {}],
    ['password step with no code checked', PasswordPage, '/auth/password', () => {}],
    [
      'password step with a wrong code last checked',
      PasswordPage,
      '/auth/password',
      () => useAuthSmsStore().$patch({ code: '111111', success: false }),
    ],
    [
      'password step once the SMS step cleared the checked code',
      PasswordPage,
      '/auth/password',
      () => useAuthSmsStore().$patch({ code: '', success: true }),
    ],
  ])('the %s gives its place to the passport step, silently', async (_, page, path, arrange) => {
    // The stores are arranged before the mount because useStepPrerequisite takes a plain boolean,
    // so a store change made later would not alter its decision.
    arrange()
    const { wrapper, replace, push } = await openStep(page, path)

    // Replacing keeps the step that could not run out of the history, so Back doesn't lead to it
    // again.
    expect(replace).toHaveBeenCalledExactlyOnceWith('/auth/passport')
    expect(push).not.toHaveBeenCalled()
    // The redirect alone doesn't stop a page from drawing or sending. These checks hold the page
    // to the returned false: no step drawn, no SMS requested and no alert.
    expect(wrapper.find('.registration-step').exists()).toBe(false)
    expect(sendSmsRequest).not.toHaveBeenCalled()
    expect(showAlert).not.toHaveBeenCalled()
  })
})

describe('passport step', () => {
  const field = (wrapper: Awaited<ReturnType<typeof openStep>>['wrapper']) => wrapper.get('input#passportId')
  // Reads the two borders separately, because there are three states: found, failed, and neutral
  // with neither mark. Neutral covers a number of another length and a lookup still under way.
  const marks = (wrapper: Awaited<ReturnType<typeof openStep>>['wrapper']) => {
    const classes = field(wrapper).classes()
    return { valid: classes.includes('!border-green-500'), invalid: classes.includes('!border-red-500') }
  }
  const failureLines = [
    'Проверьте корректность ввода.',
    'сотрудник не найден или не указан номер телефона в отделе кадров',
  ]

  it('shows the hint about capital Latin letters and an empty field with its placeholder', async () => {
    const { wrapper } = await openStep(PassportPage, '/auth/passport')
    expect(wrapper.get('.o-alert').text()).toBe(
      'В идентификационном номере используются заглавные буквы латинского алфавита',
    )
    expect(wrapper.get('.o-alert .font-medium').text()).toBe('заглавные буквы латинского алфавита')
    expect(field(wrapper).attributes('placeholder')).toBe('Идентификационный номер паспорта')
    expect(wrapper.get('img').attributes('src')).toBe(request)
  })

  it('looks up only at 14 characters, exactly as typed, and offers the SMS for the phone found', async () => {
    vi.mocked(fetchEmployeeByPassport).mockResolvedValue(ok(lookupOf('104392', '+375291234567')))
    const { wrapper, button, push } = await openStep(PassportPage, '/auth/passport')

    // This value has 13 characters, one short of a lookup. The value typed next adds a 3 to make
    // 14, and its small "a" shows that the page does not change the case before sending.
    await field(wrapper).setValue('3010190a001PB')
    await flushPromises()
    expect(fetchEmployeeByPassport).not.toHaveBeenCalled()
    expect(marks(wrapper)).toEqual({ valid: false, invalid: false })

    await field(wrapper).setValue('3010190a001PB3')
    await flushPromises()
    expect(fetchEmployeeByPassport).toHaveBeenCalledExactlyOnceWith({ passport: '3010190a001PB3' })
    expect(marks(wrapper)).toEqual({ valid: true, invalid: false })
    expect(wrapper.get('.passport__phone').text()).toContain('Ваш номер телефона +375291234567 ?')
    expect(wrapper.findAll('.passport__phone p').map((line) => line.text())).toEqual([
      'Ваш номер телефона +375291234567 ?',
      'На данный номер будет отправлен секретный код для продолжения регистрации.',
      'Если номер не верный, обратитесь в отдел кадров для его изменения.',
    ])
    expect(wrapper.find('.passport__failure').exists()).toBe(false)

    await button('Отправить SMS')!.trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith('/auth/sms')
  })

  it('keeps the phone confirmation of a found number edited to another length, without marks', async () => {
    vi.mocked(fetchEmployeeByPassport).mockResolvedValue(ok(lookupOf('104392', '+375291234567')))
    const { wrapper, button } = await openStep(PassportPage, '/auth/passport')
    await field(wrapper).setValue(PASSPORT)
    await flushPromises()

    // The extra digit makes the number 15 characters long. That starts no lookup and takes the
    // green mark away, while the phone found for the 14 characters stays on offer.
    await field(wrapper).setValue(`${PASSPORT}4`)
    await flushPromises()

    expect(fetchEmployeeByPassport).toHaveBeenCalledOnce()
    expect(marks(wrapper)).toEqual({ valid: false, invalid: false })
    expect(wrapper.get('.passport__phone').text()).toContain('+375291234567')
    expect(button('Отправить SMS')).toBeDefined()
  })

  // A failed lookup arrives in two ways, as a resolved result with another code or as a rejected
  // promise, and the page must treat them alike. The answers are functions so that the rejection
  // is created only when the page asks, not while the table is built.
  it.each<[string, () => Promise<ApiResult<PassportLookup>>]>([
    ['an unknown number (404)', async () => ({ code: 404, message: 'Сотрудник не найден' })],
    ['an employee without a phone (422)', async () => ({ code: 422, message: 'Не указан номер телефона' })],
    ['a transport failure', () => Promise.reject(networkFailure)],
  ])('after %s shows the red mark, the error illustration and the two lines, no alert', async (_, answer) => {
    vi.mocked(fetchEmployeeByPassport).mockImplementation(answer)
    const { wrapper, button } = await openStep(PassportPage, '/auth/passport')

    await field(wrapper).setValue(PASSPORT)
    await flushPromises()

    expect(marks(wrapper)).toEqual({ valid: false, invalid: true })
    expect(wrapper.get('img').attributes('src')).toBe(request_error)
    expect(wrapper.findAll('.passport__failure p').map((line) => line.text())).toEqual(failureLines)
    expect(wrapper.find('.passport__phone').exists()).toBe(false)
    expect(button('Отправить SMS')).toBeUndefined()
    expect(showAlert).not.toHaveBeenCalled()
  })

  it('clears the failure once a new lookup finds the employee', async () => {
    // The one-time answers are used up in the order of the calls, whatever number is sent: the 404
    // goes to OTHER_PASSPORT and the employee to PASSPORT.
    vi.mocked(fetchEmployeeByPassport)
      .mockResolvedValueOnce({ code: 404 })
      .mockResolvedValueOnce(ok(lookupOf('104392', '+375291234567')))
    const { wrapper } = await openStep(PassportPage, '/auth/passport')
    await field(wrapper).setValue(OTHER_PASSPORT)
    await flushPromises()

    await field(wrapper).setValue(PASSPORT)
    await flushPromises()

    expect(marks(wrapper)).toEqual({ valid: true, invalid: false })
    expect(wrapper.find('.passport__failure').exists()).toBe(false)
    expect(wrapper.get('img').attributes('src')).toBe(request)
  })

  it('drops the answer for a number replaced while it was looked up and looks up the new one', async () => {
    // Holding the promise open lets the test replace the number while the first lookup is still
    // waiting.
    const first = Promise.withResolvers<ApiResult<PassportLookup>>()
    vi.mocked(fetchEmployeeByPassport)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok(lookupOf('200111', '+375330000002')))
    const { wrapper } = await openStep(PassportPage, '/auth/passport')
    await field(wrapper).setValue(PASSPORT)
    await field(wrapper).setValue(OTHER_PASSPORT)
    await flushPromises()
    // The second answer would resolve at once, so the missing green mark shows that the new number
    // is not settled until the first lookup has ended.
    expect(marks(wrapper)).toEqual({ valid: false, invalid: false })

    first.resolve(ok(lookupOf('104392', '+375291234567')))
    await flushPromises()

    expect(vi.mocked(fetchEmployeeByPassport).mock.calls).toEqual([
      [{ passport: PASSPORT }],
      [{ passport: OTHER_PASSPORT }],
    ])
    expect(marks(wrapper)).toEqual({ valid: true, invalid: false })
    // Both answers were successful, so only the phone tells which one was kept. It must belong to
    // the number now in the field.
    expect(wrapper.get('.passport__phone').text()).toContain('+375330000002')
    expect(wrapper.get('.passport__phone').text()).not.toContain('+375291234567')
  })

  it('marks nothing when the number was shortened while it was looked up', async () => {
    const first = Promise.withResolvers<ApiResult<PassportLookup>>()
    vi.mocked(fetchEmployeeByPassport).mockReturnValueOnce(first.promise)
    const { wrapper } = await openStep(PassportPage, '/auth/passport')
    await field(wrapper).setValue(PASSPORT)
    await field(wrapper).setValue(PASSPORT.slice(0, 13))

    // The 404 belongs to a number that is no longer in the field, so it must not be shown as a
    // failure. The 13 characters left there are too few for a lookup of their own, hence the
    // single call.
    first.resolve({ code: 404 })
    await flushPromises()

    expect(fetchEmployeeByPassport).toHaveBeenCalledOnce()
    expect(marks(wrapper)).toEqual({ valid: false, invalid: false })
    expect(wrapper.find('.passport__failure').exists()).toBe(false)
  })
})

describe('SMS step', () => {
  beforeEach(() => {
    // Only the interval functions that drive the countdown are faked. Other timers stay real,
    // since flushPromises may rely on them and would otherwise never settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // Only the employee is set, since the code is what this step has yet to obtain.
    useAuthPassportStore().employee = { tabn: '104392', phoneNumber: '+375291234567', employeeStatus: true }
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const countdownLine = (wrapper: Awaited<ReturnType<typeof openStep>>['wrapper']) =>
    wrapper.get('.sms__countdown').text()

  it('clears the code, requests it for the employee found and counts down from 02:00', async () => {
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    // The old code already has the full 6 characters, so the check at the end of this test also
    // proves that opening the step sends no verification for it.
    useAuthSmsStore().code = '123456'
    const { wrapper, button } = await openStep(SmsPage, '/auth/sms')

    expect(useAuthSmsStore().code).toBe('')
    expect(wrapper.get('input#code').attributes()).toMatchObject({
      placeholder: 'Код из SMS',
      autocomplete: 'one-time-code',
    })
    expect(sendSmsRequest).toHaveBeenCalledExactlyOnceWith({ tabn: '104392' })
    expect(wrapper.text()).toContain(
      'Сообщение с кодом отправлено на Ваш номер телефона. Введите код, чтобы продолжить.',
    )
    // The countdown starts at 120 seconds: 120 / 60 gives 2 and the remainder is 0, so the label
    // reads 02:00.
    expect(countdownLine(wrapper)).toBe('Повторная отправка через 02:00')
    expect(button('Отправить SMS')!.attributes('disabled')).toBeDefined()
    expect(sendSmsVerification).not.toHaveBeenCalled()
  })

  it('keeps the resend button disabled for 120 seconds, then enables it at 00:00; a resend restarts it', async () => {
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    const { wrapper, button } = await openStep(SmsPage, '/auth/sms')

    // 120 - 61 leaves 59 seconds, shown as 00:59. The next 58 seconds leave 1, and the button must
    // still be disabled then.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(countdownLine(wrapper)).toBe('Повторная отправка через 00:59')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(countdownLine(wrapper)).toBe('Повторная отправка через 00:01')
    expect(button('Отправить SMS')!.attributes('disabled')).toBeDefined()

    await vi.advanceTimersByTimeAsync(1000)
    expect(countdownLine(wrapper)).toBe('Повторная отправка через 00:00')
    expect(button('Отправить SMS')!.attributes('disabled')).toBeUndefined()
    // Five more seconds change nothing, because the countdown clears its interval on reaching 0.
    // Without that the value would go below zero and a timer would remain.
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdownLine(wrapper)).toBe('Повторная отправка через 00:00')
    expect(vi.getTimerCount()).toBe(0)

    vi.mocked(sendSmsRequest).mockRejectedValue(networkFailure)
    await button('Отправить SMS')!.trigger('click')
    await flushPromises()
    expect(sendSmsRequest).toHaveBeenCalledTimes(2)
    // The countdown starts again at its full length although this request was rejected, so a
    // failed resend also has to wait 120 seconds before the next one.
    expect(countdownLine(wrapper)).toBe('Повторная отправка через 02:00')
    expect(button('Отправить SMS')!.attributes('disabled')).toBeDefined()
    // A rejected SMS request passes without an alert, while the result with code 500 in the next
    // test does raise one.
    expect(showAlert).not.toHaveBeenCalled()
  })

  it('alerts when the SMS request fails, and the countdown runs on', async () => {
    vi.mocked(sendSmsRequest).mockResolvedValue({ code: 500 })
    const { wrapper } = await openStep(SmsPage, '/auth/sms')

    expect(showAlert).toHaveBeenCalledExactlyOnceWith({
      title: 'Ошибка запроса SMS',
      message: 'Попробуйте пройти процесс регистрации заново.',
    })
    // One second leaves 119: 119 / 60 rounds down to 1 and the remainder is 59, so the label reads
    // 01:59.
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdownLine(wrapper)).toBe('Повторная отправка через 01:59')
  })

  it('leaves no timer running once the step is left', async () => {
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    const { wrapper } = await openStep(SmsPage, '/auth/sms')
    expect(vi.getTimerCount()).toBe(1)
    // Unmounting ends the component's scope, and useCountdown clears its interval there. The count
    // of 1 before it proves that a timer was running.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('checks a code of 6 characters once, not at the 7th, and again when it is back to 6', async () => {
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    vi.mocked(sendSmsVerification).mockResolvedValue(ok({ status: false, message: 'Неверный код' }))
    const { wrapper, push } = await openStep(SmsPage, '/auth/sms')
    const code = wrapper.get('input#code')

    // The lengths run 5, 6, 7, 6, so the second and fourth values are sent. The last equals one
    // already checked and is still sent again. Flushing after each value lets a check finish
    // before the next value is typed.
    for (const typed of ['12345', '123456', '1234567', '123456']) {
      await code.setValue(typed)
      await flushPromises()
    }

    expect(vi.mocked(sendSmsVerification).mock.calls).toEqual([
      [{ tabn: '104392', code: '123456' }],
      [{ tabn: '104392', code: '123456' }],
    ])
    // A wrong code answers 200 with status false: nothing is shown and the step stays.
    expect(push).not.toHaveBeenCalled()
    expect(showAlert).not.toHaveBeenCalled()
  })

  it('opens the password step for a right code', async () => {
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    // The status in the data lets the step go on, not the code 200, which a wrong code gets as
    // well.
    vi.mocked(sendSmsVerification).mockResolvedValue(ok({ status: true, message: 'Код подтвержден' }))
    const { wrapper, push } = await openStep(SmsPage, '/auth/sms')

    await wrapper.get('input#code').setValue('654321')
    await flushPromises()

    expect(push).toHaveBeenCalledExactlyOnceWith('/auth/password')
  })

  it.each<[string, () => Promise<ApiResult<{ status: boolean; message: string }>>]>([
    ['a refused check', async () => ({ code: 500 })],
    ['a transport failure', () => Promise.reject(networkFailure)],
  ])('alerts after %s and keeps the code in the field', async (_, answer) => {
    vi.mocked(sendSmsRequest).mockResolvedValue(ok(smsAnswer))
    vi.mocked(sendSmsVerification).mockImplementation(answer)
    const { wrapper, push } = await openStep(SmsPage, '/auth/sms')

    await wrapper.get('input#code').setValue('654321')
    await flushPromises()

    // Both kinds of failure alert here, unlike the SMS request, where a rejection stays silent.
    expect(showAlert).toHaveBeenCalledExactlyOnceWith({
      title: 'Ошибка проверки SMS',
      message: 'Проверьте правильность ввода кода верификации.',
    })
    expect(useAuthSmsStore().code).toBe('654321')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('password step', () => {
  // The cast allows an object with only the two fields that the password request takes from the
  // device.
  const device = { manufacturer: 'Google', model: 'Pixel 8' } as DeviceInfo

  // Runs after the outer beforeEach, so the reset there doesn't wipe the device answers set here,
  // and the stores filled here belong to the new registry.
  beforeEach(() => {
    passStepsBefore()
    vi.mocked(getDeviceInfo).mockResolvedValue(device)
    vi.mocked(getDeviceId).mockResolvedValue('device-7')
  })

  // Fills both fields and ticks the consent, because the button is disabled without it and Vue
  // Test Utils does not trigger events on a disabled element.
  async function openPasswordStep(password: string, confirmation: string) {
    const step = await openStep(PasswordPage, '/auth/password')
    await step.wrapper.get('input#password').setValue(password)
    await step.wrapper.get('input#passwordConfirmation').setValue(confirmation)
    await step.wrapper.get('#flexCheckbox').setValue(true)
    const submit = async () => {
      await step.button('Зарегистрироваться')!.trigger('click')
      await flushPromises()
    }
    const errorLines = () => step.wrapper.findAll('.password__error').map((line) => line.text())
    return { ...step, submit, errorLines }
  }

  it('shows the rules, two new-password fields and the consent link, and waits for the consent', async () => {
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', 'https://employer.example/privacy')
    const { wrapper, button } = await openStep(PasswordPage, '/auth/password')

    expect(wrapper.get('h2').text()).toBe('Создайте пароль')
    expect(wrapper.findAll('.password__rules li').map((rule) => rule.text())).toEqual([
      'содержит не менее 8 символов',
      'содержит как строчные (a-z), так и прописные буквы (A-Z)',
      'содержит как минимум одну цифру (0-9) или символ',
      'не является адресом электронной почты',
    ])
    for (const [id, placeholder] of [
      ['password', 'Пароль'],
      ['passwordConfirmation', 'Повторите пароль'],
    ]) {
      expect(wrapper.get(`input#${id}`).attributes()).toMatchObject({
        type: 'password',
        placeholder,
        autocomplete: 'new-password',
      })
    }
    expect(wrapper.get('.checkbox label').text()).toBe('Согласен (-на) с Политикой конфиденциальности')
    expect(wrapper.get('.password__policy').attributes()).toMatchObject({
      href: 'https://employer.example/privacy',
      target: '_blank',
      rel: 'noopener noreferrer',
    })

    expect(button('Зарегистрироваться')!.attributes('disabled')).toBeDefined()
    await wrapper.get('#flexCheckbox').setValue(true)
    // Both password fields are still empty here, so the button waits for the consent alone. The
    // password rules are applied on submit.
    expect(button('Зарегистрироваться')!.attributes('disabled')).toBeUndefined()
  })

  // The order of the rules shows in the last case: "Ab1" with an empty repeat is both too short
  // and different, and only the difference is reported. Two empty fields match, so they get as far
  // as the length rule.
  it.each([
    ['both fields empty', '', '', 'Пароль должен быть длиной минимум 8 символов'],
    ['a short password repeated', 'Ab1', 'Ab1', 'Пароль должен быть длиной минимум 8 символов'],
    ['two different passwords of 8 characters', 'Abcdefg1', 'Abcdefg2', 'Введенные пароли не совпадают'],
    ['a short password repeated differently', 'Ab1', '', 'Введенные пароли не совпадают'],
  ])(
    'with %s shows only its first broken rule and sends nothing',
    async (_, password, confirmation, text) => {
      const { submit, errorLines } = await openPasswordStep(password, confirmation)
      await submit()
      expect(errorLines()).toEqual([text])
      expect(sendCreatePassword).not.toHaveBeenCalled()
    },
  )

  it.each(['password', 'passwordConfirmation'])('empties the lines once the field %s changes', async (id) => {
    const { wrapper, submit, errorLines } = await openPasswordStep('Abcdefg1', 'Abcdefg2')
    await submit()
    expect(errorLines()).toHaveLength(1)
    // The new value still differs from the other field, so the line goes because of the edit
    // itself and not because the passwords now match.
    await wrapper.get(`input#${id}`).setValue('Abcdefg3')
    expect(errorLines()).toEqual([])
  })

  it('sends the password with the verified code and the device, resets the flow and replaces to the start', async () => {
    vi.mocked(sendCreatePassword).mockResolvedValue(ok(null))
    const passport = useAuthPassportStore()
    // The patch merges into the employee that passStepsBefore set and adds the passport number, so
    // the reset checked below has something to clear in each of these fields.
    passport.$patch({ passportId: PASSPORT, employee: { tabn: '104392', phoneNumber: '+375291234567' } })
    useAuthSmsStore().code = '654321'
    const { submit, push, replace } = await openPasswordStep('Secret-123', 'Secret-123')

    await submit()

    // The tabn comes from the passport store, the code from the SMS store and the last three
    // fields from the device. The device's manufacturer is sent under the name "manufactured".
    expect(sendCreatePassword).toHaveBeenCalledExactlyOnceWith({
      tabn: '104392',
      code: '654321',
      password: 'Secret-123',
      password_confirmation: 'Secret-123',
      manufactured: 'Google',
      model: 'Pixel 8',
      device_id: 'device-7',
    })
    // Comparing the whole state, not single fields, makes the test fail if anything of the
    // finished registration is left behind.
    expect(passport.$state).toEqual({ employee: {}, loading: false, passportId: '' })
    expect(useAuthSmsStore().code).toBe('')
    expect(useAuthPasswordStore().$state).toEqual({
      loading: false,
      password: '',
      passwordConfirmation: '',
      errors: [],
    })
    // Replacing keeps the finished password step out of the history. The single call also shows
    // that emptying the stores under the mounted page doesn't send it back to the passport step.
    expect(replace).toHaveBeenCalledExactlyOnceWith('/')
    expect(push).not.toHaveBeenCalled()
  })

  // The first body has status false, so the texts are taken from its message map. The other two
  // have no status, so their errors map is read and its lists are joined in field order, while the
  // general message text is ignored.
  it.each([
    [
      'a field message answer',
      { status: false, message: { code: 'Код не подтвержден' } },
      ['Код не подтвержден'],
    ],
    [
      'a rules answer with two texts for one field',
      {
        message: 'The given data was invalid.',
        errors: { password: ['Пароль слишком простой', 'Пароль не должен быть адресом почты'] },
      },
      ['Пароль слишком простой', 'Пароль не должен быть адресом почты'],
    ],
    [
      'a rules answer for two fields',
      {
        message: 'Invalid',
        errors: { password: ['Слишком простой'], password_confirmation: ['Не совпадает'] },
      },
      ['Слишком простой', 'Не совпадает'],
    ],
  ])('lists the texts of %s (422) under the password field', async (_, body, lines) => {
    vi.mocked(sendCreatePassword).mockRejectedValue(refusal(422, body))
    const { submit, errorLines, replace } = await openPasswordStep('Secret-123', 'Secret-123')

    await submit()

    expect(errorLines()).toEqual(lines)
    expect(showAlert).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  // These answers give no text to list: the first is a result and not a rejection, the next two
  // are no 422, and the last three are 422 answers whose bodies hold no readable field texts. An
  // empty list would leave the user without any message, so it becomes an alert too.
  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['a result code other than 200', async () => ({ code: 400, message: 'Bad request' })],
    ['a server error', () => Promise.reject(refusal(500, { message: 'Server error' }))],
    ['no answer from the server', () => Promise.reject(networkFailure)],
    ['a 422 with a page for a body', () => Promise.reject(refusal(422, '<html>Unprocessable</html>'))],
    [
      'a 422 whose field messages are no map',
      () => Promise.reject(refusal(422, { status: false, message: 'x' })),
    ],
    [
      'a 422 without texts',
      () => Promise.reject(refusal(422, { message: 'Invalid', errors: { password: [] } })),
    ],
  ])('alerts after %s and keeps the form', async (_, answer) => {
    vi.mocked(sendCreatePassword).mockImplementation(answer)
    const { submit, errorLines, replace } = await openPasswordStep('Secret-123', 'Secret-123')

    await submit()

    expect(showAlert).toHaveBeenCalledExactlyOnceWith({
      title: 'Ошибка регистрации',
      message: 'Попробуйте пройти процесс регистрации заново.',
    })
    expect(errorLines()).toEqual([])
    // The password stays in the store, so the user can submit again without retyping it.
    expect(useAuthPasswordStore().password).toBe('Secret-123')
    expect(replace).not.toHaveBeenCalled()
  })
})
