import { defineStore } from 'pinia'
import { isNativePlatform } from '@/app/platform/platform'

/** Claims of a decoded token that the app reads. */
export interface TokenClaims {
  exp?: number
  preferred_username?: string
  resource_access?: Record<string, { roles: string[] }>
}

/** The signed-in session: tokens and roles as the identity client hands them over. */
export const useAuthStore = defineStore('auth', {
  state: () => ({
    isAuthenticated: false,
    username: null as string | null,
    resourceRoles: {} as Record<string, { roles: string[] }>,
    token: null as string | null,
    tokenParsed: null as TokenClaims | null,
    refreshToken: null as string | null,
    refreshTokenParsed: null as TokenClaims | null,
  }),
  getters: {
    isAuth: (state) => Boolean(state.token && state.refreshToken),
    tabn: (state) => state.username,
    getToken: (state) => state.token,
  },
  // A browser restores its session through the identity server's single-sign-on check instead.
  persistedState: {
    persist: isNativePlatform(),
    includePaths: [
      'isAuthenticated',
      'username',
      'resourceRoles',
      'token',
      'tokenParsed',
      'refreshToken',
      'refreshTokenParsed',
    ],
  },
})
