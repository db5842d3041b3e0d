/*
 * Checks the $loading flags that the tracking plugin adds to stores asking for them. Three small
 * stores stand for the cases: one with declared actions, one written as a set-up function and one
 * without the loading option. The tests hold an action open with a promise they settle themselves
 * and read the flag before, during and after the call. Overlapping, failing and synchronous calls
 * each show a different part of the wrapper's timing.
 */
import { defineStore } from 'pinia'
import { createApp, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logger } from '@/core/logger'
import { createStoreRegistry } from '@/stores/registry'

vi.mock('@/app/platform/preferences')
vi.mock('@/app/platform/secureStorage')

const useProfileStore = defineStore('main-profile', {
  state: () => ({ loads: 0, flagAtStart: [] as (boolean | undefined)[] }),
  actions: {
    /** Drops a call made while another one runs, as a profile load does. */
    async fetchProfile(answer: Promise<void>) {
      // Recorded ahead of the guard, so a dropped call leaves its reading too. The action sees the
      // flag as it was before its own call raised it.
      this.flagAtStart.push(this.$loading.fetchProfile)
      if (this.$loading.fetchProfile) return
      this.loads++
      await answer
    },
    count() {
      this.loads++
      return this.loads
    },
  },
  loading: { use: true, debug: true },
})

/**
 * Pinia gathers the functions returned by a set-up store into the options given to plugins, which
 * is how the wrapper finds them.
 */
const useSetupStore = defineStore(
  'vacation',
  () => {
    const loaded = ref(false)
    async function fetchVacation(answer: Promise<void>) {
      await answer
      loaded.value = true
    }
    return { loaded, fetchVacation }
  },
  { loading: { use: true } },
)

const useUntrackedStore = defineStore('system-info', {
  state: () => ({ deviceId: null as string | null }),
  actions: {
    async getDeviceId() {
      this.deviceId = 'device'
    },
  },
})

beforeEach(() => {
  // A new registry for each test gives the stores fresh state and empty flags.
  createApp({}).use(createStoreRegistry())
})

describe('$loading', () => {
  it('has no entry before the first call and is false at the start of a first call', async () => {
    const store = useProfileStore()
    expect(store.$loading).toEqual({})
    const answer = Promise.withResolvers<void>()

    const call = store.fetchProfile(answer.promise)

    // Undefined, not false: the entry is created only once the action has returned its promise.
    expect(store.flagAtStart).toEqual([undefined])
    expect(store.$loading.fetchProfile).toBe(true)
    answer.resolve()
    await call
    expect(store.$loading.fetchProfile).toBe(false)
  })

  it('with two overlapping calls is true after both and false once the faster settles', async () => {
    const store = useProfileStore()
    const slow = Promise.withResolvers<void>()

    const first = store.fetchProfile(slow.promise)
    // This call reads true and returns early, yet its promise still settles and lowers the flag.
    // That is why the flag is false below while the first call is running and loads has reached
    // only 1.
    const second = store.fetchProfile(Promise.resolve())

    expect(store.flagAtStart).toEqual([undefined, true])
    expect(store.$loading.fetchProfile).toBe(true)
    await second
    expect(store.$loading.fetchProfile).toBe(false)
    expect(store.loads).toBe(1)
    slow.resolve()
    await first
    expect(store.$loading.fetchProfile).toBe(false)
  })

  it('is cleared when the action fails, and the failure reaches the caller', async () => {
    const store = useProfileStore()
    const answer = Promise.withResolvers<void>()

    const call = store.fetchProfile(answer.promise)
    answer.reject(new Error('offline'))

    // The caller holds the promise made by finally, which lowers the flag first and then passes
    // the rejection on.
    await expect(call).rejects.toThrow('offline')
    expect(store.$loading.fetchProfile).toBe(false)
  })

  it('gives a synchronous action no entry and passes its value through', () => {
    const store = useProfileStore()

    expect(store.count()).toBe(1)
    // The returned number is no promise, so the wrapper hands it back before it sets any flag, and
    // not even a false entry appears.
    expect(store.$loading).toEqual({})
  })

  it('logs every change of a flag when asked to', async () => {
    const debug = vi.spyOn(logger, 'debug')
    const store = useProfileStore()

    await store.fetchProfile(Promise.resolve())

    // Filtered by tag so that other debug lines cannot disturb the expected pair.
    expect(debug.mock.calls.filter(([tag]) => tag === '[LoadingPlugin]:')).toEqual([
      ['[LoadingPlugin]:', 'fetchProfile', true],
      ['[LoadingPlugin]:', 'fetchProfile', false],
    ])
  })

  it('tracks the actions of a set-up store', async () => {
    const store = useSetupStore()
    const answer = Promise.withResolvers<void>()

    const call = store.fetchVacation(answer.promise)
    expect(store.$loading.fetchVacation).toBe(true)
    answer.resolve()
    await call

    expect(store.loaded).toBe(true)
    expect(store.$loading.fetchVacation).toBe(false)
  })

  it('leaves a store that does not ask for it untouched', async () => {
    const store = useUntrackedStore()

    await store.getDeviceId()

    expect(store.deviceId).toBe('device')
    // Tests for the property itself, since a value of undefined would also pass if the plugin had
    // added an empty one.
    expect('$loading' in store).toBe(false)
  })

  it('survives a reset', async () => {
    const store = useProfileStore()
    await store.fetchProfile(Promise.resolve())

    store.$reset()

    // The flags come from the plugin and are not part of the store's state, so a reset leaves the
    // entry in place with its last value.
    expect(store.$loading).toEqual({ fetchProfile: false })
  })
})
