import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import { logger } from '@/core/logger'
import { appRouter } from '@/router/appRouter'

let listening = false

/** Only a signed-in employee's app with a PIN can be opened again from the lock screen. */
function isLockedForEmployee(): boolean {
  const lock = useAuthBiometricsStore()
  return lock.enabled && lock.isLock && useAuthStore().isAuth
}

function onPause(): void {
  logger.debug('[Biometrics Auth]: Listener App PAUSE')
  useAuthBiometricsStore().setDateTimeLock()
}

function onResume(): void {
  logger.debug('[Biometrics Auth]: Listener App RESUME')
  const expired = useAuthBiometricsStore().checkDateTimeLockAndLock()
  if (expired && isLockedForEmployee()) void appRouter()?.replace({ name: 'errors-biometrics' })
}

/**
 * Locks the app again after a long stay in the background. The listeners live for the whole run, across
 * sign-outs (which empty the lock store), so they are added once.
 */
export function listenForBackgroundLock(): void {
  useAuthBiometricsStore().isRegisteredListeners = true
  if (listening) return
  listening = true
  document.addEventListener('pause', onPause)
  document.addEventListener('resume', onResume)
}
