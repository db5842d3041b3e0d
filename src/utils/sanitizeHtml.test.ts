// @vitest-environment jsdom
// DOMPurify does not support happy-dom (there it keeps scripts and event attributes), so the attacks run in jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitizeHtml'

/** The markup as a document fragment, so cases assert on elements rather than on serialised spelling. */
function parse(markup: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = sanitizeHtml(markup)
  return holder
}

const EVENT_ATTRIBUTE = /^on/i

function hasEventAttribute(root: HTMLElement): boolean {
  return [...root.querySelectorAll('*')].some((element) =>
    [...element.attributes].some((attribute) => EVENT_ATTRIBUTE.test(attribute.name)),
  )
}

describe('sanitizeHtml removes active content', () => {
  // prettier-ignore
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.test/x.js"></SCRIPT>', 'script'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a form', '<form action="https://evil.test"><input name="pin"><button>go</button></form>', 'form, input, button'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>', 'svg, circle'],
    ['an object', '<object data="https://evil.test/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.test/x.swf">', 'embed'],
    ['a base element', '<base href="https://evil.test/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
    ['a link element', '<link rel="stylesheet" href="https://evil.test/x.css">', 'link'],
    ['math with a link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math, mi'],
  ])('drops %s', (_, markup, selector) => {
    const root = parse(markup)
    expect(root.querySelector(selector)).toBeNull()
    expect(root.innerHTML).not.toMatch(/alert\(1\)|evil\.test/)
  })

  it.each([
    ['img onerror', '<img src="https://example.test/a.png" onerror="alert(1)">'],
    ['a onclick', '<a href="https://example.test" onclick="alert(1)">x</a>'],
    ['p onmouseover in mixed case', '<p OnMouseOver="alert(1)">x</p>'],
    ['body onload', '<body onload="alert(1)"><p>x</p></body>'],
    ['details ontoggle', '<details open ontoggle="alert(1)"><summary>x</summary></details>'],
  ])('drops the event attribute of %s', (_, markup) => {
    const root = parse(markup)
    expect(hasEventAttribute(root)).toBe(false)
    expect(root.innerHTML).not.toContain('alert(1)')
  })

  // prettier-ignore
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case JaVaScRiPt:', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded javascript:', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>'],
    ['hex-entity javascript:', '<a href="&#x6A;avascript&#x3A;alert(1)">x</a>'],
    ['javascript: split by a tab', '<a href="java\tscript:alert(1)">x</a>'],
    ['javascript: after spaces', '<a href="  javascript:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data:text/html', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['a relative address', '<a href="/main/general">x</a>'],
    ['file:', '<a href="file:///etc/passwd">x</a>'],
  ])('drops an href with %s and keeps the link text', (_, markup) => {
    const link = parse(markup).querySelector('a')
    expect(link?.textContent).toBe('x')
    expect(link?.hasAttribute('href')).toBe(false)
  })

  it.each([
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['data:text/html', '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">'],
    ['data:image/svg+xml', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['mailto:', '<img src="mailto:a@example.test">'],
    ['a relative address', '<img src="../secret.png">'],
  ])('drops an img src with %s', (_, markup) => {
    expect(parse(markup).querySelector('img')?.hasAttribute('src')).toBe(false)
  })

  it('drops style, class, id and data attributes', () => {
    const root = parse('<p style="position:fixed" class="x" id="app" data-x="1">a</p>')
    expect(root.querySelector('p')?.attributes).toHaveLength(0)
  })
})

describe('sanitizeHtml keeps formatted text', () => {
  it.each([
    ['https', 'https://example.test/a?b=1'],
    ['http', 'http://example.test'],
    ['mailto', 'mailto:hr@example.test'],
    ['tel', 'tel:+375 29 123-45-67'],
  ])('keeps an %s link and opens it outside the app', (_, href) => {
    const link = parse(`<a href="${href}" target="_self">x</a>`).querySelector('a')
    expect(link?.getAttribute('href')).toBe(href)
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['https', 'https://example.test/a.png'],
    ['data:image/png', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('keeps an img src with %s', (_, src) => {
    expect(parse(`<img src="${src}" alt="a">`).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it('keeps headings, lists, tables and inline text', () => {
    const markup =
      '<h1>T</h1><p><strong>b</strong> <em>i</em><br></p><ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">c</td></tr></tbody></table>'
    expect(sanitizeHtml(markup)).toBe(markup)
  })

  it('keeps the text inside a dropped element that holds no code', () => {
    expect(parse('<form><p>Часы работы</p></form>').innerHTML).toBe('<p>Часы работы</p>')
  })
})
