import Keycloak, { type KeycloakInitOptions, type KeycloakLogoutOptions } from 'keycloak-js'
import { isNativePlatform } from '@/app/platform/platform'
import { createPhoneAdapter, type PhoneIdentityClient } from '@/auth/phoneAdapter'

const IDENTITY_REALM = 'dravemark'
export const IDENTITY_CLIENT_ID = 'tesserin'

/** The address the phone app is registered for, unless the build names another. */
const PHONE_REDIRECT_URI = 'tesserin://auth/callback'

const identityUrl = (import.meta.env.VITE_IDENTITY_URL ?? '').replace(/\/+$/, '')

/** The identity client of the whole app, on the built-in server address (not the runtime configuration). */
export const keycloak = new Keycloak({
  url: identityUrl,
  realm: IDENTITY_REALM,
  clientId: IDENTITY_CLIENT_ID,
})

const sharedOptions = {
  checkLoginIframe: false,
  responseMode: 'query',
  pkceMethod: 'S256',
  enableLogging: true,
} satisfies KeycloakInitOptions

/**
 * The page the identity server answers the browser's sign-in check to, inside a hidden frame: the check then
 * costs two small requests instead of a second load of the whole app.
 */
export const silentCheckSsoUri = () =>
  new URL(`${import.meta.env.BASE_URL}silent-check-sso.html`, window.location.href).href

/**
 * A browser signs in by full-page redirects and checks for a live identity-server session on load; a phone
 * signs in through the in-app browser window and does nothing on load.
 */
export function getKeycloakInitOptions(
  native: boolean = isNativePlatform(),
  client: PhoneIdentityClient = keycloak,
): KeycloakInitOptions {
  const redirectSetting = import.meta.env.VITE_IDENTITY_REDIRECT_URL || undefined
  if (!native) {
    // Without a setting, the identity server returns to the address the user opened.
    return {
      ...sharedOptions,
      onLoad: 'check-sso',
      silentCheckSsoRedirectUri: silentCheckSsoUri(),
      ...(redirectSetting && { redirectUri: redirectSetting }),
    }
  }
  const redirectUri = redirectSetting ?? PHONE_REDIRECT_URI
  const realmUrl = `${identityUrl}/realms/${IDENTITY_REALM}`
  return {
    ...sharedOptions,
    redirectUri,
    adapter: createPhoneAdapter(client, { realmUrl, clientId: IDENTITY_CLIENT_ID, redirectUri }),
  }
}

/**
 * Where the identity server sends a browser after sign-out: the start screen, rather than the screen the
 * sign-out began on, which would only turn the visitor away. A configured redirect address and the phone's
 * in-app window keep their own.
 */
export function identityLogoutOptions(
  native: boolean = isNativePlatform(),
): KeycloakLogoutOptions | undefined {
  if (native || import.meta.env.VITE_IDENTITY_REDIRECT_URL) return undefined
  return { redirectUri: new URL(import.meta.env.BASE_URL, window.location.href).href }
}

/** The options start-up initialises the client with; the developer page builds its login address from them. */
export const keycloakInitOptions = getKeycloakInitOptions()
