import { buildSettings } from '@/core/buildSettings'
import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export interface DeviceRegistrationRequest {
  device_id: string
  /** "android" or "ios" */
  platform: string
  /** The push token. */
  token: string
}

export type * from '@/api/center/types/devices'

/** Sends `app_id` only when the build names one. */
export const registerDevice = (device: DeviceRegistrationRequest) => {
  const appId = buildSettings.DEVICES_APP_ID
  return apiRequest({
    url: `${centerApi}/api/devices/register`,
    method: 'POST',
    data: appId ? { app_id: appId, ...device } : device,
    answer: () => import('@/api/center/types/devices').then((types) => types.DeviceRegistrationSchema),
  })
}

export const unregisterDevice = (token: string) =>
  apiRequest({ url: `${centerApi}/api/devices/unregister`, method: 'POST', data: { token } })
