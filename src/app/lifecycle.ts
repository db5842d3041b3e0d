import { ref } from 'vue'
import { isAppActive } from '@/app/isAppActive'
import {
  exitApp,
  onAppRestoredResult,
  onAppStateChange,
  onAppUrlOpen,
  onBackButton,
} from '@/app/platform/app'
import { showShortToast } from '@/app/platform/toast'
import { useAuthStore } from '@/auth/authStore'
import { crashReporting } from '@/core/crashReporting'

const EXIT_WINDOW_MS = 2000

/** True from a back press at the root of the history until the exit window closes. */
export const exitPending = ref(false)

function showExitToast(): Promise<void> {
  return showShortToast('Для выхода нажмите кнопку назад!')
}

/** The query and fragment of an opening address can carry sign-in codes, so crash reports never get them. */
function withoutQueryAndFragment(url: string): string {
  return url.replace(/[?#].*$/s, '')
}

function handleAppStateChange(isActive: boolean): void {
  isAppActive.value = isActive
  void useAuthStore().updateToken()
  void crashReporting.setContext('app_state_change_is_active', String(isActive))
  void crashReporting.addLogMessage(`App state changed. Is active? ${isActive}`)
}

function handleAppUrlOpen({ url }: { url: string }): void {
  void crashReporting.setContext('appUrlOpen', withoutQueryAndFragment(url))
  void crashReporting.addLogMessage('App opened with URL:')
}

function handleAppRestoredResult(event: unknown): void {
  void crashReporting.setContext('appRestoredResult', JSON.stringify(event))
  void useAuthStore().updateToken()
  void crashReporting.addLogMessage('Restored state')
}

function handleBackButton({ canGoBack }: { canGoBack: boolean }): void {
  if (canGoBack) {
    window.history.back()
    return
  }
  if (exitPending.value) void exitApp()
  exitPending.value = true
  void showExitToast()
  setTimeout(() => {
    exitPending.value = false
  }, EXIT_WINDOW_MS)
}

/** The app's life-cycle listeners; they stay registered until the app ends. */
export const appLifecycle = {
  async init(): Promise<void> {
    // One at a time: in a browser the plugin's first call loads its implementation, and each call made
    // meanwhile would load a copy of its own, keeping its listener where the back button never reaches.
    await onAppStateChange(handleAppStateChange)
    await onAppUrlOpen(handleAppUrlOpen)
    await onAppRestoredResult(handleAppRestoredResult)
    await onBackButton(handleBackButton)
  },
}
