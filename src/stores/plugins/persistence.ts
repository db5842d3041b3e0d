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
  /**
   * Turns the stored record into the record to restore; a store whose fields start as null, and so have no
   * type to check against, tests their stored values here.
   */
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

/** The kind of a value as JSON knows it; null stands for a field whose type its initial value leaves open. */
function kindOf(value: unknown): string | null {
  if (value === null || value === undefined) return null
  return Array.isArray(value) ? 'array' : typeof value
}

/**
 * Drops each stored field whose kind differs from the field's initial value, so that no getter or action meets a
 * text where it expects a flag or a list. Only the field names are logged.
 */
function typedFields(
  key: string,
  fields: StoredRecord,
  initialKinds: Map<string, string | null>,
): StoredRecord {
  const fits = (field: string, value: unknown) =>
    initialKinds.has(field) && [null, kindOf(value)].includes(initialKinds.get(field) ?? null)
  const dropped = Object.keys(fields).filter((field) => !fits(field, fields[field]))
  if (dropped.length === 0) return fields
  logger.warn('[PersistStorage] unfitting stored fields dropped: ', key, dropped)
  return Object.fromEntries(Object.entries(fields).filter(([field]) => !dropped.includes(field)))
}

async function restore(
  store: AnyStore,
  settings: PersistedStateOptions,
  initialKinds: Map<string, string | null>,
): Promise<void> {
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
  const fields = typedFields(key, pickPaths(record, settings.includePaths), initialKinds)
  if (settings.overwrite) store.$patch((state) => Object.assign(state, fields))
  else store.$patch(fields)
}

/**
 * Writes the chosen fields after a change; a change of fields that are not kept writes nothing, so such a change
 * while the stored value is being removed cannot bring it back.
 */
function saver(store: AnyStore, settings: PersistedStateOptions): () => void {
  let lastText: string | undefined
  return () => {
    const key = store.$id
    const text = JSON.stringify(pickPaths(store.$state, settings.includePaths))
    if (text === lastText) return
    lastText = text
    // The store keeps its in-memory state whatever happens to the write, so nobody waits for it.
    persistStorageFor(key)
      .setItem(key, text)
      .catch(() => {})
  }
}

const readyAtOnce = Promise.resolve()

/** Restores a store's chosen fields when it is first used and saves them after every change. */
export function persistencePlugin({ store, options }: PiniaPluginContext): {
  $persistedState: PersistedStateHandle
} {
  const settings = options.persistedState
  if (!settings?.persist) return { $persistedState: markRaw({ isReady: () => readyAtOnce }) }
  // Taken now: by the time the stored value arrives, the store may already have changed.
  const initialKinds = new Map(Object.entries(store.$state).map(([field, value]) => [field, kindOf(value)]))
  store.$subscribe(saver(store, settings), { detached: true })
  const ready = restore(store, settings, initialKinds)
  return { $persistedState: markRaw({ isReady: () => ready }) }
}
