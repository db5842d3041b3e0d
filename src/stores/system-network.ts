import { defineStore } from 'pinia'
import type { NetworkStatus } from '@/app/platform/network'
import { logger } from '@/core/logger'

/** Whether the device is online; requests are still attempted while offline and fail on their own. */
export const useSystemNetworkStore = defineStore('system-network', {
  state: () => ({
    online: true,
    connectionType: null as NetworkStatus['connectionType'] | null,
  }),
  actions: {
    setConnectionStatus({ connected, connectionType }: NetworkStatus) {
      this.online = connected
      this.connectionType = connectionType
      logger.debug('[System Network Store]: Status', connected, connectionType)
    },
  },
})
