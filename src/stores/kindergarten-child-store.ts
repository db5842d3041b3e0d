import { defineStore } from 'pinia'
import { getKindergartenStat } from '@/api/employee/kindergartens'
import type { KindergartenGroupStat } from '@/api/employee/types/social'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

/** The details of a child's kindergarten group. */
export const useKindergartenChildStore = defineStore('kindergarten-child-store', {
  state: () => ({
    /** Empty while a load runs and after a failed one. */
    stat: {} as Partial<KindergartenGroupStat>,
  }),
  actions: {
    /** Resolves the group's details, or nothing when overtaken; a failure rejects and leaves them empty. */
    async fetchStats(sad: string | number, group: string | number) {
      this.stat = {}
      const result = await latestAnswer(this.$id, 'fetchStats', () => getKindergartenStat(sad, group))
      if (!result) return undefined
      if (!('data' in result)) throw new Error(`The group details were refused with code ${result.code}`)
      const stat = result.data.data
      this.$patch((state) => {
        state.stat = stat
      })
      return stat
    },
  },
  loading: { use: true },
  employeeData: {},
})
