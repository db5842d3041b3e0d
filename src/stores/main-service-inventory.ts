/*
 * Holds the list of issued tools with a loading flag and a search text. Loading goes through the
 * shared `loadIssuedList`, while searching only filters what is already held and sends no request.
 */
import { defineStore } from 'pinia'
import { getMaterialsItems } from '@/api/employee/services/materials'
import type { IssuedMaterial } from '@/api/employee/services/types/materials'
import { loadIssuedList } from '@/stores/issuedItems'
import { matchesSearch } from '@/utils/strings'

/** Tools and implements issued to the signed-in employee. */
export const useMainServiceInventoryStore = defineStore('main-service-inventory', {
  state: () => ({
    inventory: [] as IssuedMaterial[],
    search: null as string | null,
    loading: false,
  }),
  getters: {
    /** True before the first load too. */
    isEmptyInventory: (state) => !state.loading && state.inventory.length === 0,
    // Missing fields become empty texts before matching. An empty or `null` query skips the filter
    // and returns the held array itself, so callers must not sort it in place.
    inventoryFiltered: (state) => {
      const query = state.search
      return state.inventory.length === 0 || !query
        ? state.inventory
        : state.inventory.filter((entry) =>
            matchesSearch([entry.name ?? '', entry.number ?? '', entry.misklad_kod ?? ''], query),
          )
    },
  },
  actions: {
    fetchInventory(): Promise<void> {
      return loadIssuedList(this, 'inventory', getMaterialsItems)
    },
  },
  employeeData: {},
})
