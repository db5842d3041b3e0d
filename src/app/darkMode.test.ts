/*
 * Exercises the theme start-up against the real settings store, with the phone's platform modules
 * mocked. A case prepares the stored or current settings, calls `initDarkMode`, changes the store
 * and then reads two results: the class of the root element and the calls to the status bar. Store
 * subscriptions and status-bar calls finish later than the change that causes them, so `settle`
 * has to be awaited before those results are read.
 */
import { createApp, effectScope } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformName } from '@/app/platform/platform'
import { setStatusBarStyle } from '@/app/platform/statusBar'
import { initDarkMode } from '@/app/darkMode'
import { logger } from '@/core/logger'
import { useMainSettingsStore } from '@/stores/main-settings'
import { createStoreRegistry } from '@/stores/registry'
import { preferences } from '@/testing/preferences'

// The mock is the very module this file imports `preferences` from, so what a case puts there is
// what the settings store restores.
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')
vi.mock('@/app/platform/platform')
vi.mock('@/app/platform/statusBar')

const canteen = {
  id: 'kvarts',
  title: 'Кварц',
  subTitle: 'Участок-4',
  fullTitle: 'Столовая Кварц',
  url: 'kvarts',
}

const rootClass = () => document.documentElement.getAttribute('class')

/** Lets the queued store subscriptions and the theme's status-bar calls run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  vi.clearAllMocks()
  preferences.clear()
  document.documentElement.removeAttribute('class')
  vi.mocked(platformName).mockReturnValue('ios')
  createApp({}).use(createStoreRegistry())
})

describe('initDarkMode', () => {
  it('applies the current theme at once and logs the subscription', async () => {
    const debug = vi.spyOn(logger, 'debug')
    const settings = useMainSettingsStore()
    settings.darkMode = true
    // Restoring has to be over first, so that it cannot interfere with the theme set above.
    await settings.$persistedState.isReady()

    initDarkMode()

    // Read with no await after the start, so the class has to be set synchronously; the status bar
    // is checked only after settling.
    expect(rootClass()).toBe('dark')
    expect(debug).toHaveBeenCalledWith('[Initialization]: DarkMode Subscribe')
    await settle()
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark')
  })

  it.each<[string, (settings: ReturnType<typeof useMainSettingsStore>) => void, boolean]>([
    ['the theme is switched on', (settings) => (settings.darkMode = true), true],
    ['a favourite is added', (settings) => settings.toggleFavorite(canteen), false],
    [
      'the notification flag is patched',
      (settings) => settings.$patch({ notificationsAllowStatus: true }),
      false,
    ],
  ])('re-applies the stored theme when %s', async (_, change, dark) => {
    const debug = vi.spyOn(logger, 'debug')
    const settings = useMainSettingsStore()
    await settings.$persistedState.isReady()
    initDarkMode()
    await settle()
    // Drops the call made by the start itself, so the list compared below holds only what the
    // change caused.
    vi.mocked(setStatusBarStyle).mockClear()

    change(settings)
    await settle()

    // The attribute was removed before the case and would read as null if nothing had written it;
    // an empty string shows that the light theme was applied.
    expect(rootClass()).toBe(dark ? 'dark' : '')
    expect(vi.mocked(setStatusBarStyle).mock.calls).toEqual([[dark ? 'dark' : 'light']])
    expect(debug).toHaveBeenCalledWith('[Subscribed DarkMode]: mode', dark)
  })

  it('keeps following the settings after the scope it was started in has ended', async () => {
    const settings = useMainSettingsStore()
    const scope = effectScope()
    scope.run(initDarkMode)
    // A subscription bound to the scope would end here, and the change below would no longer reach
    // the root element.
    scope.stop()

    settings.darkMode = true
    await settle()

    expect(rootClass()).toBe('dark')
  })

  it('brings back a dark theme stored in the preferences', async () => {
    preferences.set('main-settings', JSON.stringify({ darkMode: true, cafeFavorites: [] }))

    // Started before restoring has finished: the dark theme arrives as a later change of the store
    // and has to come through the subscription.
    initDarkMode()
    await useMainSettingsStore().$persistedState.isReady()
    await settle()

    expect(rootClass()).toBe('dark')
  })

  it('returns to the light theme when the settings are reset', async () => {
    preferences.set('main-settings', JSON.stringify({ darkMode: true }))
    const settings = useMainSettingsStore()
    await settings.$persistedState.isReady()
    initDarkMode()

    settings.$reset()
    await settle()

    expect(rootClass()).toBe('')
  })

  it('logs a failed status-bar call instead of leaving it unhandled', async () => {
    const error = vi.spyOn(logger, 'error')
    const failure = new Error('status bar unavailable')
    vi.mocked(setStatusBarStyle).mockRejectedValue(failure)

    initDarkMode()
    // Gives the rejected call time to reach the catch handler that logs it.
    await settle()

    expect(error).toHaveBeenCalledWith(failure)
  })
})
