import dayjs, { type Dayjs } from 'dayjs'
import { defineStore } from 'pinia'
import { getPasses } from '@/api/employee/services/passes'
import { getWorkTimes } from '@/api/employee/services/workTime'
import type { DayWorkTime, PassRecord } from '@/api/employee/types/passes'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

const STORE_ID = 'main-service-passes'
const DATE_FORMAT = 'YYYY-MM-DD'
/** The key of a load without a date: the server's default day, which is a day of its own. */
const SERVER_DAY = ''

type HeldWorkTime = Partial<DayWorkTime>

const isEmptyText = (value: string | null | undefined) =>
  value === undefined || value === null || value === ''

/** The turnstile passes and the work time of one chosen day. */
export const useMainServicePassesStore = defineStore(STORE_ID, {
  state: () => ({
    currentDate: dayjs() as Dayjs,
    passes: [] as PassRecord[],
    /** The day `passes` belongs to, `null` before the first answer. */
    passesDay: null as string | null,
    /** The day the running pass load asks for. */
    passesLoadingDay: null as string | null,
    loading: false,
    workTime: {} as HeldWorkTime,
    workTimeDay: null as string | null,
    workTimeLoadingDay: null as string | null,
    loadingWorkTime: false,
  }),
  getters: {
    currentDateString: (state) => state.currentDate.format(DATE_FORMAT),
    isEmptyPasses: (state) => !state.loading && state.passes.length === 0,
    isEmptyWorktime: (state) =>
      isEmptyText(state.workTime.begin_date) && isEmptyText(state.workTime.end_date),
    getLastPass: (state): PassRecord | undefined => state.passes.at(-1),
    /** The passes of the chosen day; none while another day's list is held. */
    currentDayPasses(state): PassRecord[] {
      return state.passesDay === this.currentDateString ? state.passes : []
    },
    /** The work time of the chosen day; an empty record while another day's is held. */
    currentDayWorkTime(state): HeldWorkTime {
      return state.workTimeDay === this.currentDateString ? state.workTime : {}
    },
  },
  actions: {
    changeCurrentDate(date: Dayjs) {
      if (!dayjs.isDayjs(date))
        throw new TypeError('[Store Passes]: changeCurrentDate - the date is not a value of the date library')
      this.currentDate = date
    },
    /**
     * Loads the passes of `date` ("YYYY-MM-DD"; without one the server picks the day). A call for the day
     * already loading is dropped; one for another day overtakes it and the flag stays up until it settles.
     * A refused answer keeps the list; a failed request rejects with false.
     */
    async fetchPasses(date?: string): Promise<void> {
      const day = date ?? SERVER_DAY
      if (this.loading && this.passesLoadingDay === day) return
      this.$patch({ loading: true, passesLoadingDay: day })
      try {
        const result = await latestAnswer(STORE_ID, 'fetchPasses', () => getPasses(date))
        if (!result) return
        this.$patch({ loading: false, passesLoadingDay: null })
        if (result.code === 200 && 'data' in result) this.$patch({ passes: result.data.data, passesDay: day })
      } catch {
        this.$patch({ loading: false, passesLoadingDay: null })
        throw false
      }
    },
    /** The work time of `date`, loaded by the same rule as the passes. */
    async fetchWorkTime(date?: string): Promise<void> {
      const day = date ?? SERVER_DAY
      if (this.loadingWorkTime && this.workTimeLoadingDay === day) return
      this.$patch({ loadingWorkTime: true, workTimeLoadingDay: day })
      try {
        const result = await latestAnswer(STORE_ID, 'fetchWorkTime', () => getWorkTimes(date))
        if (!result) return
        this.$patch({ loadingWorkTime: false, workTimeLoadingDay: null })
        if (result.code === 200 && 'data' in result) this.$patch({ workTime: result.data, workTimeDay: day })
      } catch {
        this.$patch({ loadingWorkTime: false, workTimeLoadingDay: null })
        throw false
      }
    },
  },
  employeeData: { keep: ['currentDate'] },
})
