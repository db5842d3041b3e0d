import DOMPurify from 'dompurify'

// prettier-ignore
const ALLOWED_TAGS = [
  // text
  'p', 'br', 'hr', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's',
  'del', 'ins', 'sub', 'sup', 'small', 'mark', 'blockquote', 'pre', 'code',
  // lists
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  // tables
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  // images and links
  'img', 'a',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'start']

const SAFE_HREF = /^(?:https?|mailto|tel):/i
const SAFE_SRC = /^(?:https?:|data:image\/(?:png|jpeg|jpg|gif|webp|avif|bmp)[;,])/i

// An own instance, so these hooks never change how another caller's DOMPurify behaves.
const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  // The value arrives entity-decoded; allowing schemes (not denying them) leaves no spelling to slip through.
  if (data.attrName === 'href') data.keepAttr = SAFE_HREF.test(data.attrValue)
  if (data.attrName === 'src') data.keepAttr = SAFE_SRC.test(data.attrValue)
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Inside the web view a followed link would replace the app; outside it, it gets no handle back to us.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/**
 * Server markup reduced to what may be shown inside the app: text, lists, tables, images and links,
 * with no script, style, frame, form or event attribute.
 */
export function sanitizeHtml(markup: string): string {
  return purifier.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
