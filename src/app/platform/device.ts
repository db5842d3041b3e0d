import { Device, type DeviceInfo } from '@capacitor/device'

export type { DeviceInfo }

// In a browser the plugin reads the user agent and keeps a generated identifier in local storage.

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return Device.getInfo()
}

export async function getDeviceId(): Promise<string> {
  const { identifier } = await Device.getId()
  return identifier
}
