import type { BrowserContext, Page } from 'playwright-core'
import { appUrl } from './addresses'

/** What the emulated phone keeps across page loads, as a phone keeps it across app starts. */
const SECURE_PREFIX = 'e2e-phone-secure:'
const PREFERENCES_PREFIX = 'e2e-phone-preferences:'
const OPENED_KEY = 'e2e-phone-opened'

/**
 * Makes the app at `appUrl` run as on an Android phone: Capacitor reports the platform "android" and every
 * plugin call reaches a stand-in here. Secure storage and preferences live in the page's local storage, so a
 * reload is a restart of the app; addresses opened in the in-app browser are recorded (and requested, so the
 * back end sees them) instead of shown.
 */
export async function emulatePhone(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ origin, securePrefix, preferencesPrefix, openedKey }) => {
      if (location.origin !== origin) return
      type Options = Record<string, unknown> | undefined
      const answers: Record<string, (options: Options) => unknown> = {
        'Preferences.get': (o) => ({ value: localStorage.getItem(preferencesPrefix + String(o?.key)) }),
        'Preferences.set': (o) => localStorage.setItem(preferencesPrefix + String(o?.key), String(o?.value)),
        'Preferences.remove': (o) => localStorage.removeItem(preferencesPrefix + String(o?.key)),
        'SecureStorage.internalGetItem': (o) => ({
          data: localStorage.getItem(securePrefix + String(o?.prefixedKey)),
        }),
        'SecureStorage.internalSetItem': (o) =>
          localStorage.setItem(securePrefix + String(o?.prefixedKey), String(o?.data)),
        'SecureStorage.internalRemoveItem': (o) => {
          localStorage.removeItem(securePrefix + String(o?.prefixedKey))
          return { success: true }
        },
        'SecureStorage.internalGetPrefixedKeys': () => ({ keys: [] }),
        'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
        'Device.getId': () => ({ identifier: 'e2e-phone' }),
        'Device.getInfo': () => ({
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '14',
          model: 'e2e',
        }),
        'App.getInfo': () => ({ name: 'Tesserin', id: 'by.tesserin', build: '1', version: '1.0.0' }),
        'App.getState': () => ({ isActive: true }),
        'SafeArea.getSafeAreaInsets': () => ({ insets: { top: 0, right: 0, bottom: 0, left: 0 } }),
        'SafeArea.getStatusBarHeight': () => ({ statusBarHeight: 0 }),
        'NativeBiometric.isAvailable': () => ({ isAvailable: false }),
        'PushNotifications.checkPermissions': () => ({ receive: 'denied' }),
        'PushNotifications.requestPermissions': () => ({ receive: 'denied' }),
        'Dialog.confirm': () => ({ value: true }),
        'Browser.open': (o) => {
          const url = String(o?.url)
          const opened: string[] = JSON.parse(localStorage.getItem(openedKey) ?? '[]')
          localStorage.setItem(openedKey, JSON.stringify([...opened, url]))
          void fetch(url, { mode: 'no-cors', credentials: 'include' }).catch(() => {})
        },
      }
      const anyMethod = { find: () => ({ rtype: 'promise' }) }
      const secureMethods = Object.keys(answers)
        .filter((answer) => answer.startsWith('SecureStorage.'))
        .map((answer) => ({ name: answer.slice('SecureStorage.'.length), rtype: 'promise' }))
      const emulated = [
        'App',
        'Browser',
        'Device',
        'Dialog',
        'FirebaseAnalytics',
        'FirebaseCrashlytics',
        'FirebaseMessaging',
        'NativeBiometric',
        'Network',
        'Preferences',
        'PushNotifications',
        'SafeArea',
        'SplashScreen',
        'StatusBar',
        'Toast',
        'AppUpdate',
      ]
      Object.assign(window, {
        CapacitorCustomPlatform: { name: 'android' },
        Capacitor: {
          PluginHeaders: [
            ...emulated.map((name) => ({ name, methods: anyMethod })),
            { name: 'SecureStorage', methods: secureMethods },
          ],
          nativePromise: async (plugin: string, method: string, options: Options) =>
            answers[`${plugin}.${method}`]?.(options) ?? {},
        },
      })
    },
    {
      origin: new URL(appUrl).origin,
      securePrefix: SECURE_PREFIX,
      preferencesPrefix: PREFERENCES_PREFIX,
      openedKey: OPENED_KEY,
    },
  )
}

/** Puts a value into the emulated phone's secure storage under the app's key, as the app would store it. */
export async function storeSecurely(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([storedKey, storedValue]) => localStorage.setItem(storedKey, storedValue), [
    `${SECURE_PREFIX}capacitor-storage_${key}`,
    value,
  ] as const)
}

/** The addresses the app opened in the in-app browser window, oldest first. */
export async function openedInAppBrowser(page: Page): Promise<string[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], OPENED_KEY)
}
