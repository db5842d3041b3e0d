/*
 * Checks the settings store against mocked platform modules and preferences held in memory: theme
 * switching, canteen favourites, list search, push permission and persistence. Each test gets a
 * new store registry and empty preferences, and most obtain the store through `settingsStore`,
 * which waits for the stored value to be restored. Persistence tests fill the preferences before
 * the store is created, or read them back after a change.
 */
import { createApp, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformName, type PlatformName } from '@/app/platform/platform'
import { checkPushPermission } from '@/app/platform/pushNotifications'
import { setStatusBarBackgroundColor, setStatusBarStyle } from '@/app/platform/statusBar'
import { logger } from '@/core/logger'
import { useMainSettingsStore } from '@/stores/main-settings'
import { createStoreRegistry } from '@/stores/registry'
import type { CanteenEntry } from '@/stores/types/canteen'
import { preferences } from '@/testing/preferences'

vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')
vi.mock('@/app/platform/platform')
vi.mock('@/app/platform/statusBar')
vi.mock('@/app/platform/pushNotifications')

const kvarts: CanteenEntry = {
  id: 'site4/kvarts',
  title: 'Кварц',
  subTitle: 'Участок-4',
  fullTitle: 'Столовая Кварц',
  url: 'site4/kvarts',
}
const numbered: CanteenEntry = {
  id: '7',
  title: '№7',
  subTitle: 'Участок-1',
  fullTitle: 'Столовая №7',
  url: '7',
}

/** A settings store whose stored value, if any, has been restored. */
async function settingsStore() {
  const store = useMainSettingsStore()
  // Restoring is asynchronous, so a test that went on at once could still see the defaults in
  // place of the stored value.
  await store.$persistedState.isReady()
  return store
}

beforeEach(() => {
  vi.clearAllMocks()
  preferences.clear()
  // Leftover classes on the root element show that `setDarkMode` replaces the whole attribute:
  // after it, neither 'stale' nor 'other' may remain.
  document.documentElement.setAttribute('class', 'stale other')
  // `clearAllMocks` forgets calls but not return values, so the platform chosen by an earlier test
  // has to be set back to web here.
  vi.mocked(platformName).mockReturnValue('web')
  // Nothing here activates a Pinia by hand; installing the registry in an app is what lets the
  // tests call the store outside a component.
  createApp({}).use(createStoreRegistry())
})

describe('setDarkMode', () => {
  // An empty list means that the call must not happen. Web changes only the root class, iOS also
  // sets the status-bar style, and Android sets both the style and the background colour.
  it.each<[PlatformName, boolean, string, string[], string[]]>([
    ['web', true, 'dark', [], []],
    ['web', false, '', [], []],
    ['ios', true, 'dark', ['dark'], []],
    ['ios', false, '', ['light'], []],
    ['android', true, 'dark', ['dark'], ['#1F2937']],
    ['android', false, '', ['light'], ['#ffffff']],
  ])(
    'on %s with theme %s sets the class "%s", status-bar styles %o and colours %o',
    async (platform, theme, rootClass, styles, colours) => {
      vi.mocked(platformName).mockReturnValue(platform)
      const store = await settingsStore()

      await store.setDarkMode(theme)

      expect(document.documentElement.getAttribute('class')).toBe(rootClass)
      // `mock.calls` holds one argument list per call, hence the wrapping in an array. Comparing
      // the whole list also catches extra calls.
      expect(vi.mocked(setStatusBarStyle).mock.calls).toEqual(styles.map((style) => [style]))
      expect(vi.mocked(setStatusBarBackgroundColor).mock.calls).toEqual(colours.map((colour) => [colour]))
    },
  )

  it('leaves darkMode as it is and logs the theme', async () => {
    const debug = vi.spyOn(logger, 'debug')
    const store = await settingsStore()

    await store.setDarkMode(true)

    // `setDarkMode` applies the theme to the page and the platform without writing the state; the
    // flag is changed separately, as the persistence test does.
    expect(store.darkMode).toBe(false)
    expect(store.isDarkMode).toBe(false)
    expect(debug).toHaveBeenCalledWith('[useMainSettingsStore] setDarkMode', true)
  })
})

describe('canteen favourites', () => {
  it('toggling the same canteen twice leaves the favourites as they were', async () => {
    const store = await settingsStore()
    // Another favourite is already present, so the second toggle must remove only the matching
    // canteen, not empty the list.
    store.toggleFavorite(numbered)

    store.toggleFavorite(kvarts)
    expect(store.cafeFavorites).toEqual([numbered, kvarts])
    expect(store.checkInFavorite(kvarts.id)).toBe(true)
    store.toggleFavorite(kvarts)

    expect(store.cafeFavorites).toEqual([numbered])
    expect(store.checkInFavorite(kvarts.id)).toBe(false)
  })

  // Ids are compared without conversion, so 7 and '7' are two favourites. The second toggle with
  // the number removes only the numeric entry and leaves the text one.
  it('a number id does not match a favourite saved with the same digits as text', async () => {
    const store = await settingsStore()
    const numberId = 7 as unknown as string
    store.toggleFavorite(numbered)

    store.toggleFavorite({ ...numbered, id: numberId })
    expect(store.cafeFavorites.map((favorite) => favorite.id)).toEqual(['7', 7])
    store.toggleFavorite({ ...numbered, id: numberId })

    expect(store.cafeFavorites).toEqual([numbered])
    expect(store.checkInFavorite(numberId)).toBe(false)
  })

  it('with no favourites is empty and finds nothing', async () => {
    const store = await settingsStore()

    expect(store.isEmptyCafeFavorites).toBe(true)
    expect(store.checkInFavorite(kvarts.id)).toBe(false)
    store.toggleFavorite(kvarts)
    expect(store.isEmptyCafeFavorites).toBe(false)
  })
})

describe('searchIndex', () => {
  const dishes = [
    { id: 1, name: 'Борщ' },
    { id: 2, name: 'Плов' },
    { id: 2, name: 'Компот' },
  ]

  // An absent list gives null, while a list without a match gives -1, so callers can tell the two
  // apart. Two dishes share id 2, and the first of them, at index 1, wins.
  it.each<[string, typeof dishes | null | undefined, unknown, number | null]>([
    ['an absent list', undefined, 1, null],
    ['a null list', null, 1, null],
    ['an empty list', [], 1, -1],
    ['the first of two matches', dishes, 2, 1],
    ['the same digits as text', dishes, '2', -1],
  ])('in %s gives %s', async (_, list, value, want) => {
    const store = await settingsStore()

    expect(store.searchIndex(list, 'id', value)).toBe(want)
  })
})

describe('requestNotificationPermissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('takes the permission %s as allowed: %s', async (permission, allowed) => {
    vi.mocked(checkPushPermission).mockResolvedValue(permission)
    const settings = useMainSettingsStore()
    // Starts from the opposite of the expected value, so a request that left the status untouched
    // would fail. A permission still at 'prompt' counts as not allowed.
    settings.notificationsAllowStatus = !allowed

    await settings.requestNotificationPermissions()

    expect(settings.notificationsAllowStatus).toBe(allowed)
  })
})

describe('persistence', () => {
  it('restores a dark theme stored in the preferences', async () => {
    // The stored value holds only the theme; the favourites missing from it must keep their
    // default, an empty list.
    preferences.set('main-settings', JSON.stringify({ darkMode: true }))

    const store = await settingsStore()

    expect(store.darkMode).toBe(true)
    expect(store.isDarkMode).toBe(true)
    expect(store.cafeFavorites).toEqual([])
  })

  it('saves the whole state under "main-settings", and a reset saves the defaults', async () => {
    const store = await settingsStore()

    store.darkMode = true
    store.toggleFavorite(kvarts)
    // Direct state changes are saved with Vue's next flush, so one tick has to pass before the
    // preferences are read.
    await nextTick()
    expect(JSON.parse(preferences.get('main-settings')!)).toEqual({
      darkMode: true,
      cafeFavorites: [kvarts],
      notificationsAllowStatus: false,
    })

    // No tick follows here: the defaults must already be in the preferences when the reset
    // returns.
    store.$reset()
    expect(JSON.parse(preferences.get('main-settings')!)).toEqual({
      darkMode: false,
      cafeFavorites: [],
      notificationsAllowStatus: false,
    })
  })
})
