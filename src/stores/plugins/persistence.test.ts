/*
 * Checks how persisted stores restore their state on first use and save it after changes, with an
 * in-memory map in place of the device preferences. A test usually seeds the map under a store id,
 * creates the store, waits for `isReady` and compares the state; the save tests then change the
 * store and read the map back. Each test installs a new registry, so its stores are created anew
 * and restored again. Several stored values contain marker texts that must never turn up in the
 * log.
 */
import { defineStore } from 'pinia'
import { createApp, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPreference, setPreference } from '@/app/platform/preferences'
import { logger } from '@/core/logger'
import { createStoreRegistry } from '@/stores/registry'
import { preferences } from '@/testing/preferences'

// The mock is the same module that `preferences` is imported from, so what a test puts into the
// map is what the store reads.
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')

/**
 * `timesheet` is not among the chosen paths, so it must be neither restored nor written, and
 * changing it alone must not cause a write.
 */
const useTimesheetStore = defineStore('timesheet-store', {
  state: () => ({ timesheetViewType: 'calendar', timesheetDisplayTime: false, timesheet: [] as string[] }),
  persistedState: { persist: true, includePaths: ['timesheetViewType', 'timesheetDisplayTime'] },
})

/**
 * A function, so that each store gets its own nested objects and the tests can compare against a
 * fresh copy that no store has changed.
 */
const settingsState = () => ({ darkMode: false, view: { compact: false, columns: 2 }, favourites: [1, 2] })
const useMergedSettingsStore = defineStore('main-settings', {
  state: settingsState,
  persistedState: { persist: true },
})
/**
 * Shares its id with the merging store so that both read the same stored text. One registry holds
 * one store per id, so a test may use only one of the two.
 */
const useOverwrittenSettingsStore = defineStore('main-settings', {
  state: settingsState,
  persistedState: { persist: true, overwrite: true },
})

const useNotificationsStore = defineStore('main-notifications', {
  state: () => ({ cloudSubscribedTopics: ['main'], messages: [] as string[] }),
  persistedState: {
    persist: true,
    includePaths: ['cloudSubscribedTopics'],
    overwrite: true,
    migrate: (stored) => ({ ...stored, cloudSubscribedTopics: [...new Set(stored.cloudSubscribedTopics)] }),
  },
})

const useUnpersistedStore = defineStore('system-info', {
  state: () => ({ deviceId: null as string | null }),
})

/** Stores get the plugins only from a registry installed in an application. */
function installRegistry() {
  createApp({}).use(createStoreRegistry())
}

/** Lets the store's change subscription run its save. */
const saved = () => nextTick()

beforeEach(() => {
  vi.clearAllMocks()
  preferences.clear()
  installRegistry()
})

describe('restore', () => {
  it('restores the chosen fields and keeps the initial value of the rest', async () => {
    preferences.set('timesheet-store', JSON.stringify({ timesheetViewType: 'list', timesheet: ['stale'] }))

    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    expect(store.$state).toEqual({ timesheetViewType: 'list', timesheetDisplayTime: false, timesheet: [] })
  })

  // The stored `view` has no `columns`: merging keeps the initial 2, while overwriting replaces
  // the record and loses the field. `favourites` becomes `[3]` either way, because Pinia merges
  // plain objects but replaces arrays.
  it.each([
    ['merges nested records field by field', useMergedSettingsStore, { compact: true, columns: 2 }],
    ['with overwrite assigns each field whole', useOverwrittenSettingsStore, { compact: true }],
  ])('%s', async (_, useStore, view) => {
    preferences.set(
      'main-settings',
      JSON.stringify({ darkMode: true, view: { compact: true }, favourites: [3] }),
    )

    const store = useStore()
    await store.$persistedState.isReady()

    expect(store.$state).toEqual({ darkMode: true, view, favourites: [3] })
  })

  it('passes the stored record through migrate: a repeated topic comes back once', async () => {
    preferences.set(
      'main-notifications',
      JSON.stringify({ cloudSubscribedTopics: ['main', 'salary', 'main'] }),
    )

    const store = useNotificationsStore()
    await store.$persistedState.isReady()

    expect(store.cloudSubscribedTopics).toEqual(['main', 'salary'])
  })

  // Each row gives a stored field that does not fit and what the state must hold for it
  // afterwards. Lists and records count as different kinds although `typeof` calls both an object.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number for a text', { darkMode: 7 }, { darkMode: false }],
    ['a text for a flag', { darkMode: 'secret-true' }, { darkMode: false }],
    ['null for a flag', { darkMode: null }, { darkMode: false }],
    ['a record for a list', { favourites: { 0: 'secret' } }, { favourites: [1, 2] }],
    ['a list for a record', { view: ['secret'] }, { view: { compact: false, columns: 2 } }],
    ['a field the store does not have', { strayField: 'secret' }, {}],
  ])(
    'drops a stored field with %s, keeps the fitting ones and logs the field, not the value',
    async (_, stored, kept) => {
      // The row is spread last, so in the list row its own `favourites` replaces the fitting
      // `[3]`. The other rows store `[3]` beside their bad field and must get it back, which shows
      // that one bad field does not spoil the rest.
      preferences.set('main-settings', JSON.stringify({ ...stored, favourites: [3], ...stored }))
      const warn = vi.spyOn(logger, 'warn')

      const store = useMergedSettingsStore()
      await store.$persistedState.isReady()

      expect(store.$state).toEqual({ ...settingsState(), favourites: [3], ...kept })
      expect(store.$state).not.toHaveProperty('strayField')
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        '[PersistStorage] unfitting stored fields dropped: ',
        'main-settings',
        Object.keys(stored),
      )
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret')
    },
  )

  it('shows the initial state until the read completes, and then signals readiness', async () => {
    // The promise below runs its executor at once, so `answer` is assigned before it is used; the
    // `!` tells TypeScript so.
    let answer!: (text: string) => void
    vi.mocked(getPreference).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const ready = vi.fn()

    const store = useTimesheetStore()
    void store.$persistedState.isReady().then(ready)
    await nextTick()

    // The read is still pending, so a component rendering now would see the initial value.
    expect(store.timesheetViewType).toBe('calendar')
    expect(ready).not.toHaveBeenCalled()
    answer(JSON.stringify({ timesheetViewType: 'list' }))
    await store.$persistedState.isReady()
    expect(store.timesheetViewType).toBe('list')
  })

  it('is ready with the initial state when nothing is stored', async () => {
    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    expect(store.timesheetViewType).toBe('calendar')
    expect(getPreference).toHaveBeenCalledWith('timesheet-store')
  })

  // Three ways for a stored value to be unusable: the read rejects, the text is cut off and does
  // not parse, or it parses to a plain text instead of a record.
  it.each<[string, () => void]>([
    ['a failed read', () => vi.mocked(getPreference).mockRejectedValueOnce(new Error('storage unavailable'))],
    [
      'a text that is not JSON',
      () => preferences.set('timesheet-store', '{"timesheetViewType": "list-secret'),
    ],
    ['JSON that is no record', () => preferences.set('timesheet-store', '"list-secret"')],
  ])('after %s keeps the initial state, logs the key but not the value, and is ready', async (_, arrange) => {
    arrange()
    const warn = vi.spyOn(logger, 'warn')

    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    expect(store.timesheetViewType).toBe('calendar')
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.lastCall).toContain('timesheet-store')
    // An `Error` turns into `{}` in JSON because its message is not enumerable; the replacer puts
    // the message in, so a stored text quoted there would be found.
    expect(
      JSON.stringify(warn.mock.lastCall, (_, value) => (value instanceof Error ? value.message : value)),
    ).not.toContain('secret')
  })

  it('a store that does not persist is ready at once and never touches storage', async () => {
    const store = useUnpersistedStore()
    await store.$persistedState.isReady()
    // With a save subscription in place, this change would cause a write.
    store.deviceId = 'device'
    await saved()

    expect(getPreference).not.toHaveBeenCalled()
    expect(setPreference).not.toHaveBeenCalled()
  })
})

describe('save', () => {
  it('after a change writes only the chosen fields under the store id', async () => {
    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    store.timesheetViewType = 'list'
    store.timesheet = ['not kept']
    await saved()

    // Both chosen fields are written although only one changed, since every save replaces the
    // whole stored text.
    expect(JSON.parse(preferences.get('timesheet-store')!)).toEqual({
      timesheetViewType: 'list',
      timesheetDisplayTime: false,
    })
  })

  it('after a change of fields that are not kept writes nothing', async () => {
    const store = useTimesheetStore()
    await store.$persistedState.isReady()
    store.timesheetViewType = 'list'
    await saved()
    // The first save gave the store a text to compare with. Only writes after this point count,
    // and the next change yields the same text, so it is skipped.
    vi.mocked(setPreference).mockClear()

    store.timesheet = ['not kept']
    await saved()

    expect(setPreference).not.toHaveBeenCalled()
  })

  it('without chosen fields writes the whole state', async () => {
    const store = useMergedSettingsStore()
    await store.$persistedState.isReady()

    // `$patch` notifies its subscribers before it returns, so the text can be read at once. A
    // direct assignment notifies them only with the next flush, which is why other tests wait for
    // `saved()`.
    store.$patch({ darkMode: true })

    expect(JSON.parse(preferences.get('main-settings')!)).toEqual({ ...settingsState(), darkMode: true })
  })

  it('a reset writes the initial state back', async () => {
    preferences.set(
      'timesheet-store',
      JSON.stringify({ timesheetViewType: 'list', timesheetDisplayTime: true }),
    )
    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    // For an option store a reset is a patch, so it too is saved before the next line.
    store.$reset()

    expect(JSON.parse(preferences.get('timesheet-store')!)).toEqual({
      timesheetViewType: 'calendar',
      timesheetDisplayTime: false,
    })
  })

  it('logs reads and writes with the key, never the value', async () => {
    preferences.set('timesheet-store', JSON.stringify({ timesheetViewType: 'stored-value' }))
    const debug = vi.spyOn(logger, 'debug')
    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    store.timesheetViewType = 'written-value'
    await saved()

    expect(debug).toHaveBeenCalledWith('[PersistStorage] getItem: ', 'timesheet-store')
    expect(debug).toHaveBeenCalledWith('[PersistStorage] setItem: ', 'timesheet-store')
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/stored-value|written-value/)
  })

  it('a failed write leaves the state in memory', async () => {
    vi.mocked(setPreference).mockRejectedValue(new Error('disk full'))
    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    store.timesheetViewType = 'list'
    await saved()

    // Proves that the write was attempted and rejected; the store swallows that rejection, which
    // would otherwise surface as unhandled.
    expect(setPreference).toHaveBeenCalled()
    expect(store.timesheetViewType).toBe('list')
  })
})
