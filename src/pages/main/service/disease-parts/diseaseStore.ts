import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { getUserDiseases, type SickLeaveSheet } from '@/api/employee/records'
import { crashReporting } from '@/core/crashReporting'
import { isApiFailure } from '@/core/http/failureRecord'
import { logError } from '@/core/logger'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { wholeNumber } from '@/utils/dayCount'

const LOAD_FAILURE = 'Ошибка загрузки данных на больничного листа'

export interface DiseaseYear {
  year: string
  /** The sum of the sheets' days. */
  days: number
  items: SickLeaveSheet[]
}

/** "YYYY" of the sheet's start, which a sheet running into the next year keeps; empty when unreadable. */
const startYear = (sheet: SickLeaveSheet) => {
  const start = dayjs(sheet.start_date, 'DD.MM.YYYY', true)
  return start.isValid() ? start.format('YYYY') : ''
}

/** Crash reporting parses a stack, which only the transport error inside a failed request carries. */
function reportFailure(failure: unknown): void {
  const error = isApiFailure(failure) ? failure.message : failure
  crashReporting.recordExceptionWithStacktrace(LOAD_FAILURE, error).catch(logError)
}

/** The employee's sick-leave sheets for the sick-leave screen. */
export const useDiseaseStore = defineStore('disease-store', {
  state: () => ({ diseases: [] as SickLeaveSheet[] }),
  getters: {
    groupedDisease: (state): Record<string, DiseaseYear> => {
      const groups: Record<string, DiseaseYear> = {}
      for (const sheet of state.diseases) {
        const year = startYear(sheet)
        const group = (groups[year] ??= { year, days: 0, items: [] })
        group.days += wholeNumber(sheet.days)
        group.items.push(sheet)
      }
      return groups
    },
    /** Newest first; sheets without a readable start come last. */
    diseaseYears(): string[] {
      return Object.keys(this.groupedDisease).sort().reverse()
    },
    /** Only a finished load can tell that there are none. */
    isEmptyDisease(state): boolean {
      return this.$loading.fetchDiseases === false && state.diseases.length === 0
    },
  },
  actions: {
    /** A refused answer keeps the sheets held; a failed request is reported and rejects with false. */
    async fetchDiseases(): Promise<void> {
      try {
        const result = await latestAnswer(this.$id, 'fetchDiseases', getUserDiseases)
        if (!result) return
        if (result.code === 200 && 'data' in result) this.diseases = result.data.data
      } catch (failure) {
        reportFailure(failure)
        throw false
      }
    },
  },
  loading: { use: true },
  employeeData: {},
})
