export const realmPath = '/realms/dravemark'
export const clientId = 'tesserin'
export const clientName = 'Tesserin'
/** The realm's own account console: its name is a key of the server's messages, unresolved in the API. */
export const accountConsoleClientId = 'account-console'

/** The display names of the realm's clients by client id; a client without one has none. */
export const clientNames: Record<string, string> = {
  [clientId]: clientName,
  [accountConsoleClientId]: '${client_account-console}',
}

/** The client of the account interface, the audience of every access token, whose roles open it. */
export const accountClientId = 'account'
export const defaultAccountRoles = ['manage-account', 'view-profile']

/** The client whose roles the app reads from the access token. */
export const rolesClient = 'itostrel'

/** Tokens name the address the client reached, as the identity server does behind any host name. */
export const issuerOf = (requestUrl: string) => `${new URL(requestUrl).origin}${realmPath}`

/** The OpenID Connect endpoints, under the realm's path. */
export const protocolPath = '/protocol/openid-connect'
