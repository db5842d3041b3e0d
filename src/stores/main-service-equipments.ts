/*
 * Holds the equipment list together with its loading flag and search text. `fetchEquipments` hands
 * the store to the shared loader, and the getters derive emptiness and the filtered list from that
 * state.
 */
import { defineStore } from 'pinia'
import { getMaterialsEquipments } from '@/api/employee/services/materials'
import type { IssuedEquipment } from '@/api/employee/services/types/materials'
import { loadIssuedList } from '@/stores/issuedItems'

/** Issued equipment of the signed-in employee. */
export const useMainServiceEquipmentsStore = defineStore('main-service-equipments', {
  state: () => ({
    equipments: [] as IssuedEquipment[],
    search: null as string | null,
    loading: false,
  }),
  getters: {
    /** True before the first load too. */
    isEmptyEquipments: (state) => !state.loading && state.equipments.length === 0,
    // Without a query the held array itself is returned. Otherwise case is ignored and a missing
    // field counts as empty text: 'Стол' with number '104' is searched as 'стол104'.
    equipmentsFiltered: (state) => {
      const query = state.search
      return state.equipments.length === 0 || !query
        ? state.equipments
        : state.equipments.filter((entry) =>
            `${entry.name ?? ''}${entry.invent_num ?? ''}`.toLowerCase().includes(query.toLowerCase()),
          )
    },
  },
  actions: {
    fetchEquipments(): Promise<void> {
      return loadIssuedList(this, 'equipments', getMaterialsEquipments)
    },
  },
  employeeData: {},
})
