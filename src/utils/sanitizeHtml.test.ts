// @vitest-environment jsdom
// DOMPurify does not support happy-dom (there it keeps scripts and event attributes), so the attacks run in jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import {
  allAttacks,
  droppedElements,
  eventAttributes,
  unsafeHrefs,
  unsafeLeftovers,
  unsafeSrcs,
} from '@/utils/sanitizeHtml.attacks'

/** The markup as a document fragment, so cases assert on elements rather than on serialised spelling. */
function parse(markup: string): HTMLElement {
  // The div is only a container: searches from it cover its descendants, so it never counts as
  // part of the result.
  const holder = document.createElement('div')
  holder.innerHTML = sanitizeHtml(markup)
  return holder
}

const EVENT_ATTRIBUTE = /^on/i

/**
 * Looks at every element, not just the one in the attack, so a handler on a nested element is
 * found too.
 */
function hasEventAttribute(root: HTMLElement): boolean {
  return [...root.querySelectorAll('*')].some((element) =>
    [...element.attributes].some((attribute) => EVENT_ATTRIBUTE.test(attribute.name)),
  )
}

describe('sanitizeHtml removes active content', () => {
  // The broad check over all cases; the tests after it state for each group what exactly has to
  // disappear and what has to stay.
  it.each(allAttacks)('leaves nothing active of %s', (_, markup) => {
    expect(unsafeLeftovers(markup)).toEqual([])
  })

  it.each(droppedElements)('drops %s', (_, markup, selector) => {
    expect(parse(markup).querySelector(selector)).toBeNull()
  })

  // Also passes when the whole element is gone, as with body and details, which are not among the
  // allowed tags.
  it.each(eventAttributes)('drops the event attribute of %s', (_, markup) => {
    expect(hasEventAttribute(parse(markup))).toBe(false)
  })

  it.each(unsafeHrefs)('drops an href with %s and keeps the link text', (_, markup) => {
    const link = parse(markup).querySelector('a')
    // The link has to survive: without it both expectations would compare undefined and fail.
    expect(link?.textContent).toBe('x')
    expect(link?.hasAttribute('href')).toBe(false)
  })

  it.each(unsafeSrcs)('drops an img src with %s', (_, markup) => {
    // toBe(false) also demands that the image is still there, because a missing one would give
    // undefined.
    expect(parse(markup).querySelector('img')?.hasAttribute('src')).toBe(false)
  })

  it('drops style, class, id and data attributes', () => {
    // None of these names is in the allowed attributes, and data attributes, which DOMPurify lets
    // through by default, are switched off separately.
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
    // The markup asks for "_self" on purpose. That target is not an allowed attribute and is
    // dropped; the hook that runs after the attributes then sets its own target and rel, on links
    // that still have an href.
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
    // Written just as the DOM serialises it, with an explicit tbody and a plain br. Otherwise the
    // parser would add or respell something and the comparison of whole strings would fail though
    // nothing was removed.
    const markup =
      '<h1>T</h1><p><strong>b</strong> <em>i</em><br></p><ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">c</td></tr></tbody></table>'
    expect(sanitizeHtml(markup)).toBe(markup)
  })

  it('keeps the text inside a dropped element that holds no code', () => {
    // Removing a tag that is not allowed normally leaves its children in place; a script element,
    // in contrast, goes together with its content.
    expect(parse('<form><p>Часы работы</p></form>').innerHTML).toBe('<p>Часы работы</p>')
  })
})
