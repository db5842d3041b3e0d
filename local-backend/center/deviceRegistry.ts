export const platforms = ['android', 'ios'] as const
export type Platform = (typeof platforms)[number]

/** A registration as it is answered: the push token itself is kept, never sent back. */
export interface DeviceRegistration {
  username: string
  device_id: string
  platform: Platform
  app_id?: string
  /** Unix seconds. */
  timestamp: number
}

/** The phones registered for push messages while the back end runs, by push token. */
export function createDeviceRegistry() {
  const byToken = new Map<string, DeviceRegistration>()
  return {
    /** Answers whether the token is new to its user. */
    register(token: string, registration: DeviceRegistration) {
      const isNew = byToken.get(token)?.username !== registration.username
      byToken.set(token, registration)
      return isNew
    },
    /** Only the user who registered a token can remove it. */
    unregister(token: string, username: string) {
      if (byToken.get(token)?.username !== username) return false
      return byToken.delete(token)
    },
  }
}

export type DeviceRegistry = ReturnType<typeof createDeviceRegistry>
