import type { Context } from 'hono'
import { deleteCookie, getCookie, setCookie } from 'hono/cookie'
import { realmPath } from './realm'
import type { IdentitySession, SessionStore } from './sessions'

const cookieName = 'KEYCLOAK_IDENTITY'
const cookiePath = `${realmPath}/`

/** The live session of the browser that sent the request. */
export function sessionOfBrowser(c: Context, sessions: SessionStore): IdentitySession | undefined {
  const cookieValue = getCookie(c, cookieName)
  return cookieValue ? sessions.findByCookie(cookieValue) : undefined
}

// Lax still travels with the top-level navigation of the single-sign-on check from the app's origin.
export const rememberBrowser = (c: Context, session: IdentitySession) =>
  setCookie(c, cookieName, session.cookieValue, { path: cookiePath, httpOnly: true, sameSite: 'Lax' })

export const forgetBrowser = (c: Context) => deleteCookie(c, cookieName, { path: cookiePath })
