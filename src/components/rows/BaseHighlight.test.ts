/*
 * Checks how a search query is marked inside a text and which element wraps the result. drawn
 * rebuilds the text from the rendered child nodes, so lost or reordered characters show up as well
 * as wrong marks.
 */
import { mount } from '@vue/test-utils'
import BaseHighlight from '@/components/rows/BaseHighlight.vue'

// Marked pieces in guillemets, so one string shows both what is marked and where.
function drawn(text: string, query: string) {
  const element = mount(BaseHighlight, { props: { text, query } }).element
  return [...element.childNodes]
    .map((node) => (node.nodeName === 'MARK' ? `«${node.textContent}»` : node.textContent))
    .join('')
}

// The query is split at whitespace and matched literally, ignoring case. For 'ит итог' the earlier
// word wins at the same position, so just 'ит' is marked. If the text were parsed as HTML, the <b>
// tags would vanish from the result.
it.each([
  ['Иванов Иван', '', 'Иванов Иван'],
  ['Иванов Иван', '   ', 'Иванов Иван'],
  ['Иванов Иван', 'иван', '«Иван»ов «Иван»'],
  ['иванов', 'ИВА', '«ива»нов'],
  ['Петров Пётр Сидоров', '  пётр   сидоров ', 'Петров «Пётр» «Сидоров»'],
  ['(отдел (ИТ) [2]', '(', '«(»отдел «(»ИТ) [2]'],
  ['[2] [', '[', '«[»2] «[»'],
  ['a.b a+b a?b a\\b axb', '. + ? \\', 'a«.»b a«+»b a«?»b a«\\»b axb'],
  ['итог', 'ит итог', '«ит»ог'],
  ['аа', 'а', '«а»«а»'],
  ['<b>x</b>', 'x', '<b>«x»</b>'],
])('%j with the query %j reads %j', (text, query, want) => {
  expect(drawn(text, query)).toBe(want)
})

it.each([
  [undefined, 'P'],
  ['span', 'SPAN'],
])('with as %s draws a %s', (as, tag) => {
  expect(mount(BaseHighlight, { props: { text: 'Иван', as } }).element.tagName).toBe(tag)
})
