import { vi } from 'vitest'

// The device's preferences kept in memory; a `vi.mock` factory imports it, the test reads `preferences`.

export const preferences = new Map<string, string>()

export const getPreference = vi.fn(async (key: string) => preferences.get(key) ?? null)
export const setPreference = vi.fn(async (key: string, value: string) => void preferences.set(key, value))
export const removePreference = vi.fn(async (key: string) => void preferences.delete(key))
