export const realmPath = '/realms/dravemark'
export const clientId = 'tesserin'
export const clientName = 'Tesserin'
/** The client whose roles the app reads from the access token. */
export const rolesClient = 'itostrel'

/** Tokens name the address the client reached, as the identity server does behind any host name. */
export const issuerOf = (requestUrl: string) => `${new URL(requestUrl).origin}${realmPath}`

/** The OpenID Connect endpoints, under the realm's path. */
export const protocolPath = '/protocol/openid-connect'
