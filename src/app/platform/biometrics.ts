import { NativeBiometric, type BiometricOptions, type BiometryType } from '@capgo/capacitor-native-biometric'
import { isNativePlatform } from '@/app/platform/platform'

export { BiometryType } from '@capgo/capacitor-native-biometric'

// The plugin's browser side pretends: it reports a sensor, passes every prompt and keeps credentials in
// page memory. A browser therefore reports no biometry and refuses the rest, so nothing can unlock there.

export interface BiometryCheck {
  isAvailable: boolean
  /** The kind of sensor the phone reports; absent in a browser. */
  biometryType?: BiometryType
}

export interface StoredCredential {
  username: string
  password: string
}

// A browser has neither: it refuses the way Capacitor refuses a plugin call it has no web side for.
function refuseInBrowser(): void {
  if (!isNativePlatform()) throw new Error('Method not implemented.')
}

export async function checkBiometry(): Promise<BiometryCheck> {
  if (!isNativePlatform()) return { isAvailable: false }
  const { isAvailable, biometryType } = await NativeBiometric.isAvailable()
  return { isAvailable, biometryType }
}

/** Shows the phone's biometric prompt; rejects when the user fails or cancels it. */
export async function verifyIdentity(options: BiometricOptions): Promise<void> {
  refuseInBrowser()
  await NativeBiometric.verifyIdentity(options)
}

export async function setCredential(server: string, username: string, password: string): Promise<void> {
  refuseInBrowser()
  await NativeBiometric.setCredentials({ server, username, password })
}

/** Rejects when nothing is stored under the server name. */
export async function getCredential(server: string): Promise<StoredCredential> {
  refuseInBrowser()
  const { username, password } = await NativeBiometric.getCredentials({ server })
  return { username, password }
}

export async function deleteCredential(server: string): Promise<void> {
  refuseInBrowser()
  await NativeBiometric.deleteCredentials({ server })
}
