/*
 * Exercises pinning and unpinning of home-screen services against the unmocked navigation
 * catalogue. Each case may seed a saved pin list, waits for the store to restore it, then toggles
 * services and compares both the raw `activated` list and the catalogue view derived from it. The
 * last case reads the saved JSON back, so seeding and saving share one preferences object and one
 * key.
 */
import { createApp, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useNavigationStore } from '@/stores/navigation'
import { createStoreRegistry } from '@/stores/registry'
import { useFastAccessWidgetStore, type FastAccessEntry } from '@/stores/useFastAccessWidgetStore'
import { preferences } from '@/testing/preferences'

vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')

/** The shortcut store, restored from `stored` when given. */
async function shortcutStore(stored?: FastAccessEntry[]) {
  // Seeding comes before the store is first used, because the restore reads this key; `isReady()`
  // then holds the test until the saved pins are in.
  if (stored) preferences.set('useFastAccessWidgetStore', JSON.stringify({ activated: stored }))
  const store = useFastAccessWidgetStore()
  await store.$persistedState.isReady()
  return store
}

/** The catalogue entry of a route name. */
function service(route: string) {
  return useNavigationStore().getAllServices.find((entry) => entry.route.name === route)!
}

const pinned = (store: ReturnType<typeof useFastAccessWidgetStore>) =>
  store.getServices.filter((entry) => entry.activated).map(({ route, position }) => [route.name, position])

beforeEach(() => {
  preferences.clear()
  // A new registry for each test keeps pins from carrying over in memory, as the clearing above
  // does for saved ones.
  createApp({}).use(createStoreRegistry())
})

describe('getServices', () => {
  it('with nothing pinned is the whole catalogue, unpinned, at position -1', async () => {
    const store = await shortcutStore()

    expect(store.getServices).toEqual(
      useNavigationStore().getAllServices.map((entry) => ({ ...entry, activated: false, position: -1 })),
    )
  })

  it('marks pinned services in catalogue order with the position of their last pin', async () => {
    // Saved order differs from catalogue order on purpose: sport is stored first but listed
    // second. Passes has pins 3 and 9, and the later one gives 9.
    const store = await shortcutStore([
      { position: 12, route: 'main-service-sport' },
      { position: 3, route: 'main-service-passes' },
      { position: 9, route: 'main-service-passes' },
      { position: 0, route: 'main-service-removed' },
    ])

    // Neither the doubled pin nor the unknown route adds a row, since the getter maps over the
    // catalogue and not over the pins.
    expect(store.getServices).toHaveLength(16)
    expect(pinned(store)).toEqual([
      ['main-service-passes', 9],
      ['main-service-sport', 12],
    ])
  })
})

describe('activateService', () => {
  const before: FastAccessEntry[] = [
    { position: 0, route: 'main-service-passes' },
    { position: 4, route: 'main-service-salary' },
    { position: 2, route: 'main-service-gone' },
  ]

  it('pins an unpinned service at the given position, and a second toggle leaves the list as it was', async () => {
    const store = await shortcutStore(before)

    store.activateService(13, service('main-service-camp'))
    expect(store.activated).toEqual([...before, { position: 13, route: 'main-service-camp' }])
    store.activateService(13, service('main-service-camp'))

    expect(store.activated).toEqual(before)
  })

  it('toggling a pinned service twice moves it to the end with the second position', async () => {
    const store = await shortcutStore(before)

    store.activateService(7, service('main-service-passes'))
    // The first toggle removed the pin at 0 and ignored 7; this one appends a new pin at 11.
    store.activateService(11, service('main-service-passes'))

    expect(store.activated).toEqual([before[1], before[2], { position: 11, route: 'main-service-passes' }])
    expect(pinned(store)).toEqual([
      ['main-service-passes', 11],
      ['main-service-salary', 4],
    ])
  })

  it('unpins every pin of the service whatever position is given', async () => {
    const store = await shortcutStore([
      { position: 3, route: 'main-service-passes' },
      { position: 9, route: 'main-service-passes' },
    ])

    store.activateService(3, service('main-service-passes'))

    expect(store.activated).toEqual([])
  })
})

it('saves the whole state under "useFastAccessWidgetStore", and a reset saves it empty', async () => {
  const store = await shortcutStore()

  store.activateService(1, service('main-service-timesheet'))
  // Saving follows a state change asynchronously, so the stored text is read a tick later.
  await nextTick()
  expect(JSON.parse(preferences.get('useFastAccessWidgetStore')!)).toEqual({
    activated: [{ position: 1, route: 'main-service-timesheet' }],
  })

  store.$reset()
  // Read with no tick in between: the reset has to save before it returns.
  expect(JSON.parse(preferences.get('useFastAccessWidgetStore')!)).toEqual({ activated: [] })
})
