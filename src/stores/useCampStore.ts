import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getSocialCampChilds } from '@/api/employee/services/camp'
import type { CampVoucher } from '@/api/employee/types/social'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

const STORE_ID = 'useCampStore'

/** Vouchers by year; a server with no year may send an empty list, read as no year. */
export type CampHistory = Record<string, CampVoucher[]>

/** The children's camp vouchers issued to the employee. */
export const useCampStore = defineStore(
  STORE_ID,
  () => {
    const history = ref<CampHistory>({})
    const loading = ref(false)

    /** A failed load, or one without vouchers, leaves an empty history. Never rejects. */
    async function loadCampHistory(): Promise<void> {
      loading.value = true
      let vouchers: CampHistory = {}
      try {
        const result = await latestAnswer(STORE_ID, 'loadCampHistory', getSocialCampChilds)
        if (!result) return
        const items = 'data' in result ? result.data?.items : undefined
        if (items && !Array.isArray(items)) vouchers = items
      } catch {
        // A failed load shows the empty state.
      }
      useCampStore().$patch((state) => {
        state.history = vouchers
        state.loading = false
      })
    }

    function $reset() {
      history.value = {}
      loading.value = false
    }

    return { history, loading, loadCampHistory, $reset }
  },
  { employeeData: {} },
)
