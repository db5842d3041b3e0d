// Markup that tries to run code or leave the app, shared by the sanitiser's unit test and the browser
// test, so both DOMs see the same attacks.
import { sanitizeHtml } from '@/utils/sanitizeHtml'

/**
 * The name only labels the test case; the markup is what goes through the sanitiser.
 */
type Attack = [name: string, markup: string]

/** Elements that must go, with a selector that would find what is left of them. */
// prettier-ignore
export const droppedElements: [name: string, markup: string, selector: string][] = [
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
]

/**
 * The list mixes elements the sanitiser keeps (img, a, p) with ones it does not (body, details).
 * For the kept ones the handler has to go while the element stays, so dropping elements alone
 * would not be enough.
 */
export const eventAttributes: Attack[] = [
  ['img onerror', '<img src="https://example.test/a.png" onerror="alert(1)">'],
  ['a onclick', '<a href="https://example.test" onclick="alert(1)">x</a>'],
  ['p onmouseover in mixed case', '<p OnMouseOver="alert(1)">x</p>'],
  ['body onload', '<body onload="alert(1)"><p>x</p></body>'],
  ['details ontoggle', '<details open ontoggle="alert(1)"><summary>x</summary></details>'],
]

/** Links whose address must go while their text stays (the text is "x"). */
// prettier-ignore
export const unsafeHrefs: Attack[] = [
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
]

/**
 * Images accept fewer schemes than links: mailto is fine in an href but not here, and SVG is
 * missing from the image types that may be embedded as data. The img element itself stays; only
 * its src goes.
 */
export const unsafeSrcs: Attack[] = [
  ['javascript:', '<img src="javascript:alert(1)">'],
  ['data:text/html', '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">'],
  ['data:image/svg+xml', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
  ['mailto:', '<img src="mailto:a@example.test">'],
  ['a relative address', '<img src="../secret.png">'],
]

/**
 * One flat list for checks that treat all cases alike. The selector is cut off, and the address
 * cases get a prefix because both lists use names such as "javascript:", which would otherwise
 * give two tests the same label.
 */
export const allAttacks: Attack[] = [
  ...droppedElements.map(([name, markup]): Attack => [name, markup]),
  ...eventAttributes,
  ...unsafeHrefs.map(([name, markup]): Attack => [`an href with ${name}`, markup]),
  ...unsafeSrcs.map(([name, markup]): Attack => [`an img src with ${name}`, markup]),
]

/**
 * Selector for elements that must not occur in the result at all, wherever they are nested.
 */
const ACTIVE_ELEMENTS =
  'script, iframe, style, form, input, button, svg, object, embed, base, meta, link, math, frame'
/**
 * This pattern and the next repeat the sanitiser's own, which it does not export. A scheme newly
 * allowed there must be added here as well, or unsafeLeftovers reports the addresses it lets
 * through.
 */
const SAFE_HREF = /^(?:https?|mailto|tel):/i
/**
 * The type must be followed by ";" or ",", so a longer type that merely begins with an allowed one
 * does not pass. A relative address such as "../secret.png" has no scheme and matches neither
 * branch.
 */
const SAFE_SRC = /^(?:https?:|data:image\/(?:png|jpeg|jpg|gif|webp|avif|bmp)[;,])/i

/** What the sanitised markup still holds that could run or leave the app; empty when it is safe. */
export function unsafeLeftovers(markup: string): string[] {
  const holder = document.createElement('div')
  // Parsing the sanitised text again shows the elements a page would build from it, so the checks
  // below don't depend on how the markup is spelled.
  holder.innerHTML = sanitizeHtml(markup)
  const found = [...holder.querySelectorAll(ACTIVE_ELEMENTS)].map((element) => element.tagName)
  // The element search above judges by tag alone; this pass looks at the attributes of whatever is
  // left, the allowed tags included. An address that was removed leaves no attribute to visit and
  // so is not reported.
  for (const element of holder.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name)) found.push(`${element.tagName} ${name}`)
      if (name === 'href' && !SAFE_HREF.test(value)) found.push(`${element.tagName} href=${value}`)
      if (name === 'src' && !SAFE_SRC.test(value)) found.push(`${element.tagName} src=${value}`)
    }
  }
  // Catches remains that are neither an element nor an attribute, such as script code left behind
  // as plain text. It relies on the attacks using alert(1) or evil.test as markers, while
  // addresses that may stay use example.test.
  if (/alert\(1\)|evil\.test/.test(holder.innerHTML)) found.push(holder.innerHTML)
  // Each entry describes one finding, so a failed comparison with the empty list shows what got
  // through.
  return found
}
