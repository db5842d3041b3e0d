import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getSocialPaymentsSport } from '@/api/employee/services/socialPayments'
import type { SportPayment } from '@/api/employee/types/social'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { sumAmounts } from '@/utils/amountSum'

const STORE_ID = 'useSportRefundStore'

/** The payments of one month with their total. */
export interface SportMonthGroup {
  payments: SportPayment[]
  total: number
}

/** The year's month groups and total; nothing before the first load and after a failed one. */
export interface SportRefundInfo {
  items?: SportMonthGroup[]
  total?: number
}

function withTotals(groups: SportPayment[][]): SportRefundInfo {
  const items = groups.map((payments) => ({
    payments,
    total: sumAmounts(payments.map(({ f_sum }) => f_sum)),
  }))
  return { items, total: sumAmounts(items.map(({ total }) => total)) }
}

/** The sport payments of one year, grouped by month. */
export const useSportRefundStore = defineStore(
  STORE_ID,
  () => {
    const currentDate = ref(dayjs().year())
    const sportRefundInfo = ref<SportRefundInfo>({})
    const loading = ref(false)

    /** Loads the year `currentDate`; a failed load or one without payments leaves nothing. Never rejects. */
    async function fetchSportRefundInfo(): Promise<void> {
      loading.value = true
      const year = currentDate.value
      let info: SportRefundInfo = {}
      try {
        const result = await latestAnswer(STORE_ID, 'fetchSportRefundInfo', () =>
          getSocialPaymentsSport(year),
        )
        if (!result) return
        if ('data' in result && result.data?.items) info = withTotals(result.data.items)
      } catch {
        // A failed load shows the empty year.
      }
      useSportRefundStore().$patch((state) => {
        state.sportRefundInfo = info
        state.loading = false
      })
    }

    function $reset() {
      currentDate.value = dayjs().year()
      sportRefundInfo.value = {}
      loading.value = false
    }

    return { currentDate, sportRefundInfo, loading, fetchSportRefundInfo, $reset }
  },
  { employeeData: {} },
)
