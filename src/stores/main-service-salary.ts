import dayjs, { type Dayjs } from 'dayjs'
import { defineStore } from 'pinia'
import { getSalary, getSalaryPdf, type SalarySheet } from '@/api/employee/salary'
import { describeFailure } from '@/core/http/failureRecord'
import { logger } from '@/core/logger'
import type { ApiResult } from '@/core/http/result'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { isBlank, isNullOrMissing, isObject, isString } from '@/utils/values'

const DATE_FORMAT = 'YYYY-MM-DD'
const PDF_TYPE = 'application/pdf'
const PDF_SIGNATURE = '%PDF'

/** One of the five total tiles of the payslip; a missing `value` stays missing. */
export interface SalaryTotal {
  position: number
  name: string
  icon: string
  class: string
  textClass: string
  value: number | string | undefined
}

export type SalaryTotalKey = 'accrual' | 'deduction' | 'summary' | 'prepaid' | 'payout'

/** Before the first load, and after a refused one, the sheet is an empty record. */
type StoredSheet = Partial<SalarySheet>

function salaryTotals(sheet: StoredSheet): Record<SalaryTotalKey, SalaryTotal> {
  const details = sheet.salaryDetails
  return {
    accrual: {
      position: 1,
      name: 'Начислено',
      icon: 'fluent:add-16-regular',
      class: 'bg-emerald-400',
      textClass: 'text-teal-600 dark:text-teal-400',
      value: details?.totalAccrual,
    },
    deduction: {
      position: 2,
      name: 'Удержано',
      icon: 'fluent:subtract-16-regular',
      class: 'bg-pink-400',
      textClass: 'text-pink-600 dark:text-pink-400',
      value: details?.totalDeduction,
    },
    summary: {
      position: 3,
      name: 'Итого',
      icon: 'fluent:wallet-credit-card-16-regular',
      class: 'bg-indigo-400',
      textClass: 'text-blue-700 dark:text-blue-400',
      value: details?.totalSummary,
    },
    prepaid: {
      position: 4,
      name: 'Аванс',
      icon: 'fluent:payment-16-regular',
      class: 'bg-sky-400',
      textClass: 'text-blue-700 dark:text-blue-400',
      value: details?.totalPrepaid_expense,
    },
    payout: {
      position: 5,
      name: 'Выплата',
      icon: 'fluent:payment-16-regular',
      class: 'bg-blue-400',
      textClass: 'text-blue-700 dark:text-blue-400',
      value: sheet.payout,
    },
  }
}

/** A month of the sheet as a date; the current moment when the sheet has none. */
function sheetDate(value: string | undefined): Dayjs {
  return value ? dayjs(value, DATE_FORMAT) : dayjs()
}

const isSameMonth = (date: string, other: string | null) =>
  other !== null && dayjs(date, DATE_FORMAT).isSame(dayjs(other, DATE_FORMAT), 'month')

/** The getters read the dates, `info` and `salaryDetails`, so these must have their types; the rest is shown as it comes. */
function isSalarySheet(body: unknown): body is StoredSheet {
  if (!isObject(body)) return false
  const dates = [body.requestDate, body.currentSalaryDate, body.maxSalaryDate]
  const records = [body.info, body.salaryDetails]
  return (
    dates.every((date) => isNullOrMissing(date) || isString(date)) &&
    records.every((record) => isNullOrMissing(record) || isObject(record))
  )
}

/** A refused answer and one without a body leave an empty sheet; a body that is no sheet fails the load. */
function sheetOf(result: ApiResult<SalarySheet>): StoredSheet {
  if (result.code !== 200 || !('data' in result) || isBlank(result.data)) return {}
  if (!isSalarySheet(result.data)) throw new Error('The payslip answer is not a payslip')
  return result.data
}

/** An error page or a JSON error can arrive in place of the file, so the bytes must say PDF. */
async function isPdf(body: unknown): Promise<boolean> {
  return body instanceof Blob && (await body.slice(0, PDF_SIGNATURE.length).text()) === PDF_SIGNATURE
}

function payslipFileName(date: string): string {
  return `Расчетный лист (${dayjs(date, DATE_FORMAT).format('MMMM YYYY')}).pdf`
}

/** The payslip of one month, for the payslip screen and the home card. */
export const useMainServiceSalaryStore = defineStore('main-service-salary', {
  state: () => ({
    salary: {} as StoredSheet,
    /** The selected tab of the payslip screen. */
    activeTab: 1,
    /** The month of the sheet's figures; the screen writes `requestDate` ahead of its load. */
    loadedMonth: null as string | null,
  }),
  getters: {
    getSalaryDate: (state) => sheetDate(state.salary.requestDate),
    getCurrentSalaryDate: (state) => sheetDate(state.salary.currentSalaryDate),
    getMaxSalaryDate: (state) => sheetDate(state.salary.maxSalaryDate),
    /** The chosen month comes after the last closed payroll month. */
    isSalaryNotClosed(): boolean {
      return this.getSalaryDate.isAfter(this.getCurrentSalaryDate, 'month')
    },
    getSalaryTotals: (state) => salaryTotals(state.salary),
    /** Paid by tariff rate rather than by salary. */
    isRateSalary: (state) => Number(state.salary.info?.tarif_overall) > 0,
    /** The stand-alone Russian month name, as "июнь". */
    salaryMonth(): string {
      return this.getSalaryDate.format('MMMM')
    },
    currentPayout: (state): string | 0 => {
      const total = state.salary.salaryDetails?.totalSummary
      // Plain digits with a point: the home widget masks them digit by digit.
      return isNullOrMissing(total) ? 0 : Number(total).toFixed(2)
    },
  },
  actions: {
    /**
     * Without a date the server picks the month; a refused answer leaves an empty sheet. A failed load of
     * another month than the one loaded last leaves an empty sheet of that month, so the screen never shows
     * one month's figures under another's name; a failed reload keeps the sheet.
     */
    async fetchSalary(date?: string) {
      try {
        const result = await latestAnswer(this.$id, 'fetchSalary', () => getSalary(date))
        if (!result) return
        this.showSheet(sheetOf(result), date)
      } catch (failure) {
        if (date && !isSameMonth(date, this.loadedMonth)) {
          const { currentSalaryDate, maxSalaryDate } = this.salary
          this.showSheet({ requestDate: date, currentSalaryDate, maxSalaryDate }, date)
        }
        throw failure
      }
    },
    /** Replaces the sheet whole: a patch would merge the figures of the month held into it. */
    showSheet(salary: StoredSheet, date?: string) {
      this.$patch((state) => {
        state.salary = salary
        state.loadedMonth = salary.requestDate ?? date ?? null
      })
    },
    /**
     * Resolves the payslip PDF of the month `date`, or nothing when a later request or a sign-out overtook
     * it; rejects, and logs, unless a PDF arrived.
     */
    async fetchSalaryPDF(date: string): Promise<File | undefined> {
      try {
        const result = await latestAnswer(this.$id, 'fetchSalaryPDF', () => getSalaryPdf(date))
        if (!result) return undefined
        if (!('data' in result)) throw new Error(`The payslip PDF was refused with code ${result.code}`)
        if (!(await isPdf(result.data))) throw new Error('The payslip answer is not a PDF file')
        return new File([result.data], payslipFileName(date), { type: PDF_TYPE })
      } catch (failure) {
        logger.error('[Salary Fetch PDF]', describeFailure(failure))
        throw failure
      }
    },
  },
  loading: { use: true },
  employeeData: {},
})
