import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

const PAGE = 'error.html'
const DEFAULT_WEBVIEW_STORE_URL = 'https://play.google.com/store/apps/details?id=com.google.android.webview'

type Env = Record<string, string | undefined>

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Safe both as text and inside a quoted attribute. */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char])
}

/** Whatever could end the address or start a query is encoded; the "@" stays as people expect it. */
function mailboxInUri(mailbox: string): string {
  return encodeURIComponent(mailbox).replaceAll('%40', '@')
}

/** "%NAME%" is the setting HTML-escaped; "%NAME:uri%" is it encoded for an address first. */
function placeholderValues(env: Env): Record<string, string> {
  const supportEmail = env.VITE_SUPPORT_EMAIL ?? ''
  return {
    '%VITE_SUPPORT_EMAIL%': escapeHtml(supportEmail),
    '%VITE_SUPPORT_EMAIL:uri%': escapeHtml(mailboxInUri(supportEmail)),
    '%VITE_WEBVIEW_STORE_URL%': escapeHtml(env.VITE_WEBVIEW_STORE_URL || DEFAULT_WEBVIEW_STORE_URL),
  }
}

/**
 * Fills the page's placeholders in one pass, so a setting that itself looks like a placeholder stays as
 * written; a placeholder with no setting behind it is a mistake in the page and fails the build.
 */
export function renderStartFailurePage(template: string, env: Env): string {
  const values = placeholderValues(env)
  return template.replace(/%VITE_[A-Z_]+(?::uri)?%/g, (placeholder) => {
    const value = values[placeholder]
    if (value === undefined) throw new Error(`${PAGE}: unknown placeholder ${placeholder}`)
    return value
  })
}

/** Vite copies public files untouched, so the deployment's settings are written into this one here. */
export function startFailurePage(): Plugin {
  let config: ResolvedConfig
  const render = () => renderStartFailurePage(readFileSync(join(config.publicDir, PAGE), 'utf8'), config.env)
  return {
    name: 'tesserin:start-failure-page',
    configResolved(resolved) {
      config = resolved
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (new URL(req.url ?? '/', 'http://localhost').pathname !== `${config.base}${PAGE}`) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(render())
      })
    },
    writeBundle(options) {
      if (config.build.copyPublicDir && options.dir) writeFileSync(join(options.dir, PAGE), render())
    },
  }
}
