import { useRouter, type RouteLocationRaw } from 'vue-router'
import { logError } from '@/core/logger'

/** Opens the screen a message is about; a refused navigation is logged, the message stays open. */
export function useOpenRoute() {
  const router = useRouter()
  return (target: RouteLocationRaw) => {
    router.push(target).catch(logError)
  }
}
