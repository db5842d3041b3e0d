import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getSocialPaymentsEat } from '@/api/employee/services/socialPayments'
import type { FoodPaymentsAnswer } from '@/api/employee/types/social'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { sumAmounts } from '@/utils/amountSum'

const STORE_ID = 'useMainServiceFoodStore'

/** The meal payments and refunds of one year, month by month. */
export const useMainServiceFoodStore = defineStore(
  STORE_ID,
  () => {
    const currentDate = ref(dayjs().year())
    const foodInfo = ref<FoodPaymentsAnswer>({})
    const loading = ref(false)

    const items = computed(() => foodInfo.value.items ?? [])
    const totalPayed = computed(() => sumAmounts(items.value.map((month) => month.f_sum_payment)))
    const totalRefunded = computed(() => sumAmounts(items.value.map((month) => month.f_sum_refund)))

    /** Loads the year `currentDate`; a failed load or one without a body leaves no months. Never rejects. */
    async function fetchFoodInfo(): Promise<void> {
      loading.value = true
      const year = currentDate.value
      let body: FoodPaymentsAnswer = {}
      try {
        const result = await latestAnswer(STORE_ID, 'fetchFoodInfo', () => getSocialPaymentsEat(year))
        if (!result) return
        if ('data' in result && result.data) body = result.data
      } catch {
        // A failed load shows the empty year.
      }
      useMainServiceFoodStore().$patch((state) => {
        state.foodInfo = body
        state.loading = false
      })
    }

    function $reset() {
      currentDate.value = dayjs().year()
      foodInfo.value = {}
      loading.value = false
    }

    return { currentDate, foodInfo, loading, items, totalPayed, totalRefunded, fetchFoodInfo, $reset }
  },
  { employeeData: {} },
)
