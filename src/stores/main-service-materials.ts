/*
 * Holds the list of issued materials, its loading flag and the search text. The shared loader
 * works on the store passed to it, and the filtered view is derived from the held list.
 */
import { defineStore } from 'pinia'
import { getMaterialsStuff } from '@/api/employee/services/materials'
import type { IssuedMaterial } from '@/api/employee/services/types/materials'
import { loadIssuedList } from '@/stores/issuedItems'
import { matchesSearch } from '@/utils/strings'

/** Materials issued to the signed-in employee. */
export const useMainServiceMaterialsStore = defineStore('main-service-materials', {
  state: () => ({
    materials: [] as IssuedMaterial[],
    search: null as string | null,
    loading: false,
  }),
  getters: {
    /** True before the first load too. */
    isEmptyMaterials: (state) => !state.loading && state.materials.length === 0,
    // Name, number and `misklad_kod` are offered to the matcher as separate texts, with an empty
    // text for a missing one.
    materialsFiltered: (state) => {
      const query = state.search
      return state.materials.length === 0 || !query
        ? state.materials
        : state.materials.filter((entry) =>
            matchesSearch([entry.name ?? '', entry.number ?? '', entry.misklad_kod ?? ''], query),
          )
    },
  },
  actions: {
    // The text 'materials' has to stay equal to the state key, so renaming the field means
    // changing it here too.
    fetchMaterials(): Promise<void> {
      return loadIssuedList(this, 'materials', getMaterialsStuff)
    },
  },
  employeeData: {},
})
