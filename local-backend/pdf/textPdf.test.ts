// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { textPdf } from './textPdf'
import { transliterate } from './transliterate'

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes)

describe('textPdf', () => {
  it('writes a cross-reference table whose offsets point at their objects', () => {
    const text = decoded(textPdf('Payslip 2026-11', ['Tabn 104392', 'Total 1239.21']))

    // The document must end with startxref, the table's offset and %%EOF. The 7 in the table's
    // heading counts six objects plus the free entry 0.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1])
    expect(text.slice(xref).startsWith('xref\n0 7\n')).toBe(true)
    // Matches only the in-use entries marked n, so the free entry is skipped and index 0 belongs
    // to object 1. Slicing text by byte offset works because the output is ASCII.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]))
    expect(offsets).toHaveLength(6)
    offsets.forEach((offset, index) =>
      expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj\n`)),
    )
  })

  it('gives the content stream its exact length', () => {
    const text = decoded(textPdf('Title', ['one line', 'another line']))

    const [, length, stream] = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text) ?? []
    // The length leaves out the line breaks that set the stream off from its keywords.
    expect(Number(length)).toBe(stream?.length)
    expect(stream).toContain('(another line) Tj')
  })

  it.each([
    ['parentheses and backslashes, escaped', 'a (b) c\\d', '(a \\(b\\) c\\\\d) Tj'],
    ['characters the font lacks, as question marks', 'Итого 5 €', '(????? 5 ?) Tj'],
  ])('writes %s', (_, line, written) => {
    expect(decoded(textPdf('Title', [line]))).toContain(written)
  })
})

describe('transliterate', () => {
  // A capital letter capitalises only the first Latin one, as Щ gives Shch, and the hard sign
  // vanishes, as подъезд gives podezd.
  it.each([
    ['Воронцов Алексей Игоревич', 'Vorontsov Aleksey Igorevich'],
    ['Щит, подъезд, «Ёлка»', 'Shchit, podezd, "Elka"'],
    ['Цех №3 — участок', 'Tsekh No.3 - uchastok'],
    ['Total 12.50', 'Total 12.50'],
  ])('writes %s as %s', (russian, latin) => expect(transliterate(russian)).toBe(latin))
})
