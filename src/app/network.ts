import { getNetworkStatus, onNetworkStatusChange } from '@/app/platform/network'
import { logger } from '@/core/logger'
import { useSystemNetworkStore } from '@/stores/system-network'

/** Publishes the current connection state and keeps it current for the rest of the app run. */
export async function initNetwork(): Promise<void> {
  const store = useSystemNetworkStore()
  store.setConnectionStatus(await getNetworkStatus())
  logger.debug('[Initialization]: Network Subscribe')
  await onNetworkStatusChange((status) => store.setConnectionStatus(status))
}
