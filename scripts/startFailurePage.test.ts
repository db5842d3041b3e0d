// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { renderStartFailurePage } from './startFailurePage'

/**
 * The link expected when the store setting is empty or unset.
 */
const storeUrl = 'https://play.google.com/store/apps/details?id=com.google.android.webview'
/**
 * Uses the mailbox in both placeholder forms: with :uri inside the mailto link, and plain as the
 * visible text.
 */
const template = [
  '<a href="%VITE_WEBVIEW_STORE_URL%">Android System WebView</a>',
  '<a id="maillink" href="mailto:%VITE_SUPPORT_EMAIL:uri%">%VITE_SUPPORT_EMAIL%</a>',
].join('\n')

describe('renderStartFailurePage', () => {
  // Plain placeholders are expected HTML-escaped, so a quote in the store URL cannot end the href.
  // The :uri form is percent-encoded as well: ? becomes %3F and & becomes %26, so cc and body stay
  // part of the mailbox, while @ is kept.
  it.each([
    [
      'plain settings',
      {
        VITE_SUPPORT_EMAIL: 'support@tesserin.example',
        VITE_WEBVIEW_STORE_URL: 'https://store.example/webview',
      },
      '<a href="https://store.example/webview">Android System WebView</a>\n' +
        '<a id="maillink" href="mailto:support@tesserin.example">support@tesserin.example</a>',
    ],
    [
      'markup and quotes escaped in text and attributes',
      {
        VITE_SUPPORT_EMAIL: '"o\'neil"<b>@x.example',
        VITE_WEBVIEW_STORE_URL: 'https://store.example/a?id=1&hl=ru" onclick="steal()',
      },
      '<a href="https://store.example/a?id=1&amp;hl=ru&quot; onclick=&quot;steal()">Android System WebView</a>\n' +
        '<a id="maillink" href="mailto:%22o&#39;neil%22%3Cb%3E@x.example">&quot;o&#39;neil&quot;&lt;b&gt;@x.example</a>',
    ],
    [
      'a mailbox that would add its own query or recipient',
      { VITE_SUPPORT_EMAIL: 'help desk+1@x.example?cc=boss@x.example&body=hi#top' },
      `<a href="${storeUrl}">Android System WebView</a>\n` +
        '<a id="maillink" href="mailto:help%20desk%2B1@x.example%3Fcc%3Dboss@x.example%26body%3Dhi%23top">' +
        'help desk+1@x.example?cc=boss@x.example&amp;body=hi#top</a>',
    ],
    [
      'empty settings: the store default and an empty mailbox',
      { VITE_SUPPORT_EMAIL: '', VITE_WEBVIEW_STORE_URL: '' },
      `<a href="${storeUrl}">Android System WebView</a>\n<a id="maillink" href="mailto:"></a>`,
    ],
    [
      'unset settings',
      {},
      `<a href="${storeUrl}">Android System WebView</a>\n<a id="maillink" href="mailto:"></a>`,
    ],
  ])('fills the page for %s', (_, env, page) => {
    expect(renderStartFailurePage(template, env)).toBe(page)
  })

  it('never reads a setting as another placeholder', () => {
    // The first setting's value looks like the second placeholder and must come out as it is.
    // Replacing one setting after another over the whole text would fail here, as the second pass
    // would turn it into the store URL.
    const page = renderStartFailurePage('%VITE_SUPPORT_EMAIL% %VITE_WEBVIEW_STORE_URL%', {
      VITE_SUPPORT_EMAIL: '%VITE_WEBVIEW_STORE_URL%',
      VITE_WEBVIEW_STORE_URL: 'https://store.example',
    })
    expect(page).toBe('%VITE_WEBVIEW_STORE_URL% https://store.example')
  })

  it('fails on a placeholder it has no setting for', () => {
    // A misspelt placeholder has to throw, not reach the page as text.
    expect(() => renderStartFailurePage('<a href="%VITE_SUPPORT_PHONE%">', {})).toThrow(
      'unknown placeholder %VITE_SUPPORT_PHONE%',
    )
  })

  it('leaves no placeholder in the shipped page', () => {
    // The page's path is resolved from this test file, not the working directory. Only the mailbox
    // is set, so the store link checked below has to come from the default.
    const page = renderStartFailurePage(
      readFileSync(new URL('../public/error.html', import.meta.url), 'utf8'),
      {
        VITE_SUPPORT_EMAIL: 'support@tesserin.example',
      },
    )
    expect(page).not.toMatch(/%VITE_/)
    expect(page).toContain(
      '<a id="maillink" href="mailto:support@tesserin.example">support@tesserin.example</a>',
    )
    expect(page).toContain(`<a href="${storeUrl}">Android System WebView</a>`)
  })
})
