import { defineStore } from 'pinia'
import { computed } from 'vue'
import { useGTO } from '@/stores/request-gto'

/** One kind of request the picker offers. */
export interface RequestType {
  type: string
  title: string
  /** The route of its creation screen. */
  routeName: string
  icon: { name: string }
  active: boolean
  subtitle?: string
}

/** The sport-standards request as the list and the picker name it. */
export const GTO_TITLE = 'Сдача нормативов ГТО'
export const GTO_ICON = 'solar:cup-first-outline'

/** The kinds of request; one open sport-standards request at a time, as the list last loaded it. */
export const useRequestType = defineStore('useRequestType', () => {
  const gto = useGTO()
  const requestTypes = computed((): RequestType[] => [
    {
      type: 'gto',
      title: GTO_TITLE,
      routeName: 'main-requests-new-gto',
      icon: { name: GTO_ICON },
      active: !gto.hasActiveRequests,
      ...(gto.hasActiveRequests && { subtitle: 'Заявка уже создана' }),
    },
  ])
  return { requestTypes }
})
