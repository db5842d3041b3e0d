import { defineStore } from 'pinia'
import { getUserOvertime, getUserOvertimeDetails } from '@/api/employee/overtime'
import type { AbsenceDetails, OvertimeMonth, OvertimeSummary } from '@/api/employee/overtime'
import { crashReporting } from '@/core/crashReporting'
import { logError } from '@/core/logger'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

const STORE_ID = 'overtime-store'
const LOAD_FAILURE = 'Ошибка загрузки данных переработок'

/** A month as the screen holds it: whether its row is expanded and its absence sheet open. */
export type OvertimeMonthView = OvertimeMonth & { opened?: boolean; modal?: boolean }

/** An employee without a summary holds an empty one. */
export type HeldOvertime = Partial<Omit<OvertimeSummary, 'details'>> & { details?: OvertimeMonthView[] }

function reportFailure(failure: unknown): never {
  crashReporting.recordExceptionWithStacktrace(LOAD_FAILURE, failure).catch(logError)
  throw false
}

/** Worked hours against the schedule over the accounting period, and the absences of its months. */
export const useOvertimeStore = defineStore(STORE_ID, {
  state: () => ({
    overtime: {} as HeldOvertime,
    /** The absences of each month loaded so far, by the month's "DD.MM.YYYY". */
    details: {} as Record<string, AbsenceDetails>,
  }),
  actions: {
    /** Expands or collapses a month's row, or opens or closes its absence sheet. */
    setMonthView(date: string, view: Pick<OvertimeMonthView, 'opened' | 'modal'>) {
      const month = this.overtime.details?.find((record) => record.date === date)
      if (month) Object.assign(month, view)
    },
    /** A refused answer keeps the summary held; a failed request is reported and rejects with false. */
    async fetchData(): Promise<void> {
      try {
        const result = await latestAnswer(STORE_ID, 'fetchData', getUserOvertime)
        if (result?.code === 200 && 'data' in result) this.overtime = result.data.data as HeldOvertime
      } catch (failure) {
        reportFailure(failure)
      }
    },
    /** Resolves with the month's absences, or nothing when they were refused or a later load overtook this one. */
    async fetchOvertimeDetails(date: string): Promise<AbsenceDetails | undefined> {
      try {
        const result = await latestAnswer(STORE_ID, `fetchOvertimeDetails ${date}`, () =>
          getUserOvertimeDetails({ date }),
        )
        if (result?.code !== 200 || !('data' in result)) return undefined
        this.details[date] = result.data.data
        return result.data.data
      } catch (failure) {
        return reportFailure(failure)
      }
    },
  },
  loading: { use: true },
  employeeData: {},
})
