import { defineStore } from 'pinia'
import { sendCreatePassword } from '@/api/credentials/registration'
import { useAuthPassportStore } from '@/stores/auth-passport'
import { useAuthSmsStore } from '@/stores/auth-sms'

/** The password step of self-registration. */
export const useAuthPasswordStore = defineStore('auth-password', {
  state: () => ({
    loading: false,
    password: '',
    passwordConfirmation: '',
    /** Texts under the password field; the screen fills them. */
    errors: [] as string[],
  }),
  actions: {
    /**
     * Sets the new password with the verified SMS code. Resolves true, or nothing while a call runs; rejects
     * with false on another code, or with the `ApiFailure`, whose response carries the 422 field errors.
     */
    async registerEmployee(manufacturer: string, model: string, deviceId: string): Promise<true | undefined> {
      if (this.loading) return
      this.loading = true
      const result = await sendCreatePassword({
        tabn: useAuthPassportStore().tabn,
        code: useAuthSmsStore().code,
        password: this.password,
        password_confirmation: this.passwordConfirmation,
        manufactured: manufacturer,
        model,
        device_id: deviceId,
      }).finally(() => {
        this.loading = false
      })
      if (result.code !== 200) throw false
      return true
    },
  },
})
