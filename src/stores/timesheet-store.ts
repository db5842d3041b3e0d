import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { watch } from 'vue'
import {
  getCurrentWorkday,
  getNextWorkday,
  getShiftCount,
  getTimesheets,
  type NextWorkday,
  type ShiftCount,
  type TimesheetDay,
  type TimesheetPeriod,
  type TimesheetViewType,
} from '@/api/employee/timesheet'
import { crashReporting } from '@/core/crashReporting'
import type { ApiReportedFailure } from '@/core/http/result'
import { logError, logger } from '@/core/logger'
import { useMainProfileStore } from '@/stores/main-profile'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { isObject } from '@/utils/values'

const DATE_FORMAT = 'YYYY-MM-DD'
const WORKDAY_CODE = 1
/** The one report text of the current-day, shift-count and next-work-day loads. */
const LOAD_FAILURE = 'Ошибка загрузки текущего рабочего дня'

/** What a record load holds before its first answer and after a refused one. */
type EmptyList = []

export interface TimesheetViewEntry {
  id: TimesheetViewType
  title: string
  icon: string
}

const VIEW_TYPES: TimesheetViewEntry[] = [
  { id: 1, title: 'Календарь', icon: 'clarity:calendar-line' },
  { id: 2, title: 'Список', icon: 'clarity:view-list-line' },
]

const green = 'bg-green-200 text-green-700 dark:bg-teal-400 dark:text-green-700'
const pink = 'bg-pink-200 text-pink-500 dark:bg-pink-400 dark:text-pink-100'
const sky = 'bg-sky-200 text-sky-500 dark:bg-sky-400 dark:text-sky-100'
const amber = 'bg-amber-200 text-orange-500 dark:bg-amber-400 dark:text-orange-100'
const red = 'bg-red-200 text-red-500 dark:bg-red-400 dark:text-red-100'
const purple = 'bg-purple-200 text-purple-500 dark:bg-purple-400 dark:text-purple-100'

/** Background and text of each kind of day in both themes, as whole class names so the stylesheet has them. */
const REASON_COLOURS: Partial<Record<number, string>> = {
  1: green,
  3: pink,
  5: sky,
  9: sky,
  12: amber,
  33: amber,
  16: red,
  17: red,
  36: purple,
  40: purple,
}

const today = () => dayjs().format(DATE_FORMAT)
const monthEnd = () => dayjs().endOf('month').format(DATE_FORMAT)

const isViewType = (value: unknown): value is TimesheetViewType => value === 1 || value === 2

/** A stored choice that is no longer valid falls back to the defaults rather than to an empty screen. */
function restoredSettings(stored: Record<string, unknown>) {
  const { timesheetViewType, timesheetDisplayTime } = stored
  return {
    timesheetViewType: isViewType(timesheetViewType) ? timesheetViewType : 1,
    timesheetDisplayTime: typeof timesheetDisplayTime === 'boolean' ? timesheetDisplayTime : true,
  }
}

/** A day's lookups read its last record: of a day in two divisions, the later one counts. */
const lastRecordOf = (events: TimesheetPeriod, date: string) => events[date]?.at(-1)

const workRecordsOf = (selection: TimesheetDay[] | null) =>
  selection?.filter((record) => record.reason_code === WORKDAY_CODE) ?? []

type ProfileStore = ReturnType<typeof useMainProfileStore>

async function profileLoadEnded(profile: ProfileStore): Promise<void> {
  if (!profile.$loading.fetchProfile) return
  await new Promise<void>((resolve) => {
    const stop = watch(
      () => profile.$loading.fetchProfile,
      (busy) => {
        if (busy) return
        stop()
        resolve()
      },
    )
  })
}

/**
 * The profile's number, else the signed-in user's; only when neither is known is the profile awaited, a
 * load on its way first. A second call of that load returns at once and lowers its busy flag early, so
 * when the flag falls without a number the profile is loaded once more.
 */
async function employeeNumber(): Promise<string | undefined> {
  const profile = useMainProfileStore()
  if (profile.tabn) return profile.tabn
  await profileLoadEnded(profile)
  if (!profile.tabn) await profile.fetchProfile().catch(() => undefined)
  return profile.tabn || undefined
}

/** Reported without waiting; crash reporting reads the stack of the transport error inside a failed request. */
function reportFailure(failure: unknown): void {
  crashReporting.recordExceptionWithStacktrace(LOAD_FAILURE, failure).catch(logError)
}

/** Crash reporting parses a stack, so a refusal, which has none, is reported as an error of its message. */
function refusal({ code, message }: ApiReportedFailure): Error {
  return new Error(message || `Refused with code ${code}`)
}

/** The employee's timesheet for the timesheet, home, vacation and settings screens. */
export const useTimesheetStore = defineStore('timesheet-store', {
  state: () => ({
    /** The records of the period loaded last, by "YYYY-MM-DD". */
    events: {} as TimesheetPeriod,
    selectedEvents: null as TimesheetDay[] | null,
    /** "YYYY-MM-DD" inside the shown month. */
    currentSelectedMonth: today(),
    /** "YYYY-MM-DD", the last day of the latest month the timesheet offers. */
    maxDate: monthEnd(),
    currentTimesheet: [] as TimesheetDay | EmptyList,
    nextWorkday: null as NextWorkday | EmptyList | null,
    workShift: [] as ShiftCount | EmptyList,
    timesheetViewType: 1 as TimesheetViewType,
    /** Whether the calendar cells show the shift start times. */
    timesheetDisplayTime: true,
    timesheetViewTypes: VIEW_TYPES.map((entry) => ({ ...entry })),
  }),
  getters: {
    getMaxTimesheetPeriod: (state) => dayjs(state.maxDate, DATE_FORMAT).endOf('day').toDate(),
    /** The shown month as a date; today when no readable month is held. */
    getCurrentSelectedMonth: (state) => {
      const month = dayjs(state.currentSelectedMonth, DATE_FORMAT, true)
      return month.isValid() ? month.toDate() : new Date()
    },
    /** "DD.MM.YYYY", or empty while no next work day is known. */
    nextWorkdayDate: (state) => {
      const next = state.nextWorkday
      const date = isObject(next) ? dayjs(next.date_work, DATE_FORMAT, true) : undefined
      return date?.isValid() ? date.format('DD.MM.YYYY') : ''
    },
    getSelectedEvents: (state) => state.selectedEvents,
    getCurrentTimesheetViewType: (state) =>
      state.timesheetViewTypes.find((entry) => entry.id === state.timesheetViewType) ??
      state.timesheetViewTypes[0]!,
    isCalendarView: (state) => state.timesheetViewType === 1,
    haveWorkingDaysInSelected: (state) => workRecordsOf(state.selectedEvents).length > 0,
    getSelectedOnlyWorkdays: (state) => workRecordsOf(state.selectedEvents),
    getFirstDayOfWorkingDays: (state): TimesheetDay | undefined => workRecordsOf(state.selectedEvents)[0],
    getFirstEventOfSelected: (state): TimesheetDay | EmptyList => state.selectedEvents?.[0] ?? [],
  },
  actions: {
    /**
     * Loads the records of a period (by default the shown month) in place of those held and starts the
     * shift-count load for its first day. Resolves with the records, or with nothing when the answer was
     * refused or overtaken by a later load; the held records then stay.
     */
    async fetchTimesheet(from?: string, to?: string): Promise<TimesheetPeriod | undefined> {
      const month = dayjs(this.getCurrentSelectedMonth)
      const fromDate = from || month.startOf('month').format(DATE_FORMAT)
      const toDate = to || month.endOf('month').format(DATE_FORMAT)
      // An app left open past a month's end offers the new month.
      this.maxDate = monthEnd()
      this.fetchWorkShiftNumber(fromDate).catch(logError)
      const result = await latestAnswer(this.$id, 'fetchTimesheet', () => getTimesheets(fromDate, toDate))
      if (!result || result.code !== 200 || !('data' in result)) return undefined
      this.events = result.data
      return this.events
    },
    /** Shows the month of `month` ("YYYY-MM-DD") with nothing selected and loads it. */
    changeCurrentSelectedMonth(month: string) {
      this.$patch({ currentSelectedMonth: month, selectedEvents: null })
      this.fetchTimesheet().catch(logError)
    },
    changeSelectedEvents(records: TimesheetDay[] | null) {
      this.selectedEvents = records
    },
    /** Empty for a code without a colour. */
    getColorsByReasonCode(code: number): string {
      return REASON_COLOURS[code] ?? ''
    },
    /** 0 for a day without records. */
    getReasonCodeByDate(date: string): number {
      return lastRecordOf(this.events, date)?.reason_code ?? 0
    },
    /** 0 for a day without records. */
    getWorkShiftNumberByDate(date: string): number {
      return lastRecordOf(this.events, date)?.work_shift_number ?? 0
    },
    /** A refused answer leaves an empty list; resolves with what is held then. */
    async fetchCurrentTimesheet(): Promise<TimesheetDay | EmptyList | undefined> {
      try {
        const result = await latestAnswer(this.$id, 'fetchCurrentTimesheet', getCurrentWorkday)
        if (!result) return undefined
        this.currentTimesheet = result.code === 200 && 'data' in result ? result.data.data : []
        return this.currentTimesheet
      } catch (failure) {
        reportFailure(failure)
        throw failure
      }
    },
    /** A refused answer leaves an empty list. */
    async fetchWorkShiftNumber(date?: string, tabn?: string): Promise<void> {
      const day = date || today()
      try {
        const result = await latestAnswer(this.$id, 'fetchWorkShiftNumber', async () =>
          getShiftCount(tabn || (await employeeNumber()), day),
        )
        if (!result) return
        this.workShift = result.code === 200 && 'data' in result ? result.data.data : []
      } catch (failure) {
        reportFailure(failure)
        throw failure
      }
    },
    /** Busy until the answer is in; a failure is reported and keeps the day held. */
    async fetchNextWorkday(tabn?: string, date?: string): Promise<void> {
      const day = date || today()
      try {
        const result = await latestAnswer(this.$id, 'fetchNextWorkday', async () =>
          getNextWorkday(tabn || (await employeeNumber()), day),
        )
        if (!result) return
        if (!('data' in result)) throw refusal(result)
        this.nextWorkday = result.data.data
      } catch (failure) {
        reportFailure(failure)
      }
    },
    /** An empty or unknown value leaves the view as it is. */
    changeTimesheetViewType(type: TimesheetViewType | null | undefined) {
      if (isViewType(type)) this.timesheetViewType = type
    },
    /** The settings switch writes `timesheetDisplayTime` itself; this only notes the change. */
    setTimesheetDisplayTime(flag: boolean) {
      logger.debug('[useMainSettingsStore] setTimesheetDisplayTime', flag)
    },
  },
  loading: { use: true },
  persistedState: {
    persist: true,
    includePaths: ['timesheetViewType', 'timesheetDisplayTime'],
    migrate: restoredSettings,
  },
  employeeData: { keep: ['timesheetViewType', 'timesheetDisplayTime'] },
})
