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

/** The kinds of request; one open sport-standards request at a time, as the list last loaded it. */
export const useRequestType = defineStore('useRequestType', () => {
  const gto = useGTO()
  const requestTypes = computed((): RequestType[] => [
    {
      type: 'gto',
      title: 'Сдача нормативов ГТО',
      routeName: 'main-requests-new-gto',
      icon: { name: 'solar:cup-first-outline' },
      active: !gto.hasActiveRequests,
      ...(gto.hasActiveRequests && { subtitle: 'Заявка уже создана' }),
    },
  ])
  return { requestTypes }
})
