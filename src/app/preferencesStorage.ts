import { getPreference, removePreference, setPreference } from '@/app/platform/preferences'
import { logger } from '@/core/logger'

/** A stored text that is no JSON was written by something else or cut short, so it counts as absent. */
function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

function getItem(key: string): Promise<string | null>
function getItem(key: string, parse: true): Promise<unknown>
function getItem(key: string, parse: boolean): Promise<unknown>
async function getItem(key: string, parse = false): Promise<unknown> {
  logger.debug('[Preferences] getItem: ', key)
  const text = await getPreference(key)
  return parse && text !== null ? parsedOrNull(text) : text
}

/** Writes the JSON text of the value, or with `serialise` false the text itself. */
async function setItem(key: string, value: unknown, serialise = true): Promise<void> {
  logger.debug('[Preferences] setItem: ', key)
  await setPreference(key, serialise ? JSON.stringify(value) : String(value))
}

async function removeItem(key: string): Promise<void> {
  logger.debug('[Preferences] removeItem: ', key)
  await removePreference(key)
}

/** The device's key-value preferences for the app's own small values; only keys are logged, never values. */
export const preferencesStorage = { getItem, setItem, removeItem }
