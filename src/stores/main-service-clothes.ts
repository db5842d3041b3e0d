import { defineStore } from 'pinia'
import { getMaterialsClothes, getMaterialsClothesCard } from '@/api/employee/services/clothes'
import type { ClothesEntitlement, ClothesSizeCard } from '@/api/employee/services/types/clothes'
import type { ApiResult } from '@/core/http/result'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { matchesSearch } from '@/utils/strings'
import { isEmptyValue, isObject } from '@/utils/values'

const STORE_ID = 'main-service-clothes'

/** The body of an answer the server gave; a coded failure carries none and fails the load. */
function bodyOf<T>(result: ApiResult<{ data: T }>): T {
  if (!('data' in result)) throw new Error(`Refused with code ${result.code}`, { cause: result })
  return result.data.data
}

/** The employee's work-clothing sizes and entitlements for the clothing screen. */
export const useMainServiceClothesStore = defineStore(STORE_ID, {
  state: () => ({
    clothes: [] as ClothesEntitlement[],
    clothesCard: {} as ClothesSizeCard,
    search: null as string | null,
  }),
  getters: {
    /** False until a load has ended, so the empty card never shows before the first answer. */
    isEmptyClothes(state): boolean {
      return this.$loading.fetchClothes === false && state.clothes.length === 0
    },
    isEmptyClothesCard(state): boolean {
      return this.$loading.fetchClothesCard === false && isEmptyValue(state.clothesCard)
    },
    clothesFiltered: (state) =>
      state.clothes.length === 0 || !state.search
        ? state.clothes
        : state.clothes.filter((entry) => matchesSearch([entry.material_name], state.search ?? '')),
  },
  actions: {
    /** Without `tabn`, the signed-in employee's list; a failure rejects and keeps the list. */
    async fetchClothes(tabn?: string): Promise<void> {
      const result = await latestAnswer(STORE_ID, 'fetchClothes', () => getMaterialsClothes(tabn))
      if (!result) return
      const clothes = bodyOf(result)
      this.$patch((state) => (state.clothes = clothes))
    },
    /** A card that holds nothing counts as empty; a failure rejects and keeps the card. */
    async fetchClothesCard(tabn?: string): Promise<void> {
      const result = await latestAnswer(STORE_ID, 'fetchClothesCard', () => getMaterialsClothesCard(tabn))
      if (!result) return
      const card = bodyOf(result)
      this.$patch((state) => (state.clothesCard = isObject(card) ? card : {}))
    },
  },
  loading: { use: true, debug: true },
  employeeData: {},
})
