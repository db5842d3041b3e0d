import { ref } from 'vue'
import { registerDevice, unregisterDevice, type DeviceRegistration } from '@/api/center/devices'
import { preferencesStorage } from '@/app/preferencesStorage'
import { describeFailure } from '@/core/http/failureRecord'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { logError, logger } from '@/core/logger'
import { isObject } from '@/utils/values'

/** The body of the last successful registration answer, as JSON text. */
export const DEVICE_CACHE_KEY = 'device-token-cache'
/** A registration of the same user this many days old is made again. */
export const DEVICE_CACHE_DAYS = 31

const SECONDS_PER_DAY = 86400

/** The cached registration, or null when there is none or it cannot be read. */
async function readCachedRegistration(): Promise<Record<string, unknown> | null> {
  const value = await preferencesStorage.getItem(DEVICE_CACHE_KEY, true).catch(() => null)
  return isObject(value) ? value : null
}

/** A registration dated after now was not made by this app's clock, so it proves nothing. */
function isRecentRegistrationOf(cache: Record<string, unknown> | null, username: string): boolean {
  if (cache?.username !== username) return false
  const registeredAt = cache.timestamp
  const nowSeconds = Date.now() / 1000
  if (typeof registeredAt !== 'number' || !(registeredAt <= nowSeconds)) return false
  const days = Math.trunc((nowSeconds - registeredAt) / SECONDS_PER_DAY)
  return days < DEVICE_CACHE_DAYS
}

/** Registers this device for the user's push messages with the center, unless a recent registration stands. */
export function DeviceService(
  username: string | null,
  deviceId: string | null,
  platform: string | null,
  token: string | null,
) {
  const valid = ref(false)
  // The token is a credential for pushing to this phone, so only its presence is ever logged.
  const described = { username, deviceId, platform }

  async function init(): Promise<ApiResult<DeviceRegistration> | ApiFailure | undefined> {
    logger.debug('[DeviceService]: Init device register', described)
    if (!username || !deviceId || !platform || !token) {
      logger.warn('[DeviceService]: Invalid args, skip register. Args', { ...described, hasToken: !!token })
      valid.value = false
      return undefined
    }
    valid.value = true
    if (isRecentRegistrationOf(await readCachedRegistration(), username)) return undefined
    try {
      const result = await registerDevice({ device_id: deviceId, platform, token })
      // A coded answer has no body: nothing is cached, so the next start of the push service registers again.
      if ('data' in result) preferencesStorage.setItem(DEVICE_CACHE_KEY, result.data).catch(logError)
      logger.info('[DeviceService]: Register/updated success', described)
      return result
    } catch (failure) {
      // The failure's own record would carry the request body, and with it the token.
      logger.error('[DeviceService]: Error register device', describeFailure(failure))
      return failure as ApiFailure
    }
  }

  return { init, valid }
}

/**
 * Forgets the registration and asks the center to drop it; never rejects, a failure is its result. A cache
 * that could not be deleted keeps the registration too, or the next sign-in would trust a dropped one.
 */
export async function unregisterCurrentDevice(token: string): Promise<unknown> {
  try {
    await preferencesStorage.removeItem(DEVICE_CACHE_KEY)
    return await unregisterDevice(token)
  } catch (failure) {
    logger.error('[DeviceService]: Error unregister device', describeFailure(failure))
    return failure
  }
}
