/*
 * Builds the HTML pages that the identity server shows in a browser, all through one shared
 * layout. State travels through the forms: a hidden field carries a reference to something the
 * server keeps, and the post brings it back. For sign-out, the reference comes from
 * `pendingLogouts.add`, and the confirm route hands the posted `code` to `pendingLogouts.take`.
 * The functions hold no state and set no status, so a caller such as the sign-out route passes 400
 * along with an error page itself.
 */
import { html } from 'hono/html'
import { protocolPath, realmPath } from './realm'

export const loginActionPath = '/login-actions/authenticate'
/**
 * The sign-out routes register this same constant, while the form's action puts `realmPath` in
 * front of it.
 */
export const logoutConfirmPath = `${protocolPath}/logout/logout-confirm`

/**
 * `content` has to be the result of `html`, which is inserted as markup; a plain string would be
 * escaped and its tags shown as text.
 */
const page = (title: string, content: unknown) =>
  html`<!DOCTYPE html>
    <html lang="ru">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          body {
            font-family: sans-serif;
            margin: 0;
            padding: 2rem 1rem;
            background: #f2f4f7;
            color: #1d2733;
          }
          main {
            max-width: 22rem;
            margin: 0 auto;
            padding: 1.5rem;
            background: #fff;
            border-radius: 0.75rem;
          }
          label,
          input,
          button {
            display: block;
            width: 100%;
            box-sizing: border-box;
            font-size: 1rem;
          }
          input {
            margin: 0.25rem 0 1rem;
            padding: 0.6rem;
            border: 1px solid #b8c2cc;
            border-radius: 0.4rem;
          }
          button {
            padding: 0.7rem;
            border: 0;
            border-radius: 0.4rem;
            background: #2f6fd6;
            color: #fff;
          }
          .error {
            color: #b3261e;
          }
        </style>
      </head>
      <body>
        <main>${content}</main>
      </body>
    </html>`

export interface LoginForm {
  /** The reference to the sign-in request that waits for this form. */
  pendingLogin: string
  /**
   * Fills the user name field again, so that a person whose attempt failed need not retype it;
   * empty when left out.
   */
  username?: string
  failed?: boolean
}

/**
 * The field names `login`, `username` and `password` are what the browser posts, so a handler must
 * read them under the same names. The error text does not tell whether the number or the password
 * was wrong, and the password is never written back into the page.
 */
export const loginPage = ({ pendingLogin, username = '', failed = false }: LoginForm) =>
  page(
    'Вход',
    html`<form method="post" action="${realmPath}${loginActionPath}">
      <input type="hidden" name="login" value="${pendingLogin}" />
      ${failed ? html`<p class="error" role="alert">Неверный табельный номер или пароль</p>` : ''}
      <label for="username">Табельный номер</label>
      <input id="username" name="username" value="${username}" autocomplete="username" required autofocus />
      <label for="password">Пароль</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required />
      <button type="submit">Войти</button>
    </form>`,
  )

/**
 * `message` is plain text: `html` escapes it, so markup in it would not take effect.
 */
export const errorPage = (message: string) => page('Ошибка', html`<p class="error">${message}</p>`)

/** The server's own question before a sign-out that came without an ID token. */
export const logoutConfirmPage = (pendingLogout: string) =>
  page(
    'Выход',
    html`<form method="post" action="${realmPath}${logoutConfirmPath}">
      <input type="hidden" name="code" value="${pendingLogout}" />
      <p>Вы хотите выйти?</p>
      <button type="submit">Выйти</button>
    </form>`,
  )

export const signedOutPage = () => page('Вы вышли', html`<p>Вы вышли</p>`)

/** The account console's page, which every address of the account interface shows to a browser. */
export const accountConsolePage = () =>
  page(
    'Учётная запись',
    html`<h1>Учётная запись</h1>
      <p>Войдите, чтобы управлять учётной записью.</p>`,
  )
