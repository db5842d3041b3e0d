import { defineStore, type StateTree } from 'pinia'
import { deleteCredential, getCredential, setCredential, type BiometryType } from '@/app/platform/biometrics'
import { isNativePlatform } from '@/app/platform/platform'
import { IncorrectPinError, PinAttemptsExceededError } from '@/auth/pinErrors'
import { logger } from '@/core/logger'
import { isString } from '@/utils/values'
import { appendDigit } from '@/auth/pinEntry'

const MS_PER_MINUTE = 60_000

/** The stored form of a PIN: "[1,2,3,4]". */
const pinText = (pin: number[]) => JSON.stringify(pin)

/** A count that is no whole number of at least 0 would lift the limit of wrong entries. */
function withCountableAttempts({ attemptsPin, ...stored }: StateTree): StateTree {
  return Number.isSafeInteger(attemptsPin) && attemptsPin >= 0 ? { ...stored, attemptsPin } : stored
}

/** The app lock: a PIN kept in the phone's credential store, the attempt count and the background time-out. */
export const useAuthBiometricsStore = defineStore('auth-biometrics', {
  state: () => ({
    key: 'kjiamwtt.qdm.qasd',
    isAvailable: false,
    type: undefined as BiometryType | undefined,
    enabled: false,
    isLock: true,
    lastDateTimeLocked: null as Date | null,
    timeoutLock: 5,
    isRegisteredListeners: false,
    enteredPin: [] as number[],
    length: 4,
    attemptsPin: 0,
    maxAttemptsPin: 4,
    isValid: true,
    incorrectMessage: null as string | null,
  }),
  getters: {
    getPinLength: (state) => state.length,
  },
  actions: {
    /** Resolves 200 for the stored PIN; rejects with `IncorrectPinError` for another one. */
    async authenticate(pin: number[]) {
      const entered = pinText(pin)
      const { password } = await getCredential(this.key)
      // The native bridge does not hold the answer to its declared type.
      if (!isString(password)) throw new TypeError('Password string expected')
      if (password !== entered) throw new IncorrectPinError()
      return 200
    },
    unlock() {
      this.isLock = false
      this.attemptsPin = 0
      this.enteredPin = []
    },
    enterPin(digit: number) {
      if (appendDigit(this.enteredPin, digit, this.length)) this.resetMessage()
    },
    correctionEnteredPin() {
      this.resetMessage()
      this.enteredPin.pop()
    },
    /** Counts a wrong PIN; the count survives restarts, so the limit holds across them. */
    incorrectPin() {
      this.attemptsPin += 1
      this.enteredPin = []
      if (this.attemptsPin >= this.maxAttemptsPin) throw new PinAttemptsExceededError()
      this.setMessage('Неверный пин-код')
      logger.warn('[AuthBiometricsStore]: Incorrect pin, attempts:', this.attemptsPin)
    },
    /** Argument errors are thrown before anything is stored; a failed store changes nothing. */
    createPinCode(username: string, pin: number[]): Promise<number> {
      if (!Array.isArray(pin)) throw new TypeError('PinCode expected Array, get')
      if (pin.length === 0) throw new Error('PinCode empty')
      return setCredential(this.key, username, pinText(pin)).then(() => {
        this.enabled = true
        this.isLock = false
        return 200
      })
    },
    async disablePinCode() {
      await deleteCredential(this.key)
      this.enabled = false
      this.isLock = false
      this.attemptsPin = 0
    },
    /** Locks an unlocked app that has a PIN; says whether it did. */
    toLockoutApp() {
      if (!this.enabled || this.isLock) return false
      this.isLock = true
      return true
    },
    setDateTimeLock() {
      this.lastDateTimeLocked = new Date()
    },
    /** Whether the time-out has passed since the app went to the background, locking the app if so. */
    checkDateTimeLockAndLock() {
      if (!this.lastDateTimeLocked) return false
      const lockAt = this.lastDateTimeLocked.getTime() + this.timeoutLock * MS_PER_MINUTE
      const expired = lockAt < Date.now()
      if (expired) this.toLockoutApp()
      return expired
    },
    setMessage(text: string | null, isValid = false) {
      this.isValid = isValid
      this.incorrectMessage = text
    },
    resetMessage() {
      this.setMessage(null, true)
    },
    async onLogout() {
      if (this.enabled) await this.disablePinCode()
    },
  },
  // A browser never locks, so it keeps nothing.
  persistedState: {
    persist: isNativePlatform(),
    includePaths: ['enabled', 'attemptsPin'],
    migrate: withCountableAttempts,
  },
})
