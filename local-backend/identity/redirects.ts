/** The phone app's addresses: its web view's origin and the address the phone app is registered for. */
const phoneRedirectUris = ['capacitor://localhost/*', 'tesserin://auth/callback']

/**
 * The client's registered addresses, as the identity server's client settings hold them: every page of each
 * of the app's origins (the app returns to the page it was opened on, and its sign-in check answers to
 * silent-check-sso.html beside it) and the phone app's addresses.
 */
export const appRedirectUris = (appOrigins: string[]) => [
  ...appOrigins.map((origin) => `${origin}/*`),
  ...phoneRedirectUris,
]

// Only the parser's own spelling passes, so no stray character reaches the Location header.
const isCanonical = (uri: string) => URL.canParse(uri) && new URL(uri).href === uri

const matches = (uri: string, registered: string) =>
  registered.endsWith('*') ? uri.startsWith(registered.slice(0, -1)) : uri === registered

/**
 * Whether `uri` is one of the registered addresses: equal to one, or under one that ends in "*". A fragment
 * is refused because the answer's parameters could not be told from the app's own.
 */
export function isRegisteredRedirect(uri: string, registered: string[]): boolean {
  return isCanonical(uri) && !uri.includes('#') && registered.some((pattern) => matches(uri, pattern))
}
