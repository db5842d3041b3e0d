import { Hono, type Context } from 'hono'
import { readFormFields, type FieldReader } from './formFields'
import type { Identity } from './identity'
import { signedOutPage } from './loginPage'
import { protocolPath } from './realm'
import { isRegisteredRedirect } from './redirects'
import { forgetBrowser, sessionOfBrowser } from './sessionCookie'
import { sessionOfIdToken } from './tokens'

/** Sign-out by link (GET) or by form (POST): ends the browser's session and the one the ID token names. */
export function logoutRoutes(identity: Identity) {
  const { sessions } = identity

  const signOut = async (c: Context, field: FieldReader) => {
    const browserSession = sessionOfBrowser(c, sessions)
    if (browserSession) sessions.end(browserSession.id)
    // On a phone the sign-out page may open in a browser that never held the cookie.
    const idTokenHint = field('id_token_hint')
    const namedSession = idTokenHint ? await sessionOfIdToken(idTokenHint) : undefined
    if (namedSession) sessions.end(namedSession)
    forgetBrowser(c)
    const target = field('post_logout_redirect_uri')
    if (target && isRegisteredRedirect(target, identity.redirectUris)) return c.redirect(target)
    return c.html(signedOutPage())
  }

  const path = `${protocolPath}/logout`
  return new Hono()
    .get(path, (c) => signOut(c, (name) => c.req.query(name)))
    .post(path, async (c) => signOut(c, await readFormFields(c)))
}
