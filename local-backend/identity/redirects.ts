/** Where the client may be sent back after sign-in and sign-out: the app in a browser, in the web view and on the phone. */
export const defaultRedirectUris: RegExp[] = [
  /^http:\/\/127\.0\.0\.1(:\d+)?\//,
  /^http:\/\/localhost(:\d+)?\//,
  /^capacitor:\/\/localhost\//,
  /^tesserin:\/\/auth\/callback$/,
]

// Only the parser's own spelling passes, so no stray character reaches the Location header.
const isCanonical = (uri: string) => URL.canParse(uri) && new URL(uri).href === uri

/** A fragment is refused because the answer's parameters could not be told from the app's own. */
export function isRegisteredRedirect(uri: string, registered: RegExp[]): boolean {
  return isCanonical(uri) && !uri.includes('#') && registered.some((pattern) => pattern.test(uri))
}
