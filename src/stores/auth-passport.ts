import { defineStore } from 'pinia'
import {
  fetchEmployeeByPassport,
  type PassportEmployee,
  type PassportLookup,
} from '@/api/credentials/registration'
import type { ApiResult } from '@/core/http/result'
import { isObject } from '@/utils/values'

/** The last lookup's employee with the statuses the passport step shows. */
export type FoundEmployee = PassportEmployee &
  Pick<PassportLookup, 'employeeStatus' | 'accountStatus' | 'message'>

/** Undefined unless the answer is a 200 that holds an employee. */
function foundEmployee(result: ApiResult<PassportLookup> | undefined): FoundEmployee | undefined {
  if (result?.code !== 200 || !('data' in result)) return undefined
  const lookup = result.data
  if (!isObject(lookup) || !isObject(lookup.employee)) return undefined
  const { employee, employeeStatus, accountStatus, message } = lookup
  return { tabn: employee.tabn, phoneNumber: employee.phoneNumber, employeeStatus, accountStatus, message }
}

/** The passport step of self-registration: the number as typed and the employee it found. */
export const useAuthPassportStore = defineStore('auth-passport', {
  state: () => ({
    employee: {} as Partial<FoundEmployee>,
    loading: false,
    passportId: '',
  }),
  getters: {
    tabn: (state): string | null => state.employee.tabn ?? null,
  },
  actions: {
    /**
     * Looks up `passportId`: resolves true when found, rejects with false otherwise. Resolves without a value
     * when dropped: while another lookup runs, or when `passportId` changed before the answer came.
     */
    async fetchUserByPassportId(): Promise<true | undefined> {
      if (this.loading) return
      const passport = this.passportId
      this.employee = {}
      this.loading = true
      const result = await fetchEmployeeByPassport({ passport })
        .catch(() => undefined)
        .finally(() => {
          this.loading = false
        })
      // An answer about a number no longer in the field says nothing about the one that is.
      if (this.passportId !== passport) return
      const employee = foundEmployee(result)
      if (!employee) throw false
      this.employee = employee
      return true
    },
  },
})
