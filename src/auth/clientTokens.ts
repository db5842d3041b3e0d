import type Keycloak from 'keycloak-js'

export type TokenHolder = Pick<
  Keycloak,
  | 'authenticated'
  | 'token'
  | 'tokenParsed'
  | 'refreshToken'
  | 'refreshTokenParsed'
  | 'idToken'
  | 'idTokenParsed'
  | 'subject'
  | 'sessionId'
  | 'realmAccess'
  | 'resourceAccess'
>

/**
 * Leaves the identity client holding no token of a signed-out session. The client's own way of clearing them
 * would report a sign-out, which would start the whole sign-out again.
 */
export function forgetIdentityTokens(client: TokenHolder): void {
  Object.assign(client, {
    authenticated: false,
    token: undefined,
    tokenParsed: undefined,
    refreshToken: undefined,
    refreshTokenParsed: undefined,
    idToken: undefined,
    idTokenParsed: undefined,
    subject: undefined,
    sessionId: undefined,
    realmAccess: undefined,
    resourceAccess: undefined,
  })
}
