import { createHash, randomBytes } from 'node:crypto'
import type { Page } from 'playwright-core'
import { appUrl, backendUrl } from './addresses'

export const employee = { username: '104392', password: 'tesserin' }
export const administrator = { username: '100001', password: 'admin-tesserin' }

const base64Url = (bytes: Buffer) => bytes.toString('base64url')

/**
 * Signs in on the stand-in's own login form, as a person would before opening the app: the identity
 * server then holds a session (its cookie) that the app's single-sign-on check takes up. Resolves with the
 * PKCE verifier, with which the code in the address the server returned to can be exchanged.
 */
export async function signInAtIdentityServer(
  page: Page,
  account = employee,
  app = appUrl,
  backend = backendUrl,
): Promise<{ codeVerifier: string }> {
  const verifier = base64Url(randomBytes(32))
  const query = new URLSearchParams({
    client_id: 'tesserin',
    redirect_uri: `${app}/`,
    response_type: 'code',
    response_mode: 'query',
    scope: 'openid',
    state: base64Url(randomBytes(12)),
    code_challenge: base64Url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
  })
  await page.goto(`${backend}/realms/dravemark/protocol/openid-connect/auth?${query}`)
  await page.getByLabel('Табельный номер').fill(account.username)
  await page.getByLabel('Пароль').fill(account.password)
  await page.getByRole('button', { name: 'Войти' }).click()
  await page.waitForURL((url) => url.origin === app)
  return { codeVerifier: verifier }
}

/** Navigates inside the running app, as a link would, without reloading the page. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, path)
}

/**
 * Signs out by the profile header's button, confirming its question, and waits until the identity
 * server's sign-out has sent the browser back to the start screen: a navigation started before that
 * would be cut short by the return.
 */
export async function signOutFromProfile(page: Page, app = appUrl): Promise<void> {
  await navigateInApp(page, '/main/profile')
  page.once('dialog', (dialog) => void dialog.accept())
  const identitySignOut = page.waitForRequest((request) => request.url().includes('/openid-connect/logout'))
  await page.locator('.nav-bar__logout').click()
  await identitySignOut
  await page.waitForURL(`${app}/`)
  await page.getByRole('heading', { name: 'Тессерин' }).waitFor()
}
