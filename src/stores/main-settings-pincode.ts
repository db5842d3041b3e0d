import { defineStore } from 'pinia'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import { IncorrectPinError } from '@/auth/pinErrors'
import { logger } from '@/core/logger'
import { appendDigit } from '@/auth/pinEntry'

/** The step of the PIN dialog. */
export const PinStep = { DELETE: 0, CREATE: 1, CONFIRM: 2 } as const
export type PinStep = (typeof PinStep)[keyof typeof PinStep]

const samePin = (first: number[], second: number[]) => JSON.stringify(first) === JSON.stringify(second)

/** The settings' PIN dialog: a new PIN typed twice, or the set one typed once to remove it. */
export const useMainSettingsPincodeStore = defineStore('main-settings-pincode', {
  state: () => ({
    length: 4,
    enteredPin: [] as number[],
    enteredPinConfirm: [] as number[],
    needAction: PinStep.DELETE as PinStep,
    incorrectMessage: '',
    isValid: true,
    titles: {
      [PinStep.DELETE]: 'Введите код',
      [PinStep.CREATE]: 'Установите код для входа',
      [PinStep.CONFIRM]: 'Введите код ещë раз',
    } as Record<PinStep, string>,
  }),
  getters: {
    getPinLength: (state) => state.length,
    getStepTitle: (state) => state.titles[state.needAction],
  },
  actions: {
    setAvailable(pinIsSet: boolean) {
      this.needAction = pinIsSet ? PinStep.DELETE : PinStep.CREATE
    },
    enterPin(digit: number) {
      if (appendDigit(this.enteredPin, digit, this.length)) this.resetMessage()
    },
    correctionEnteredPin() {
      this.resetMessage()
      this.enteredPin.pop()
    },
    /** One step of setting a PIN; true once the PIN is stored. A differing confirmation rejects. */
    async create(): Promise<boolean> {
      if (this.needAction === PinStep.CREATE) {
        logger.debug('[Setting-PinCodeStore] - Step 1')
        this.enteredPinConfirm = [...this.enteredPin]
        this.enteredPin = []
        this.needAction = PinStep.CONFIRM
        return false
      }
      logger.debug('[Setting-PinCodeStore] - Step 2')
      if (!samePin(this.enteredPin, this.enteredPinConfirm)) throw new IncorrectPinError()
      await useAuthBiometricsStore().createPinCode(useAuthStore().tabn ?? '', this.enteredPinConfirm)
      this.$reset()
      this.needAction = PinStep.DELETE
      return true
    },
    /** Removes the PIN once the typed one matches it; wrong entries are not counted. */
    async remove() {
      const lock = useAuthBiometricsStore()
      await lock.authenticate(this.enteredPin)
      await lock.disablePinCode()
      this.$reset()
      this.needAction = PinStep.CREATE
    },
    setMessage(text: string, isValid = false) {
      this.incorrectMessage = text
      this.isValid = isValid
    },
    resetMessage() {
      this.setMessage('', true)
    },
    clearPin() {
      this.enteredPin = []
    },
  },
})
