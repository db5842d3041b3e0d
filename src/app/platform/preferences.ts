import { Preferences } from '@capacitor/preferences'

// In a browser the plugin keeps the entries in the page's local storage.

/** The text stored under the key, or null when there is none. */
export async function getPreference(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key })
  return value
}

export async function setPreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value })
}

export async function removePreference(key: string): Promise<void> {
  await Preferences.remove({ key })
}
