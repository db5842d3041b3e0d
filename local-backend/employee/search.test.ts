// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import {
  PhoneBookGroupsAnswerSchema,
  PhoneBookDivisionsAnswerSchema,
} from '../../src/api/employee/types/phoneBook'
import { SearchScoutAnswerSchema, SearchShowAnswerSchema } from '../../src/api/employee/types/search'
import { signedInBackend } from '../testing/signedInBackend'

const { get } = signedInBackend()

const api = '/employee/api'

/**
 * With a schema, `v.parse` throws on an answer of the wrong shape and fails the test at once.
 * Refusals and the empty last page are fetched without one.
 */
async function body(path: string, schema?: v.GenericSchema) {
  const response = await get(`${api}${path}`)
  const json = await response.json()
  if (schema) v.parse(schema, json)
  return { status: response.status, json }
}

/**
 * Takes the first label an entry has, so one helper serves employees, groups and divisions.
 */
const names = (json: { data: { full_name?: string; title?: string; name?: string }[] }) =>
  json.data.map((entry) => entry.full_name ?? entry.title ?? entry.name)

describe('staff search', () => {
  it('pages the matches by ten, hands a token for each further page and ends with an empty page', async () => {
    const first = await body('/search/scout?query=%D0%BA%D0%BE%D0%B2%D0%B0%D0%BB', SearchScoutAnswerSchema)
    // The token stands for the next offset, 10 here and 20 after the second page, however many
    // entries that page holds.
    const token = first.json.meta.scroll_id
    const second = await body(`/search/scout?query=ковал&scroll_id=${token}`, SearchScoutAnswerSchema)
    const last = await body(`/search/scout?query=ковал&scroll_id=${second.json.meta.scroll_id}`)

    expect(first.json.data).toHaveLength(10)
    // Together with the empty third page this needs 12 to 20 matches in the directory; a
    // twenty-first would turn up at offset 20.
    expect(second.json.data.length).toBeGreaterThanOrEqual(2)
    expect([...names(first.json), ...names(second.json)].every((name) => name?.startsWith('Ковал'))).toBe(
      true,
    )
    // The closing page has no `meta`, so a client has no token to go on with.
    expect(last.json).toEqual({ data: [] })
  })

  // Each query must match exactly one employee. The digits 4102 are also looked for in names and
  // personnel numbers, so a new directory entry containing them would break that case.
  it.each([
    ['the personnel number', '104392', 'Воронцов Алексей Игоревич'],
    ['phone digits', '4102', 'Беляев Дмитрий Сергеевич'],
    ['part of a name in another case', 'ВОРОНЦОВ', 'Воронцов Алексей Игоревич'],
  ])('finds by %s', async (_, query, name) => {
    const { json } = await body(`/search/scout?query=${encodeURIComponent(query)}`, SearchScoutAnswerSchema)

    expect(names(json)).toEqual([name])
  })

  it('refuses a token it did not hand out', async () => {
    // This token does not decode to an offset, so the search answers 400 instead of starting again
    // from the first page.
    const { status, json } = await body('/search/scout?query=ковал&scroll_id=forged')

    expect({ status, code: json.code }).toEqual({ status: 400, code: 400 })
  })

  it('shows one employee, and a coded 404 for a number it does not know', async () => {
    const known = await body('/search/show/104392', SearchShowAnswerSchema)
    // Personnel numbers are compared whole here, unlike in the search, where a part is enough.
    const unknown = await body('/search/show/999999')

    expect(known.json.data.full_name).toBe('Воронцов Алексей Игоревич')
    expect({ status: unknown.status, code: unknown.json.code }).toEqual({ status: 404, code: 404 })
  })
})

describe('phone book', () => {
  it('lists the divisions that have groups, and the groups of one', async () => {
    const divisions = await body('/v1/phone-book/divisions?exists=1', PhoneBookDivisionsAnswerSchema)
    const groups = await body('/v1/phone-book/groups?division=3', PhoneBookGroupsAnswerSchema)

    // The comparison is exact, so it also fixes the order of the divisions and fails if one
    // without groups slips in.
    expect(names(divisions.json)).toEqual([
      'Заводоуправление',
      'Цех №3',
      'Медпункт',
      'Служба охраны',
      'Столовая корпуса 2',
    ])
    expect(names(groups.json)).toEqual(['Медицинский пост', 'Вызов медицинской помощи на участок'])
  })

  it('finds groups by title, strays included, and refuses a search under three characters', async () => {
    // The capitals show that case is ignored.
    const hits = await body('/v1/phone-book/groups?search=МЕД', PhoneBookGroupsAnswerSchema)
    const short = await body('/v1/phone-book/groups?search=ме')

    // The search goes through the book's own groups first and the strays after them, and the
    // expected order relies on that.
    expect(hits.json.data.map((group: { division: unknown }) => group.division)).toEqual([
      { id: 3 },
      { id: 3 },
      null,
      { id: 99 },
    ])
    // Two characters are one short of the minimum of three.
    expect(short.status).toBe(422)
  })
})
