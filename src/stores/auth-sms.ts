import { defineStore } from 'pinia'
import { sendSmsRequest, sendSmsVerification, type SmsRequestAnswer } from '@/api/credentials/registration'
import { useAuthPassportStore } from '@/stores/auth-passport'
import { isObject } from '@/utils/values'

/** The SMS step of self-registration: the code sent to the employee found by the passport step. */
export const useAuthSmsStore = defineStore('auth-sms', {
  state: () => ({
    code: '',
    success: false,
    message: '',
    /** One flag for both actions, so neither starts while the other runs. */
    loading: false,
    sms: {} as Partial<SmsRequestAnswer>,
  }),
  getters: {
    /** The code in the field passed the last check: the password step may send it. */
    hasVerifiedCode: (state) => state.success && state.code !== '',
  },
  actions: {
    /** Resolves the answer, or nothing while a call runs; rejects with false. */
    async requestSmsCode(): Promise<SmsRequestAnswer | undefined> {
      if (this.loading) return
      this.sms = {}
      this.loading = true
      const result = await sendSmsRequest({ tabn: useAuthPassportStore().tabn })
        .catch(() => undefined)
        .finally(() => {
          this.loading = false
        })
      if (result?.code !== 200 || !('data' in result) || !isObject(result.data)) throw false
      const { app_name, tabn, pkod, mobilephone } = result.data
      const sms = { app_name, tabn, pkod, mobilephone }
      this.sms = sms
      return sms
    },

    /** Resolves whether `code` is right, or nothing while a call runs; rejects with false or the `ApiFailure`. */
    async verifySmsCode(): Promise<boolean | undefined> {
      if (this.loading) return
      this.success = false
      this.message = ''
      this.loading = true
      const result = await sendSmsVerification({
        tabn: useAuthPassportStore().tabn,
        code: this.code,
      }).finally(() => {
        this.loading = false
      })
      if (result.code !== 200 || !('data' in result) || !isObject(result.data)) throw false
      const { status, message } = result.data
      this.success = status
      this.message = message
      return status
    },
  },
})
