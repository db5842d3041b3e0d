import dayjs, { type Dayjs } from 'dayjs'
import { defineStore } from 'pinia'
import {
  getSocialPaymentsCommunal,
  getSocialPaymentsCommunalPdf,
} from '@/api/employee/services/socialPayments'
import type { CommunalBill } from '@/api/employee/types/social'
import { describeFailure } from '@/core/http/failureRecord'
import { logger } from '@/core/logger'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { readAmount, sumAmounts } from '@/utils/amountSum'
import { isObject } from '@/utils/values'

const DATE_FORMAT = 'YYYY-MM-DD'
const PDF_TYPE = 'application/pdf'
const PDF_SIGNATURE = '%PDF'
const NO_DATA = 'Нет данных'
const MONEY_FORMAT: Intl.NumberFormatOptions = { minimumFractionDigits: 2, maximumFractionDigits: 2 }

export type CalculationKey = 'address' | 'accrual' | 'remainder' | 'fine'

/** One of the four total tiles of the bill; a missing `value` stays missing. */
export interface CalculationTotal {
  key: CalculationKey
  position: number
  name: string
  icon: string
  iconClass: string
  value: number | string | null | undefined
}

const billDate = (value: string | undefined): Dayjs => (value ? dayjs(value, DATE_FORMAT) : dayjs())

/** A bill of the month `date` without figures, keeping the latest month the held bill names. */
function emptyBill(date: string, { currentSalaryDate }: CommunalBill): CommunalBill {
  return { requestDate: date, ...(currentSalaryDate && { currentSalaryDate }) }
}

/** An amount with two fraction digits in the device's language; zero stays zero, a gap reads as such. */
export function totalSum(value: unknown): string {
  const amount = readAmount(value)
  return Number.isNaN(amount) ? NO_DATA : amount.toLocaleString(navigator.language, MONEY_FORMAT)
}

/** An error page or a JSON error can arrive in place of the file, so the bytes must say PDF. */
async function isPdf(body: unknown): Promise<boolean> {
  return body instanceof Blob && (await body.slice(0, PDF_SIGNATURE.length).text()) === PDF_SIGNATURE
}

/** The housing and utility bill of one month, for the tenants of the employer's housing. */
export const useMainServiceCommunalStore = defineStore('main-service-communal', {
  state: () => ({
    /** The last bill; before the first load, and for a month whose load failed, no `info_jkx`. */
    communal: {} as CommunalBill,
  }),
  getters: {
    getCommunalDate: (state) => billDate(state.communal.requestDate),
    /** The latest month the header offers. */
    getCurrentCommunalDate: (state) => billDate(state.communal.currentSalaryDate),
    getCalculationTotal: (state): CalculationTotal[] => {
      const bill = state.communal.info_jkx
      return [
        {
          key: 'address',
          position: 1,
          name: '',
          icon: 'clarity:home-line',
          iconClass: 'bg-sky-400',
          value: bill?.address,
        },
        {
          key: 'accrual',
          position: 2,
          name: 'Начислено',
          icon: 'fluent:add-16-regular',
          iconClass: 'bg-emerald-400',
          value: bill?.sum,
        },
        {
          key: 'remainder',
          position: 3,
          name: 'Переход. остаток',
          icon: 'fluent:wallet-credit-card-16-regular',
          iconClass: 'bg-indigo-400',
          value: bill?.remains,
        },
        {
          key: 'fine',
          position: 4,
          name: 'Пеня',
          icon: 'fluent:subtract-16-regular',
          iconClass: 'bg-pink-400',
          value: bill?.penalty,
        },
      ]
    },
    totalSum: () => totalSum,
    /** The values added up, as `totalSum` shows them. */
    sumFields: () => (values: readonly unknown[]) => totalSum(sumAmounts(values)),
  },
  actions: {
    /**
     * Shows the month `date` ("YYYY-MM-DD") at once, without the bill of the month held, so that a failed
     * load of it never shows another month's figures under its name.
     */
    showMonth(date: string) {
      const bill = emptyBill(date, this.communal)
      this.$patch((state) => {
        state.communal = bill
      })
    },
    /** An answer without a bill leaves an empty bill of the month asked for; a failure rejects. */
    async fetchCommunal(date: string): Promise<void> {
      const result = await latestAnswer(this.$id, 'fetchCommunal', () => getSocialPaymentsCommunal(date))
      if (!result) return
      const body = 'data' in result && isObject(result.data) ? result.data : undefined
      const bill = body ?? emptyBill(date, this.communal)
      this.$patch((state) => {
        state.communal = bill
      })
    },
    /** Resolves the bill of the month `date` as a PDF file, or nothing when overtaken; rejects unless a PDF came. */
    async fetchCommunalPDF(date: string): Promise<File | undefined> {
      try {
        const result = await latestAnswer(this.$id, 'fetchCommunalPDF', () =>
          getSocialPaymentsCommunalPdf(date),
        )
        if (!result) return undefined
        if (result.code !== 200 || !('data' in result)) {
          throw new Error(`The utility bill PDF was refused with code ${result.code}`)
        }
        if (!(await isPdf(result.data))) throw new Error('The utility bill answer is not a PDF file')
        return new File([result.data], 'communal.pdf', { type: PDF_TYPE })
      } catch (failure) {
        logger.error('[Communal Fetch PDF]', describeFailure(failure))
        throw failure
      }
    },
  },
  loading: { use: true },
  employeeData: {},
})
