import { Hono } from 'hono'
import { html } from 'hono/html'
import { protocolPath } from './realm'

export const thirdPartyCookiesPath = `${protocolPath}/3p-cookies/step1.html`

// The client loads this page in a hidden frame before its silent sign-in check: the check can only see the
// session cookie when the frame may keep cookies, so the page tries one with the session cookie's
// attributes and tells its parent what happened.
const probePage = html`<!DOCTYPE html>
  <html>
    <body>
      <script>
        document.cookie = 'tesserin_3p_probe=supported; path=/; max-age=60; samesite=lax'
        var supported = document.cookie.indexOf('tesserin_3p_probe=supported') !== -1
        document.cookie = 'tesserin_3p_probe=; path=/; max-age=0; samesite=lax'
        window.parent.postMessage(supported ? 'supported' : 'unsupported', '*')
      </script>
    </body>
  </html>`

/** The client's check whether a frame of the identity server may keep cookies. */
export const thirdPartyCookiesRoutes = new Hono().get(thirdPartyCookiesPath, (c) => c.html(probePage))
