/*
 * Runs `initNetwork` against a mocked platform module and a fresh Pinia store, checking that the
 * first status lands in the store and that a later status from the change subscription replaces
 * it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { initNetwork } from '@/app/network'
import { getNetworkStatus, onNetworkStatusChange } from '@/app/platform/network'
import { logger } from '@/core/logger'
import { useSystemNetworkStore } from '@/stores/system-network'

vi.mock('@/app/platform/network')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

it('publishes the current network status, then every change', async () => {
  vi.mocked(getNetworkStatus).mockResolvedValue({ connected: false, connectionType: 'none' })
  const debug = vi.spyOn(logger, 'debug')
  const store = useSystemNetworkStore()

  await initNetwork()
  expect(store.$state).toEqual({ online: false, connectionType: 'none' })
  expect(debug).toHaveBeenCalledWith('[System Network Store]: Status', false, 'none')
  expect(debug).toHaveBeenCalledWith('[Initialization]: Network Subscribe')

  // The callback that `initNetwork` handed over is fired by hand here; it is registered only after
  // the first status read, so `initNetwork` has to be awaited before.
  const statusChange = vi.mocked(onNetworkStatusChange).mock.lastCall![0]
  statusChange({ connected: true, connectionType: 'wifi' })
  expect(store.$state).toEqual({ online: true, connectionType: 'wifi' })
})
