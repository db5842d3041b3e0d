import { logError, logger } from '@/core/logger'
import { useMainSettingsStore } from '@/stores/main-settings'

function applyDarkModeChange(mode: boolean): void {
  void useMainSettingsStore().setDarkMode(mode).catch(logError)
  logger.debug('[Subscribed DarkMode]: mode', mode)
}

/**
 * Shows the current theme and re-applies it after every change of the settings, whatever field changed,
 * so a restored or reset settings store always brings its theme with it.
 */
export function initDarkMode(): void {
  const settings = useMainSettingsStore()
  void settings.setDarkMode(settings.darkMode).catch(logError)
  // Detached: the theme has to follow the settings for the whole app run, not a component's life.
  settings.$subscribe((_, state) => applyDarkModeChange(state.darkMode), { detached: true })
  logger.debug('[Initialization]: DarkMode Subscribe')
}
