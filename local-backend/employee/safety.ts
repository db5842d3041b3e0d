import { Hono } from 'hono'
import { paginate, readPageRequest } from '../center/paging'
import {
  groupEntries,
  instructionEntries,
  instructionTitle,
  matchesInstruction,
} from '../data/safetyInstructions'
import { textPdf } from '../pdf/textPdf'
import { transliterate } from '../pdf/transliterate'
import { pdfAnswer } from './pdfAnswer'
import type { StaffEnv } from './staffMember'

const filesPath = '/files/tb-instructions'

/** The same back end under the other loopback name, a different origin for the browser. */
const otherLoopback = (origin: string) =>
  origin.includes('//127.0.0.1')
    ? origin.replace('//127.0.0.1', '//localhost')
    : origin.replace('//localhost', '//127.0.0.1')

/** The instruction list, searched and paged on the server. */
export const safetyRoutes = new Hono<StaffEnv>().get('/api/public/tb-instructions', (c) => {
  const url = new URL(c.req.url)
  const base = `${url.origin}${url.pathname.slice(0, -'/api/public/tb-instructions'.length)}${filesPath}`
  const fileBase = (onOtherOrigin: boolean) =>
    onOtherOrigin ? base.replace(url.origin, otherLoopback(url.origin)) : base
  const search = c.req.query('search') ?? ''
  const found = instructionEntries(fileBase).filter((entry) => matchesInstruction(entry, search))
  const request = readPageRequest(c.req.query('page'), c.req.query('limit') ?? '20')
  const page = paginate(found, request, `${url.origin}${url.pathname}`, {
    search,
    limit: String(request.perPage),
  })
  return c.json({ ...page, data: groupEntries(page.data) })
})

/** The instruction files: open to anyone, as the addresses come in the list. */
export const safetyFileRoutes = new Hono().get(`${filesPath}/:file`, (c) => {
  const match = /^(\d+)\.pdf$/.exec(c.req.param('file'))
  const title = match ? instructionTitle(Number(match[1])) : undefined
  if (!match || !title) return c.notFound()
  return pdfAnswer(
    c,
    textPdf(`Instruction ${match[1]}`, [transliterate(title)]),
    `instruction-${match[1]}.pdf`,
  )
})
