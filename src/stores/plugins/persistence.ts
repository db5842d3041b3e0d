import { markRaw } from 'vue'
import type { PiniaPluginContext, StateTree } from 'pinia'
import { logger } from '@/core/logger'
import { isObject } from '@/utils/values'
import { persistStorageFor } from '@/stores/plugins/persistStorage'

type StoredRecord = StateTree
type AnyStore = PiniaPluginContext['store']

export interface PersistedStateOptions<S extends StateTree = StateTree> {
  /** Off by default; a store may make it depend on the platform. */
  persist?: boolean
  /** Top-level state fields to keep; the whole state when left out. */
  includePaths?: (keyof S & string)[]
  /** Assign each restored field as a whole instead of merging nested records into the current value. */
  overwrite?: boolean
  /** Turns the stored record into the record to restore. */
  migrate?: (stored: StoredRecord) => StoredRecord
}

export interface PersistedStateHandle {
  /** Completes once the stored value has been restored, found missing or found unusable; never fails. */
  isReady(): Promise<void>
}

function pickPaths(record: StoredRecord, paths: readonly string[] | undefined): StoredRecord {
  if (!paths) return record
  return Object.fromEntries(
    paths.filter((path) => Object.hasOwn(record, path)).map((path) => [path, record[path]]),
  )
}

/** The record to restore, or null when the text is no JSON record (it is then treated as absent). */
function parseStoredRecord(text: string, migrate: PersistedStateOptions['migrate']): StoredRecord | null {
  try {
    const parsed: unknown = JSON.parse(text)
    if (!isObject(parsed)) return null
    const record = migrate ? migrate(parsed) : parsed
    return isObject(record) ? record : null
  } catch {
    return null
  }
}

async function restore(store: AnyStore, settings: PersistedStateOptions): Promise<void> {
  const key = store.$id
  let text: string | null
  try {
    text = await persistStorageFor(key).getItem(key)
  } catch (error) {
    logger.warn('[PersistStorage] read failed: ', key, error)
    return
  }
  if (text === null) return
  const record = parseStoredRecord(text, settings.migrate)
  if (!record) {
    // The parse error quotes the stored text, so only the key is logged.
    logger.warn('[PersistStorage] unreadable value ignored: ', key)
    return
  }
  const fields = pickPaths(record, settings.includePaths)
  if (settings.overwrite) store.$patch((state) => Object.assign(state, fields))
  else store.$patch(fields)
}

function save(store: AnyStore, settings: PersistedStateOptions): void {
  const key = store.$id
  const text = JSON.stringify(pickPaths(store.$state, settings.includePaths))
  // The store keeps its in-memory state whatever happens to the write, so nobody waits for it.
  persistStorageFor(key)
    .setItem(key, text)
    .catch(() => {})
}

const readyAtOnce = Promise.resolve()

/** Restores a store's chosen fields when it is first used and saves them after every change. */
export function persistencePlugin({ store, options }: PiniaPluginContext): {
  $persistedState: PersistedStateHandle
} {
  const settings = options.persistedState
  if (!settings?.persist) return { $persistedState: markRaw({ isReady: () => readyAtOnce }) }
  store.$subscribe(() => save(store, settings), { detached: true })
  const ready = restore(store, settings)
  return { $persistedState: markRaw({ isReady: () => ready }) }
}
