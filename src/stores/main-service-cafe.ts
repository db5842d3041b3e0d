import { defineStore } from 'pinia'
import type { CanteenMenuAnswer, MenuDish } from '@/api/center/types/canteen'
import { getMenuFrom } from '@/api/employee/services/canteen'
import { writeClipboardText } from '@/app/clipboard'
import { cafeterias } from '@/stores/cafeterias'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import type { CanteenTableEntry } from '@/stores/types/canteen'
import { isObject } from '@/utils/values'

const STORE_ID = 'main-service-cafe'

type Menu = Record<string, MenuDish[]>

/** The menu and its caption, or nothing when the answer is not a menu or holds no category. */
function menuOf(cafe: unknown): { menu: Menu; caption: string } | undefined {
  if (!Array.isArray(cafe) || cafe.length !== 2) return undefined
  const [menu, caption] = cafe as unknown[]
  if (!isObject(menu) || Array.isArray(menu) || Object.keys(menu).length === 0) return undefined
  return { menu: menu as Menu, caption: String(caption) }
}

/** A number and its text name the same dish. */
const sameValue = (a: unknown, b: unknown) => a === b || (a != null && b != null && String(a) === String(b))

/** The canteens, the one last chosen, its menu and the dishes picked from it. */
export const useMainServiceCafeStore = defineStore(STORE_ID, {
  state: () => ({
    /** The last menu answer, as it came. */
    cafe: [] as CanteenMenuAnswer,
    selectedCafe: {} as CanteenTableEntry | Record<string, never>,
    basket: [] as MenuDish[],
    cafeterias,
  }),
  getters: {
    /** False before the first load ends, so the empty card never shows too early. */
    isEmptyCafe(state): boolean {
      return this.$loading.fetchCafe === false && menuOf(state.cafe) === undefined
    },
    getCafeMenu: (state): Menu => menuOf(state.cafe)?.menu ?? {},
    getCafeDate: (state): string | null => menuOf(state.cafe)?.caption ?? null,
    getCafeCategories: (state): string[] => Object.keys(menuOf(state.cafe)?.menu ?? {}),
    /** A price that does not read as a number leaves the sum not a number. */
    getTotalSum: (state): number =>
      state.basket.reduce((sum, dish) => sum + Number.parseFloat(String(dish.COST)), 0),
    getBasketCount: (state): number => state.basket.length,
  },
  actions: {
    /** Starts from an empty menu and basket, so a failed load never shows another canteen's menu. */
    async fetchCafe(id: string): Promise<void> {
      this.$patch((state) => {
        state.cafe = []
        state.basket = []
      })
      const result = await latestAnswer(STORE_ID, 'fetchCafe', () => getMenuFrom(id))
      if (!result || !('data' in result)) return
      const cafe = result.data
      this.$patch((state) => (state.cafe = cafe))
    },
    /** The table entry whose menu id is `id`. */
    findCafe(id: string): CanteenTableEntry | undefined {
      return this.cafeterias
        .flatMap((section) => section.children)
        .flatMap((group) => group.children)
        .find((entry) => entry.url === id)
    },
    toggleToBasket(dish: MenuDish) {
      const index = this.searchIndex(this.basket, 'DOCUMENTKEY', dish.DOCUMENTKEY)
      if (index === -1) this.basket.push(dish)
      else this.basket.splice(index, 1)
    },
    checkInBasket(key: MenuDish['DOCUMENTKEY']): boolean {
      return this.searchIndex(this.basket, 'DOCUMENTKEY', key) !== -1
    },
    resetBasket() {
      this.basket = []
    },
    selectCafe(entry: CanteenTableEntry) {
      this.selectedCafe = entry
    },
    searchIndex<T extends object>(list: readonly T[], field: keyof T, value: unknown): number {
      return list.findIndex((item) => sameValue(item[field], value))
    },
    /** The names of the picked dishes, one a line, in the order of picking. */
    async copyBasketToClipboard(): Promise<void> {
      await writeClipboardText(this.basket.map((dish) => dish.GOODNAME).join('\n'))
    },
  },
  loading: { use: true, debug: true },
  persistedState: { persist: true, includePaths: ['selectedCafe'] },
  employeeData: { keep: ['selectedCafe'] },
})
