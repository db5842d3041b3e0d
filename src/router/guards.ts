import { defineStore } from 'pinia'
import {
  START_LOCATION,
  type NavigationGuardWithThis,
  type RouteLocationNormalized,
  type RouteLocationNormalizedLoaded,
} from 'vue-router'
import { logEvent, setCurrentScreen } from '@/app/platform/analytics'
import { isNativePlatform } from '@/app/platform/platform'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import { crashReporting } from '@/core/crashReporting'
import { logError, logger } from '@/core/logger'
import { HOME_PATH } from '@/router/paths'
import { useDemoModeStore } from '@/stores/demo-mode'
import { useOnboardingStore } from '@/stores/onboarding-store'

/** The client whose roles open role-restricted routes. */
const ROLE_CLIENT_ID = 'itostrel'
const ONBOARDING_PATH = '/main/onboarding'
const SIGN_IN_ERROR = { name: 'errors-401' } as const

/** Analytics is best effort: its failures never reach the navigation or the console. */
function ignoreFailure(): void {}

/** The guards that every navigation passes, in the order the router runs them. */
export const useRouterGuardsStore = defineStore('router-guards', () => {
  const auth = useAuthStore()
  const lock = useAuthBiometricsStore()
  const onboarding = useOnboardingStore()
  const demoMode = useDemoModeStore()

  const holdsAccessToken = () => Boolean(auth.getToken)

  function trackScreen(to: RouteLocationNormalized) {
    if (to.meta.onlyNative === 'true' && !isNativePlatform()) return { name: 'all' }
    const title = to.meta.title
    try {
      logEvent('screen_change', {
        screen_name: to.name,
        ...(title !== undefined && { screen_title: title }),
      }).catch(ignoreFailure)
      setCurrentScreen(typeof to.name === 'string' ? to.name : 'unknown screen name', title).catch(
        ignoreFailure,
      )
    } catch (error) {
      crashReporting
        .recordExceptionWithStacktrace('Ошибка переопределения экрана для firebase analytics', error)
        .catch(ignoreFailure)
    }
  }

  async function waitPersistedState() {
    await lock.$persistedState.isReady()
    await auth.$persistedState.isReady()
  }

  function isBiometric(to: RouteLocationNormalized) {
    if (demoMode.isDemoMode) return
    if (!isNativePlatform()) {
      logger.debug('[Router Guard - isBiometric]: Not checked in WEB')
      return
    }
    logger.debug('[Router Guard - isBiometric]: Init')
    if (to.meta.requiresAuth && lock.enabled && lock.isLock) return { name: 'errors-biometrics' }
  }

  function ValidateAuth(to: RouteLocationNormalized) {
    if (demoMode.isDemoMode) return
    logger.debug('[Router Guard - ValidateAuth]: Init')
    if (to.meta.requiresAuth && !auth.isAuthenticated && !holdsAccessToken()) {
      logger.debug('[Router Guard - ValidateAuth]: User not authorized')
      return SIGN_IN_ERROR
    }
  }

  /** Before the first screen there is nothing to stay on, so a failed refresh shows the sign-in error page. */
  async function refreshBeforeFirstScreen(to: RouteLocationNormalized) {
    try {
      if ((await auth.updateToken()) !== false) return
    } catch (error) {
      logError(error)
    }
    // The redirect passes this guard again; the error page needs no session, so it opens.
    return to.name === SIGN_IN_ERROR.name ? undefined : SIGN_IN_ERROR
  }

  async function NeedUpdateToken(to: RouteLocationNormalized, from: RouteLocationNormalizedLoaded) {
    if (demoMode.isDemoMode) return
    logger.debug('[Router Guard - NeedUpdateToken]: Init')
    if (!holdsAccessToken()) return
    // The app may have slept since the last periodic check.
    auth.checkExpiry()
    if (!auth.isTokenExpired) return
    logger.info('[Router Guard - NeedUpdateToken]: TokenExpired, need update.')
    if (from === START_LOCATION) return refreshBeforeFirstScreen(to)
    return auth.updateToken()
  }

  function CanAccessUser(to: RouteLocationNormalized) {
    if (demoMode.isDemoMode) return
    logger.debug('[Router Guard - CanAccessUser]: Init')
    const roles = to.meta.roles
    if (to.meta.requiresAuth && roles && !auth.hasRole(ROLE_CLIENT_ID, roles)) return { name: 'errors-403' }
  }

  function redirectRootWhenAuthenticated(to: RouteLocationNormalized) {
    return to.path === '/' && auth.isAuth ? HOME_PATH : undefined
  }

  /** The tour store counts its tour as shown whatever the lookup gives, so this happens once per run. */
  async function redirectToOnboarding(to: RouteLocationNormalized) {
    if (to.path !== HOME_PATH || onboarding.wasShown || demoMode.isDemoMode) return
    await onboarding.loadOnboardings()
    return ONBOARDING_PATH
  }

  const beforeEachGuards: NavigationGuardWithThis<undefined>[] = [trackScreen]
  const beforeResolveGuards: NavigationGuardWithThis<undefined>[] = [
    waitPersistedState,
    isBiometric,
    ValidateAuth,
    NeedUpdateToken,
    CanAccessUser,
    redirectRootWhenAuthenticated,
    redirectToOnboarding,
  ]
  return { beforeEachGuards, beforeResolveGuards }
})
