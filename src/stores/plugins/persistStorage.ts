import { getPreference, removePreference, setPreference } from '@/app/platform/preferences'
import { getSecureItem, removeSecureItem, setSecureItem } from '@/app/platform/secureStorage'
import { logger } from '@/core/logger'

/** Where a persisted store keeps its JSON text; every operation logs the key, never the value. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

interface KeyValueStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

function loggedStorage({ get, set, remove }: KeyValueStore): PersistStorage {
  return {
    getItem(key) {
      logger.debug('[PersistStorage] getItem: ', key)
      return get(key)
    },
    setItem(key, value) {
      logger.debug('[PersistStorage] setItem: ', key)
      return set(key, value)
    },
    removeItem(key) {
      logger.debug('[PersistStorage] removeItem: ', key)
      return remove(key)
    },
  }
}

/** A session still kept in plain preferences moves into secure storage the first time it is read. */
async function getSecureItemMovingFromPreferences(key: string): Promise<string | null> {
  const [stored, plain] = await Promise.all([getSecureItem(key), getPreference(key)])
  if (plain === null) return stored
  if (stored === null) await setSecureItem(key, plain)
  await removePreference(key)
  return stored ?? plain
}

const plainPersistStorage = loggedStorage({
  get: getPreference,
  set: setPreference,
  remove: removePreference,
})

const securePersistStorage = loggedStorage({
  get: getSecureItemMovingFromPreferences,
  set: setSecureItem,
  remove: removeSecureItem,
})

/** The session store holds the tokens, so it alone is kept in the phone's secure storage. */
export function persistStorageFor(storeId: string): PersistStorage {
  return storeId === 'auth' ? securePersistStorage : plainPersistStorage
}
