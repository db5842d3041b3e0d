import { Capacitor } from '@capacitor/core'

export type PlatformName = 'android' | 'ios' | 'web'

/** The platform the app runs on: a phone's native shell or a plain browser. */
export function platformName(): PlatformName {
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

export function isNativePlatform(): boolean {
  return platformName() !== 'web'
}

export function isAndroid(): boolean {
  return platformName() === 'android'
}
