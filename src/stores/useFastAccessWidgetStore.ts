import { defineStore } from 'pinia'
import { useNavigationStore, type ServiceEntry } from '@/stores/navigation'

/** A pinned service: the index the home block gave when pinning, and the service's route name. */
export interface FastAccessEntry {
  position: number
  route: string
}

/** A catalogue entry as the home block shows it: pinned or not, with the position of its pin (-1 if none). */
export type FastAccessService = ServiceEntry & { activated: boolean; position: number }

/** The services the employee pinned to the home screen's fast-access block. */
export const useFastAccessWidgetStore = defineStore('useFastAccessWidgetStore', {
  state: () => ({
    // A route name no catalogue entry carries stays here and is simply never shown.
    activated: [] as FastAccessEntry[],
  }),
  getters: {
    getServices(state): FastAccessService[] {
      return useNavigationStore().getAllServices.map((service) => {
        const pins = state.activated.filter((entry) => entry.route === service.route.name)
        return { ...service, activated: pins.length > 0, position: pins.at(-1)?.position ?? -1 }
      })
    },
  },
  actions: {
    /** Pins a service that is not pinned; unpins one that is, and then the position is not used. */
    activateService(position: number, service: ServiceEntry) {
      const route = service.route.name
      if (this.activated.some((entry) => entry.route === route)) {
        this.activated = this.activated.filter((entry) => entry.route !== route)
      } else {
        this.activated.push({ position, route })
      }
    },
  },
  persistedState: { persist: true },
})
