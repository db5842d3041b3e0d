/*
 * Fixes the behaviour of the small text helpers, mostly at their edges: empty and missing values,
 * numbers where a text is expected, and unusual spacing or markup. Each table row pairs an input
 * with the exact result, so the rows show which values pass through unchanged and which are
 * replaced.
 */
import { describe, expect, it } from 'vitest'
import { capitalizeFirst, capitalizeWords, matchesSearch, stripTags, textOrFallback } from '@/utils/strings'

describe('textOrFallback', () => {
  // The text "0" is kept while the number 0 is replaced, and the literal text "undefined" counts
  // as missing.
  it.each<[string, unknown, unknown]>([
    ['a text', 'Иванов', 'Иванов'],
    ['the text "0"', '0', '0'],
    ['a number', 5, 5],
    ['the text "undefined"', 'undefined', 'Нет данных'],
    ['undefined', undefined, 'Нет данных'],
    ['null', null, 'Нет данных'],
    ['the empty text', '', 'Нет данных'],
    ['the number 0', 0, 'Нет данных'],
    ['false', false, 'Нет данных'],
  ])('of %s gives %s', (_, value, want) => expect(textOrFallback(value)).toBe(want))

  it('uses the given fallback', () => expect(textOrFallback(null, '—')).toBe('—'))
})

describe('matchesSearch', () => {
  // Mixes a missing value and a number with the texts, as a list of searchable fields may hold all
  // of them.
  const fields = ['Перчатки', 'INV-042', null, 17]

  // Neighbouring fields match as if joined by a comma: the end of "Перчатки" and the start of
  // "INV-042" are found by "чатки,inv".
  it.each<[string, readonly (string | number | null | undefined)[], string, boolean]>([
    ['an empty query, any list', fields, '', true],
    ['an empty query, an empty list', [], '', true],
    ['a Cyrillic query in another case', fields, 'пЕРЧ', true],
    ['a Latin query in another case', fields, 'inv-0', true],
    ['a number field', fields, '17', true],
    ['a query across two neighbouring fields', fields, 'чатки,inv', true],
    ['a query in no field', fields, 'каска', false],
    ['a query against an empty list', [], 'a', false],
  ])('%s: %s', (_, list, query, want) => expect(matchesSearch(list, query)).toBe(want))

  it('matches everything with no arguments', () => expect(matchesSearch()).toBe(true))
})

describe('stripTags', () => {
  // Only tags are cut out; the text between them stays as written, with character references still
  // encoded. A tag runs to the next ">", so in "a<b<c>d" everything from the first "<" goes. A
  // number comes back as text, but null and undefined stay what they are.
  it.each<[string, unknown, unknown]>([
    ['several tags', '<p>Привет, <b>мир</b>!</p>', 'Привет, мир!'],
    ['a tag with attributes', '<img src="x" onerror="alert(1)">ok', 'ok'],
    ['a script element, which keeps its text', '<script>alert(1)</script>', 'alert(1)'],
    ['character references, not decoded', '&lt;b&gt; &amp;', '&lt;b&gt; &amp;'],
    ['line breaks', 'a<br>\nb', 'a\nb'],
    ['an empty pair of angle brackets', 'a <> b', 'a <> b'],
    ['a "<" with no ">" after it', '<b>1</b> < 2', '1 < 2'],
    ['a tag that spans the next "<"', 'a<b<c>d', 'ad'],
    ['a number', 42, '42'],
    ['null', null, null],
    ['undefined', undefined, undefined],
    ['the empty text', '', ''],
  ])('of %s', (_, value, want) => expect(stripTags(value)).toBe(want))

  it('stays fast on a long run of unclosed "<"', () => {
    // If every "<" triggered a scan to the end of the text, 200,000 of them would take about 20
    // billion steps, far beyond the half second allowed.
    const text = '<'.repeat(200_000)
    const started = performance.now()
    expect(stripTags(text)).toBe(text)
    expect(performance.now() - started).toBeLessThan(500)
  })
})

describe('capitalizeFirst', () => {
  // The rest of the text is put in lower case too. In "«ИВАНОВ»" the first character is a
  // quotation mark, which has no capital, so no capital letter remains.
  it.each<[unknown, unknown]>([
    ['иВАНОВ', 'Иванов'],
    ['ivanov', 'Ivanov'],
    ['«ИВАНОВ»', '«иванов»'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    [12, 12],
  ])('of %j gives %j', (value, want) => expect(capitalizeFirst(value)).toBe(want))
})

describe('capitalizeWords', () => {
  // Spacing is kept exactly, including double, leading and trailing spaces.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['иванов иван иванович', 'Иванов Иван Иванович'],
    ['ИВАНОВ  ИВАН', 'Иванов  Иван'],
    [' иван ', ' Иван '],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('of %j gives %j', (text, want) => expect(capitalizeWords(text)).toBe(want))
})
