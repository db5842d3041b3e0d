/*
 * Loads the system information through its store and logs a line once that has succeeded.
 */
import { logger } from '@/core/logger'
import { useSystemInfoStore } from '@/stores/system-info'

export async function initSystemInfo(): Promise<void> {
  await useSystemInfoStore().getSystemInfo()
  logger.debug('[Initialization]: GetSystemInfo', true)
}
