import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { getUserVacation, type VacationHistoryEntry, type VacationInfo } from '@/api/employee/vacation'
import { crashReporting } from '@/core/crashReporting'
import { isApiFailure } from '@/core/http/failureRecord'
import { logError } from '@/core/logger'
import { useMainSettingsStore } from '@/stores/main-settings'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { useTimesheetStore } from '@/stores/timesheet-store'
import { DAY_FORMS, wholeNumber } from '@/utils/dayCount'
import { pluralForm } from '@/utils/plural'
import { isObject } from '@/utils/values'

const DATE_FORMAT = 'DD.MM.YYYY'
const LOAD_FAILURE = 'Ошибка загрузки данных на вкладке отпуск'
/** Up to this many whole months since hiring, the first-year view shows. */
const NEW_EMPLOYEE_MONTHS = 12

export interface ColorPack {
  light: string
  dark: string
  name: string
}

export interface VacationSection {
  color: string
  label: string
  value: number
  floating_days: boolean
  color_pack: ColorPack
}

export type DonutSection = Omit<VacationSection, 'floating_days'>

const vacationColors = (): Record<string, ColorPack> => ({
  1: { light: '#334155', dark: '#334155', name: 'slate' },
  2: { light: '#C4B5FD', dark: '#8B5CF6', name: 'violet' },
  3: { light: '#FDE047', dark: '#EAB308', name: 'yellow' },
  4: { light: '#93C5FD', dark: '#3B82F6', name: 'blue' },
  5: { light: '#F0ABFC', dark: '#D946EF', name: 'fuchsia' },
  6: { light: '#BEF264', dark: '#84CC16', name: 'lime' },
})

const withDays = (count: number) => `${count} ${pluralForm(count, DAY_FORMS)}`

const isEmptyRecord = (record: Partial<VacationInfo>) => Object.keys(record).length === 0

/** A date of the record, or nothing when it cannot be read. */
function dateOf(text: string | undefined): dayjs.Dayjs | undefined {
  const date = dayjs(text, DATE_FORMAT, true)
  return date.isValid() ? date : undefined
}

/** Crash reporting parses a stack, which only the transport error inside a failed request carries. */
function reportFailure(failure: unknown): void {
  const error = isApiFailure(failure) ? failure.message : failure
  crashReporting.recordExceptionWithStacktrace(LOAD_FAILURE, error).catch(logError)
}

/** The employee's vacation record for the vacation screen and the home screen's vacation card. */
export const useVacationStore = defineStore('vacation', {
  state: () => ({
    /** Empty until the first accepted answer. */
    vacation: {} as Partial<VacationInfo>,
    vacation_colors: vacationColors(),
  }),
  getters: {
    vacationSections(state): VacationSection[] {
      const dark = useMainSettingsStore().isDarkMode
      return (state.vacation.details ?? []).map((part) => {
        const pack = state.vacation_colors[part.type] ?? state.vacation_colors[1]!
        return {
          color: dark ? pack.dark : pack.light,
          label: part.title,
          value: wholeNumber(part.days_count),
          floating_days: part.floating_days,
          color_pack: pack,
        }
      })
    },
    /** The first part closes the ring rather than opening it. */
    sectionsForDonut(): DonutSection[] {
      const sections = this.vacationSections.map(({ color, label, value, color_pack }) => ({
        color,
        label,
        value,
        color_pack,
      }))
      const [first, ...rest] = sections
      return first ? [...rest, first] : []
    },
    vacationDaysLabel: (state): string | number =>
      isEmptyRecord(state.vacation) ? 1 : withDays(wholeNumber(state.vacation.balance_days)),
    /** Newest year first. */
    groupedVacationSchedule: (state) =>
      Object.keys(state.vacation.schedule ?? {})
        .sort()
        .reverse(),
    lastVacation: (state): Partial<VacationHistoryEntry> => state.vacation.history?.[0] ?? {},
    /** Negative once the last vacation has ended; empty while its end is unknown. */
    vacationDaysLeft(): string {
      const end = dateOf(this.lastVacation.to_date)
      return end ? withDays(end.diff(dayjs().startOf('day'), 'day')) : ''
    },
    isNewEmployee: (state) => {
      const hired = dateOf(state.vacation.recruitment_date)
      return hired !== undefined && dayjs().diff(hired, 'month') <= NEW_EMPLOYEE_MONTHS
    },
    isFloating: (state) => (state.vacation.details ?? []).some((part) => part.floating_days),
  },
  actions: {
    /**
     * Loads the record, and today's timesheet record beside it (with the next work day on a vacation day)
     * without waiting for them; the timesheet store reports their failures. A refused answer keeps the held
     * record; a failed request is reported and rejects with false.
     */
    async fetchVacation(): Promise<void> {
      const timesheet = useTimesheetStore()
      timesheet
        .fetchCurrentTimesheet()
        .then((today) => {
          if (isObject(today) && today.is_vacation) return timesheet.fetchNextWorkday()
        })
        .catch(() => undefined)
      try {
        const result = await latestAnswer(this.$id, 'fetchVacation', getUserVacation)
        if (!result) return
        if (result.code === 200 && 'data' in result) this.vacation = result.data.data
      } catch (failure) {
        reportFailure(failure)
        throw false
      }
    },
  },
  loading: { use: true, debug: true },
  employeeData: {},
})
