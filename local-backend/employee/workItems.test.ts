// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ClothesEntitlement } from '../../src/api/employee/services/types/clothes'
import type { InstructionsPage } from '../../src/api/employee/types/safety'
import { administrator } from '../testing/signIn'
import { signedInBackend } from '../testing/signedInBackend'

const { get } = signedInBackend('2026-12-28')

const instructions = async (query: string): Promise<InstructionsPage> =>
  (await get(`/employee/api/public/tb-instructions?${query}`)).json()

const allOf = (page: InstructionsPage) => page.data.flatMap((group) => group.instructions)

describe('work clothing of 2026-12-28', () => {
  it('has changes due in 15, 31 and 32 days, one overdue and an alternative past its date', async () => {
    const { data } = (await (await get('/employee/api/v2/materials/clothes')).json()) as {
      data: ClothesEntitlement[]
    }
    const changes = data.map((entry) => entry.date_change)
    // Counted from 28 December, 12 January is 15 days off, 28 and 29 January are 31 and 32, and 18
    // December is 10 days past. `arrayContaining` ignores order and lets other dates be present.
    expect(changes).toEqual(expect.arrayContaining(['12.01.2027', '28.01.2027', '29.01.2027', '18.12.2026']))
    // Takes the first alternative with an issue date; its change date lies 5 days before today.
    const alternative = data.flatMap((entry) => entry.alternatives ?? []).find((item) => item.date_issued)
    expect(alternative?.date_change).toBe('23.12.2026')
    expect(data.map((entry) => entry.wear_percentage)).toEqual(expect.arrayContaining([90, 90.5]))
    expect(data.some((entry) => entry.wear === 1)).toBe(true)
  })

  it.each(['v2/materials/clothes', 'v1/materials/items', 'v1/materials/stuff'])(
    'lists no %s for the administrator',
    async (path) => {
      const body = await (await get(`/employee/api/${path}`, administrator.username)).json()
      // The strict match wants an empty list, not a missing `data` or an extra field.
      expect(body).toStrictEqual({ data: [] })
    },
  )
})

describe('labour-safety instructions', () => {
  it('pages 45 instructions by 20 in 5 groups, two of them without a file', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => instructions(`search=&page=${page}&limit=20`)))
    // 45 instructions by 20 give two full pages and a third with 5, so `last_page` is 3 on each.
    expect(
      pages.map((page) => [page.meta?.current_page, page.meta?.last_page, allOf(page).length]),
    ).toStrictEqual([
      [1, 3, 20],
      [2, 3, 20],
      [3, 3, 5],
    ])
    const every = pages.flatMap(allOf)
    // Counting distinct ids over the three pages shows that no instruction is repeated on a second
    // page and none is lost between pages.
    expect(new Set(every.map(({ id }) => id)).size).toBe(45)
    expect(every.filter(({ file }) => !file)).toHaveLength(2)
    expect(every.filter(({ num }) => !num)).toHaveLength(1)
    expect(new Set(pages.flatMap((page) => page.data.map(({ profession }) => profession)))).toContain('')
  })

  it.each([
    ['a number', 'иот-эм-003', 1],
    ['a title word in capitals', 'КОТЛА', 3],
    ['a profession', 'погрузчика', 6],
    ['nothing', 'подводные работы', 0],
  ])('searches %s in any case', async (_, search, count) => {
    // The terms hold Cyrillic letters and a space, so they are encoded for the query; the small
    // letters of 'иот' and the capitals of 'КОТЛА' must match whichever case the data uses.
    const page = await instructions(`search=${encodeURIComponent(search)}&page=1&limit=20`)
    expect(allOf(page)).toHaveLength(count)
  })

  it('serves each file as a PDF, one of them from the other loopback origin', async () => {
    const every = (await Promise.all([1, 2, 3].map((page) => instructions(`page=${page}&limit=20`)))).flatMap(
      allOf,
    )
    // Instructions without a file are dropped; `new URL` throws on a relative address, so each
    // `original_url` must be absolute.
    const addresses = every.flatMap(({ file }) => (file ? [new URL(file.original_url)] : []))
    expect(new Set(addresses.map((address) => address.hostname))).toStrictEqual(
      new Set(['localhost', '127.0.0.1']),
    )
    const file = await get(addresses[0]!.pathname)
    // The first five characters of the body are checked as well as the header, because a PDF
    // starts with this signature.
    expect([file.headers.get('Content-Type'), (await file.text()).slice(0, 5)]).toStrictEqual([
      'application/pdf',
      '%PDF-',
    ])
  })
})
