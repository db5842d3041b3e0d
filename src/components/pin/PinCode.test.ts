import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setCredential } from '@/app/platform/biometrics'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import PinCode from '@/components/pin/PinCode.vue'
import { logger } from '@/core/logger'
import { useMainSettingsPincodeStore } from '@/stores/main-settings-pincode'
import { credentials } from '@/testing/credentialStore'
import { loggedTexts } from '@/testing/loggedTexts'

vi.mock('@/app/platform/biometrics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/platform/biometrics')>()),
  ...(await import('@/testing/credentialStore')),
}))

const KEY = 'kjiamwtt.qdm.qasd'

beforeEach(() => {
  setActivePinia(createPinia())
  credentials.clear()
  vi.mocked(setCredential).mockReset()
  useAuthStore().username = '000123'
})

type Dialog = VueWrapper<InstanceType<typeof PinCode>>

async function press(wrapper: Dialog, keys: string): Promise<void> {
  for (const key of keys) {
    const digit = wrapper.findAll('.input-digits__digit').find((button) => button.text() === key)!
    await digit.trigger('click')
  }
  await flushPromises()
}

const message = (wrapper: Dialog) => wrapper.get('.pin-code__message').text()
const title = () => useMainSettingsPincodeStore().getStepTitle
const filledDots = (wrapper: Dialog) => wrapper.findAll('.bullet__dot--active').length

async function withPinSet() {
  await useAuthBiometricsStore().createPinCode('000123', [1, 2, 3, 4])
  return mount(PinCode)
}

describe('setting a PIN', () => {
  it('asks twice, stores the PIN, closes, and never logs it', async () => {
    const debug = vi.spyOn(logger, 'debug')
    const wrapper = mount(PinCode)
    expect(title()).toBe('Установите код для входа')
    expect(wrapper.find('.input-digits__biometric').exists()).toBe(false)

    await press(wrapper, '1234')
    expect(title()).toBe('Введите код ещë раз')
    expect([message(wrapper), filledDots(wrapper), wrapper.emitted('event:close')]).toEqual([
      '',
      0,
      undefined,
    ])

    await press(wrapper, '1234')
    expect(credentials.get(KEY)).toEqual({ username: '000123', password: '[1,2,3,4]' })
    expect(wrapper.emitted('event:close')).toEqual([[true]])
    expect(title()).toBe('Введите код')
    expect(loggedTexts(debug).join(' ')).not.toMatch(/1,?2,?3,?4/)
  })

  it('shows the wrong-PIN line for a differing confirmation and takes the first entry again', async () => {
    const wrapper = mount(PinCode)
    await press(wrapper, '1234')
    await press(wrapper, '4321')
    expect([message(wrapper), title(), filledDots(wrapper)]).toEqual([
      'Неверный пин-код',
      'Введите код ещë раз',
      0,
    ])

    await press(wrapper, '1234')
    expect(wrapper.emitted('event:close')).toEqual([[true]])
    expect(useAuthBiometricsStore().enabled).toBe(true)
  })

  it.each([
    ['Method not implemented.', 'Невозможно создать пин-код.'],
    ['Keystore unavailable', ''],
  ])('a credential store answering "%s" shows "%s" and sets no PIN', async (answer, shown) => {
    vi.mocked(setCredential).mockRejectedValueOnce(new Error(answer))
    const wrapper = mount(PinCode)
    await press(wrapper, '1234')
    await press(wrapper, '1234')
    expect([message(wrapper), filledDots(wrapper), title()]).toEqual([shown, 0, 'Введите код ещë раз'])
    expect(useAuthBiometricsStore().enabled).toBe(false)
    expect(wrapper.emitted('event:close')).toBeUndefined()
  })

  it('"Отменить" during the confirmation discards the first entry', async () => {
    const wrapper = mount(PinCode)
    await press(wrapper, '1234')
    await wrapper.get('.pin-code__cancel').trigger('click')
    expect(wrapper.emitted('event:close')).toEqual([[true]])
    expect(useMainSettingsPincodeStore()).toMatchObject({ enteredPinConfirm: [], enteredPin: [] })
    expect(title()).toBe('Установите код для входа')
  })

  it('ignores keys while the confirmation is being stored, so it is stored once', async () => {
    let store = () => {}
    vi.mocked(setCredential).mockImplementationOnce(() => new Promise<void>((resolve) => (store = resolve)))
    const wrapper = mount(PinCode)
    await press(wrapper, '1234')
    await press(wrapper, '1234')
    await press(wrapper, '56785678')
    store()
    await flushPromises()
    expect(setCredential).toHaveBeenCalledOnce()
    expect(wrapper.emitted('event:close')).toEqual([[true]])
  })
})

describe('removing the PIN', () => {
  it('keeps the PIN for wrong entries however many, then removes it for the right one', async () => {
    const wrapper = await withPinSet()
    expect(title()).toBe('Введите код')
    for (let attempt = 0; attempt < 5; attempt++) await press(wrapper, '4321')
    expect([message(wrapper), filledDots(wrapper)]).toEqual(['Неверный пин-код', 0])
    expect(useAuthBiometricsStore()).toMatchObject({ enabled: true, attemptsPin: 0 })

    await press(wrapper, '1234')
    expect(credentials.has(KEY)).toBe(false)
    expect(wrapper.emitted('event:close')).toEqual([[true]])
    expect(title()).toBe('Установите код для входа')
  })
})

it('forgets the typed digits when the dialog goes away', async () => {
  const wrapper = mount(PinCode)
  await press(wrapper, '12')
  wrapper.unmount()
  expect(useMainSettingsPincodeStore().enteredPin).toEqual([])
})
