import { defineStore } from 'pinia'
import { platformName } from '@/app/platform/platform'
import { checkPushPermission } from '@/app/platform/pushNotifications'
import { setStatusBarBackgroundColor, setStatusBarStyle, type StatusBarStyle } from '@/app/platform/statusBar'
import { logger } from '@/core/logger'
import type { CanteenEntry } from '@/stores/types/canteen'
import { isEmptyValue, isNullOrMissing } from '@/utils/values'

/** The phone's status bar for each theme; only Android takes the background colour. */
const statusBarStyles: Record<'dark' | 'light', { style: StatusBarStyle; color: string }> = {
  dark: { style: 'dark', color: '#1F2937' },
  light: { style: 'light', color: '#ffffff' },
}

/** The employee's device settings; sign-out resets them, which brings back the light theme. */
export const useMainSettingsStore = defineStore('main-settings', {
  state: () => ({
    darkMode: false,
    cafeFavorites: [] as CanteenEntry[],
    notificationsAllowStatus: false,
  }),
  getters: {
    isDarkMode: (state) => state.darkMode,
    isEmptyCafeFavorites: (state) => isEmptyValue(state.cafeFavorites),
  },
  actions: {
    /** Shows the theme on the page and the status bar; `darkMode` itself is left as it is. */
    async setDarkMode(theme: boolean) {
      logger.debug('[useMainSettingsStore] setDarkMode', theme)
      this.setDarkModeAttribute(theme)
      const platform = platformName()
      if (platform === 'web') return
      const { style, color } = statusBarStyles[theme ? 'dark' : 'light']
      await setStatusBarStyle(style)
      if (platform === 'android') await setStatusBarBackgroundColor(color)
    },
    /** Every dark shade of the screens hangs on this one class of the root element. */
    setDarkModeAttribute(theme: boolean) {
      document.documentElement.setAttribute('class', theme ? 'dark' : '')
    },
    toggleFavorite(entry: CanteenEntry) {
      const index = this.cafeFavorites.findIndex((favorite) => favorite.id === entry.id)
      if (index === -1) this.cafeFavorites.push(entry)
      else this.cafeFavorites.splice(index, 1)
    },
    checkInFavorite(id: string) {
      return this.cafeFavorites.some((favorite) => favorite.id === id)
    },
    /** Null when there is no list at all, -1 when no element's field equals the value. */
    searchIndex<T extends object>(list: readonly T[] | null | undefined, key: keyof T, value: unknown) {
      if (isNullOrMissing(list)) return null
      return list.findIndex((item) => item[key] === value)
    },
    /** Never shows the permission prompt; the push service asks for the permission itself. */
    async requestNotificationPermissions() {
      this.notificationsAllowStatus = (await checkPushPermission()) === 'granted'
    },
  },
  persistedState: { persist: true },
})
