import { Hono, type Context } from 'hono'
import { readFormFields, type FieldReader } from './formFields'
import type { Identity, PendingLogout } from './identity'
import { errorPage, logoutConfirmPage, logoutConfirmPath, signedOutPage } from './loginPage'
import { clientId, issuerOf, protocolPath } from './realm'
import { isRegisteredRedirect } from './redirects'
import { forgetBrowser, sessionOfBrowser } from './sessionCookie'
import { readIdTokenHint } from './tokens'

const logoutPath = `${protocolPath}/logout`

type LogoutCheck = { refused: string } | { hintedSessionId?: string; pending: PendingLogout }

/**
 * The parameters of a sign-out request checked as the identity server does: an ID token of this server, the
 * client it was issued to, and a registered address to return to, which needs the token or the client.
 */
async function checkLogout(c: Context, field: FieldReader, redirectUris: string[]): Promise<LogoutCheck> {
  const idTokenHint = field('id_token_hint')
  const client = field('client_id')
  const redirectUri = field('post_logout_redirect_uri')
  const hint = idTokenHint ? await readIdTokenHint(idTokenHint, issuerOf(c.req.url)) : undefined
  if (idTokenHint && !hint) return { refused: 'Неверный параметр: id_token_hint' }
  if (client !== undefined && client !== clientId) return { refused: 'Клиент не найден.' }
  if (hint && client !== undefined && hint.clientId !== client) {
    return { refused: 'Параметр client_id не совпадает с клиентом id_token_hint' }
  }
  if (redirectUri !== undefined) {
    if (!hint && client === undefined) return { refused: 'Нужен параметр client_id или id_token_hint' }
    if (!isRegisteredRedirect(redirectUri, redirectUris)) {
      return { refused: 'Неверный параметр: post_logout_redirect_uri' }
    }
  }
  return { hintedSessionId: hint?.sessionId, pending: { redirectUri, state: field('state') } }
}

/**
 * Sign-out by link (GET) or by form (POST). With an ID token it ends the browser's session and the token's
 * at once; without one the person confirms on the server's own page first, so that no page elsewhere can
 * sign anyone out by a link.
 */
export function logoutRoutes(identity: Identity) {
  const { sessions, pendingLogouts } = identity

  const signOut = (c: Context, sessionIds: (string | undefined)[], { redirectUri, state }: PendingLogout) => {
    for (const id of sessionIds) if (id) sessions.end(id)
    forgetBrowser(c)
    if (!redirectUri) return c.html(signedOutPage())
    const target = new URL(redirectUri)
    if (state !== undefined) target.searchParams.set('state', state)
    return c.redirect(target.href)
  }

  const logout = async (c: Context, field: FieldReader | undefined) => {
    if (!field) return c.html(errorPage('Неверный запрос.'), 400)
    const check = await checkLogout(c, field, identity.redirectUris)
    if ('refused' in check) return c.html(errorPage(check.refused), 400)
    const browserSession = sessionOfBrowser(c, sessions)
    if (check.hintedSessionId) return signOut(c, [browserSession?.id, check.hintedSessionId], check.pending)
    return c.html(logoutConfirmPage(pendingLogouts.add(check.pending)))
  }

  return new Hono()
    .get(logoutPath, (c) => logout(c, (name) => c.req.query(name)))
    .post(logoutPath, async (c) => logout(c, await readFormFields(c)))
    .post(logoutConfirmPath, async (c) => {
      const field = await readFormFields(c)
      const pending = field && pendingLogouts.take(field('code') ?? '')
      if (!pending) return c.html(errorPage('Время выхода истекло. Выйдите в приложении заново.'), 400)
      return signOut(c, [sessionOfBrowser(c, sessions)?.id], pending)
    })
}
