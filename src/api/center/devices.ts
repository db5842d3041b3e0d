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

/** The answer to a registration; the app reads these two fields and keeps the whole body. */
export interface DeviceRegistration {
  /** The employee number the server registered the device for. */
  username: string
  /** Unix seconds of the registration. */
  timestamp: number
  [field: string]: unknown
}

/** Sends `app_id` only when the build names one. */
export const registerDevice = (device: DeviceRegistrationRequest) => {
  const appId = buildSettings.DEVICES_APP_ID
  return apiRequest<DeviceRegistration>({
    url: `${centerApi}/api/devices/register`,
    method: 'POST',
    data: appId ? { app_id: appId, ...device } : device,
  })
}

export const unregisterDevice = (token: string) =>
  apiRequest<unknown>({ url: `${centerApi}/api/devices/unregister`, method: 'POST', data: { token } })
