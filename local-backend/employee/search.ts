/*
 * Serves the staff directory as a paged search and as single cards by personnel number. Nothing is
 * kept between requests: the page token carries the next offset, and each request filters the
 * directory anew and cuts its page from the result. A client must repeat the same filters with a
 * token, or the offset points into a different list.
 */
import { Hono } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { directory } from '../data/directory'
import type { DirectoryEmployee } from '../../src/api/employee/types/search'
import type { StaffEnv } from './staffMember'

const PAGE_SIZE = 10

/** Digits, possibly written with blanks, brackets, dashes and a plus. */
const PHONE_QUERY = /^[\d\s()+-]*\d[\d\s()+-]*$/

function matches(employee: DirectoryEmployee, query: string): boolean {
  const text = query.trim().toLocaleLowerCase('ru')
  // An empty query matches everyone, which leaves the choice to the division and profession
  // filters.
  if (!text) return true
  if (employee.full_name.toLocaleLowerCase('ru').includes(text) || employee.tabn.includes(text)) return true
  // Without this check a query such as "цех 5" would shrink to "5" and match nearly any phone.
  if (!PHONE_QUERY.test(text)) return false
  // "41-02" becomes "4102", the form compared with the stored numbers.
  const digits = text.replace(/\D/g, '')
  return (employee.confirmed_phones ?? []).some((phone) => phone.phone_number.includes(digits))
}

// The token says where the next page starts; clients only hand it back.
const tokenFor = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url')

function offsetOf(token: string): number | undefined {
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString())
  // Undefined marks an unreadable token, since 0 is a valid offset.
  return match ? Number(match[1]) : undefined
}

/** The staff directory: a search in pages of ten, then one empty page, and one employee's card. */
export const searchRoutes = new Hono<StaffEnv>()
  .get('/api/search/scout', (c) => {
    const token = c.req.query('scroll_id')
    const offset = token ? offsetOf(token) : 0
    if (offset === undefined) return codedAnswer(c, 400, 'Неверный параметр scroll_id')
    const { query = '', divisionPkod = '', profession = '' } = c.req.query()
    const found = directory.filter(
      (employee) =>
        matches(employee, query) &&
        (!divisionPkod || employee.division_path?.includes(divisionPkod)) &&
        (!profession || employee.profession?.toLocaleLowerCase('ru').includes(profession.toLowerCase())),
    )
    const page = found.slice(offset, offset + PAGE_SIZE)
    if (page.length === 0) return c.json({ data: [] })
    // A short page gets a token too: 12 matches give pages of 10 and 2, then the empty one at
    // offset 20.
    return c.json({ data: page, meta: { scroll_id: tokenFor(offset + PAGE_SIZE) } })
  })
  .get('/api/search/show/:tabn', (c) => {
    const employee = directory.find(({ tabn }) => tabn === c.req.param('tabn'))
    if (!employee) return codedAnswer(c, 404, 'Сотрудник не найден')
    return c.json({ data: employee })
  })
