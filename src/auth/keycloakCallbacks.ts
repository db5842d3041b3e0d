import type Keycloak from 'keycloak-js'
import { isNativePlatform } from '@/app/platform/platform'
import { useAuthStore, type IdentityTokens } from '@/auth/authStore'
import { isSignOutRunning, useLogout } from '@/auth/useLogout'
import { logError, logger } from '@/core/logger'
import { appRouter } from '@/router/appRouter'

type CallbackClient = IdentityTokens &
  Pick<Keycloak, 'onReady' | 'onAuthSuccess' | 'onAuthRefreshSuccess' | 'onAuthLogout'>

async function signOutReported(): Promise<void> {
  logger.info('[KEYCLOAK]: Logout')
  // Our own sign-out is already under way, or has left nothing to sign out.
  if (isSignOutRunning() || useAuthStore().hasSignOutBegun()) return
  await useLogout().logout()
  await appRouter()?.replace('/errors/401')
}

/** What the app does when the identity client reports a session, a sign-in, a refresh or a sign-out. */
export function registerKeycloakCallbacks(client: CallbackClient): void {
  client.onReady = (authenticated) => {
    logger.debug('[KEYCLOAK]: onReady', authenticated)
    if (authenticated) useAuthStore().setAuthenticated(true)
  }
  client.onAuthSuccess = () => {
    logger.debug('[KEYCLOAK]: onAuthSuccess')
    const auth = useAuthStore()
    auth.updateAuthStore(client)
    // In a browser the ready report that follows marks the session; the in-app window has none.
    if (isNativePlatform()) auth.setAuthenticated(true)
  }
  client.onAuthRefreshSuccess = () => {
    const auth = useAuthStore()
    // A refresh that lands after the store was emptied belongs to the session that was signed out.
    if (auth.isAuth) auth.updateAuthStore(client)
  }
  client.onAuthLogout = () => {
    signOutReported().catch(logError)
  }
}
