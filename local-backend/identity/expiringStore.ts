import { randomSecret } from './randomSecret'

/** Records under unguessable keys that lapse a fixed time after they were added. */
export function createExpiringStore<T>(lifetimeMs: number, clock: () => number) {
  const records = new Map<string, { value: T; expiresAt: number }>()

  const dropLapsed = () => {
    const now = clock()
    for (const [key, record] of records) if (record.expiresAt <= now) records.delete(key)
  }

  const find = (key: string): T | undefined => {
    dropLapsed()
    return records.get(key)?.value
  }

  return {
    add(value: T): string {
      dropLapsed()
      const key = randomSecret()
      records.set(key, { value, expiresAt: clock() + lifetimeMs })
      return key
    },
    find,
    /** Finds the record and removes it, so that its key works once. */
    take(key: string): T | undefined {
      const value = find(key)
      records.delete(key)
      return value
    },
    clear: () => records.clear(),
  }
}
