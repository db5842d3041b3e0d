import dayjs, { type Dayjs } from 'dayjs'
import { defineStore } from 'pinia'
import { getKindergartens } from '@/api/employee/kindergartens'
import type { KindergartenChild, KindergartensAnswer } from '@/api/employee/types/social'
import type { ApiResult } from '@/core/http/result'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { isBlank } from '@/utils/values'

const DATE_FORMAT = 'YYYY-MM-DD'

/** The employee's children in a kindergarten with their days of one month. */
export const useKindergartensStore = defineStore('kindergartens-store', {
  state: () => ({
    childs: [] as KindergartenChild[],
    /** The 1st of the month shown; none before the screen first sets one. */
    currentDate: null as Date | null,
    /** The month whose children `childs` holds. */
    loadedMonth: null as string | null,
  }),
  getters: {
    getCurrentDate: (state): Dayjs => dayjs(state.currentDate ?? undefined),
    getIsoCurrentDate(): string {
      return this.getCurrentDate.format(DATE_FORMAT)
    },
  },
  actions: {
    /**
     * Loads the children of the month shown; an answer without children leaves none. A failure rejects,
     * keeping the children of the month they belong to and dropping those of another month.
     */
    async fetchChilds(): Promise<ApiResult<KindergartensAnswer> | undefined> {
      const month = this.getIsoCurrentDate
      try {
        const result = await latestAnswer(this.$id, 'fetchChilds', () => getKindergartens(month))
        if (!result) return undefined
        const items = 'data' in result ? result.data?.items : undefined
        this.$patch((state) => {
          state.childs = isBlank(items) ? [] : (items as KindergartenChild[])
          state.loadedMonth = month
        })
        return result
      } catch (failure) {
        if (month !== this.loadedMonth) {
          this.$patch((state) => {
            state.childs = []
            state.loadedMonth = null
          })
        }
        throw failure
      }
    },
    /** Shows the month of `date` and loads it; the returned load may be awaited or left to run. */
    changeCurrentDate(date: Dayjs | Date) {
      this.currentDate = dayjs(date).toDate()
      return this.fetchChilds()
    },
  },
  loading: { use: true },
  employeeData: {},
})
