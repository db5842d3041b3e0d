/*
 * Runs the PIN dialog store together with the real lock and auth stores; only the device's
 * credential storage is replaced by one in memory. Tests type digits through `typed`, call
 * `create` or `remove`, then check both the dialog's step and whether the PIN really was stored or
 * deleted. The stores share the Pinia activated before each test, so a PIN set through one is
 * visible to the others.
 */
import { createPinia, setActivePinia } from 'pinia'
import { setCredential } from '@/app/platform/biometrics'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import { IncorrectPinError } from '@/auth/pinErrors'
import { PinStep, useMainSettingsPincodeStore } from '@/stores/main-settings-pincode'
import { credentials } from '@/testing/credentialStore'

vi.mock('@/app/platform/biometrics', () => import('@/testing/credentialStore'))

const KEY = 'kjiamwtt.qdm.qasd'

beforeEach(() => {
  setActivePinia(createPinia())
  // The credential map is a module-level object that outlives the Pinia, so it has to be emptied
  // separately.
  credentials.clear()
  useAuthStore().username = '000123'
})

/**
 * Returns the same store on each call within a test, so a second call adds to whatever is still
 * entered instead of starting over.
 */
function typed(digits: number[]) {
  const store = useMainSettingsPincodeStore()
  for (const digit of digits) store.enterPin(digit)
  return store
}

describe('steps', () => {
  it.each([
    [true, PinStep.DELETE, 'Введите код'],
    [false, PinStep.CREATE, 'Установите код для входа'],
  ])('with a PIN set %s starts at step %i titled %s', (pinIsSet, step, title) => {
    const store = useMainSettingsPincodeStore()
    store.setAvailable(pinIsSet)
    expect(store.needAction).toBe(step)
    expect(store.getStepTitle).toBe(title)
  })

  // The Latin letter looks just like the Cyrillic ё but is a different character; the escape makes
  // clear which one the title holds.
  it('titles the confirmation with the Latin ë (U+00EB)', () => {
    const store = useMainSettingsPincodeStore()
    store.needAction = PinStep.CONFIRM
    expect(store.getStepTitle).toBe('Введите код ещ\u00eb раз')
  })
})

describe('entry', () => {
  it('refuses a non-number and ignores a fifth digit', () => {
    const store = typed([1, 2, 3, 4, 5])
    expect(store.enteredPin).toEqual([1, 2, 3, 4])
    expect(() => store.enterPin('1' as unknown as number)).toThrow(new TypeError('Number expected'))
  })

  // `setMessage` also marks the entry invalid, so both the text and the flag must be restored. The
  // eraser removes the 1 as well, leaving nothing entered.
  it.each([
    ['a digit', (store: ReturnType<typeof typed>) => store.enterPin(9), [1, 9]],
    ['the eraser', (store: ReturnType<typeof typed>) => store.correctionEnteredPin(), []],
  ])('%s clears the error line', (_, act, want) => {
    const store = typed([1])
    store.setMessage('Неверный пин-код')
    act(store)
    expect(store).toMatchObject({ enteredPin: want, incorrectMessage: '', isValid: true })
  })
})

describe('create', () => {
  it('keeps the first entry, then stores the confirmed PIN under the employee', async () => {
    const store = typed([1, 2, 3, 4])
    // The store starts at the delete step. Without this call `create` would skip the first step
    // and compare the entry with an empty confirmation.
    store.setAvailable(false)
    await expect(store.create()).resolves.toBe(false)
    expect(store).toMatchObject({
      needAction: PinStep.CONFIRM,
      enteredPin: [],
      enteredPinConfirm: [1, 2, 3, 4],
    })

    typed([1, 2, 3, 4])
    await expect(store.create()).resolves.toBe(true)
    expect(setCredential).toHaveBeenCalledExactlyOnceWith(KEY, '000123', '[1,2,3,4]')
    expect(useAuthBiometricsStore()).toMatchObject({ enabled: true, isLock: false })
    expect(store).toMatchObject({ needAction: PinStep.DELETE, enteredPin: [], enteredPinConfirm: [] })
  })

  it('rejects a differing confirmation and keeps the first entry', async () => {
    const store = typed([1, 2, 3, 4])
    store.setAvailable(false)
    await store.create()
    typed([4, 3, 2, 1])
    // The mismatch throws before anything is stored or cleared, so the dialog stays at the
    // confirmation step.
    await expect(store.create()).rejects.toBeInstanceOf(IncorrectPinError)
    expect(store).toMatchObject({ needAction: PinStep.CONFIRM, enteredPinConfirm: [1, 2, 3, 4] })
    expect(useAuthBiometricsStore().enabled).toBe(false)
  })
})

describe('remove', () => {
  beforeEach(async () => {
    // Stores the PIN through the lock store directly, so the removal tests do not depend on the
    // dialog's create flow.
    await useAuthBiometricsStore().createPinCode('000123', [1, 2, 3, 4])
  })

  it('keeps the PIN for a wrong entry without counting it', async () => {
    const store = typed([4, 3, 2, 1])
    // `authenticate` rejects before `disablePinCode` is reached, which is why the credential
    // survives.
    await expect(store.remove()).rejects.toBeInstanceOf(IncorrectPinError)
    expect(useAuthBiometricsStore()).toMatchObject({ enabled: true, attemptsPin: 0 })
    expect(credentials.has(KEY)).toBe(true)
  })

  it('deletes the PIN for the right entry and moves to the create step', async () => {
    const store = typed([1, 2, 3, 4])
    await store.remove()
    expect(useAuthBiometricsStore().enabled).toBe(false)
    expect(credentials.has(KEY)).toBe(false)
    // The reset alone would return to the delete step; the store sets the create step after it.
    expect(store).toMatchObject({ needAction: PinStep.CREATE, enteredPin: [] })
  })
})
