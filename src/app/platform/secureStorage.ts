import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { isNativePlatform } from '@/app/platform/platform'

// The plugin's browser side keeps entries in plain local storage, so a browser gets no secure storage at
// all: reads find nothing and writes are dropped rather than leaving secrets in the clear.

/** The text stored under the key in the phone's keychain or keystore, or null. */
export async function getSecureItem(key: string): Promise<string | null> {
  return isNativePlatform() ? SecureStorage.getItem(key) : null
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  if (isNativePlatform()) await SecureStorage.setItem(key, value)
}

export async function removeSecureItem(key: string): Promise<void> {
  if (isNativePlatform()) await SecureStorage.removeItem(key)
}
