/*
 * Answers the help desk requests by joining seeded tickets with what the desk has collected at run
 * time. Each read rebuilds that joined list, then narrows it by requestor, role and tag; each
 * accepted post writes to the desk, so the next read shows it. A post checks its text, then its
 * pictures, and stores the pictures before the ticket or message that points to them. The pictures
 * are served by a separate router that reads the same desk and asks for no sign-in, so both
 * routers must be given the same desk.
 */
import { Hono, type Context } from 'hono'
import type {
  HelpdeskAttachment,
  HelpdeskComment,
  HelpdeskTicket,
} from '../../src/api/employee/types/helpdesk'
import { illustrationSvg } from '../center/illustration'
import { codedAnswer } from '../codedAnswer'
import {
  appTag,
  helpdeskPerson,
  seedPicture,
  seedPicturePath,
  seedTickets,
  type FiledTicket,
} from '../data/helpdesk'
import { dotted, plantClock } from '../data/workCalendar'
import { rolesClient } from '../identity/realm'
import type { HelpdeskDesk } from './helpdeskDesk'
import type { StaffEnv } from './staffMember'

const filesPath = '/files/helpdesk'
/**
 * Serves both as the list of accepted types and as the source of the stored file's extension, so a
 * new type needs just one entry here.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
}
/**
 * Holding either of these roles is enough.
 */
const ADMIN_ROLES = ['admin', 'feedback']

type HelpdeskContext = Context<StaffEnv>

/** Every ticket as the employee API answers it: the seeded ones and the filed ones, with added messages. */
function allTickets(c: HelpdeskContext, desk: HelpdeskDesk): FiledTicket[] {
  // Seeds come first, filed tickets after them, and added messages follow a ticket's own. The
  // spreads build new objects: pushing into a seeded or filed ticket's comments instead would
  // repeat the messages on later reads.
  return [...seedTickets(c.get('today')), ...desk.created()].map(({ ticket, tags }) => ({
    tags,
    ticket: { ...ticket, comments: [...(ticket.comments ?? []), ...desk.commentsOf(ticket.id)] },
  }))
}

/** `tags[]=a&tags[]=b` or `tags=a`; no tags selects nothing. */
function askedTags(c: HelpdeskContext): string[] {
  return [...(c.req.queries('tags[]') ?? []), ...(c.req.queries('tags') ?? [])]
}

/**
 * With `mine` false the requestor is not checked, so the caller must have checked the role before.
 * The cut comes last, so `perPage` counts matching tickets, not scanned ones.
 */
function listOf(c: HelpdeskContext, desk: HelpdeskDesk, mine: boolean): HelpdeskTicket[] {
  const tags = askedTags(c)
  // A missing, zero or non-numeric value gives 20: Number('abc') is NaN, which `||` replaces just
  // as it does 0.
  const perPage = Number(c.req.query('perPage') ?? 20) || 20
  return allTickets(c, desk)
    .filter(({ ticket, tags: filed }) => {
      // Compared as text, because the two sides need not have the same type. A ticket without a
      // requestor becomes 'undefined' and so belongs to no employee number.
      const ownTicket = String(ticket.requestor?.tabn) === c.get('tabn')
      return (!mine || ownTicket) && filed.some((tag) => tags.includes(tag))
    })
    .map(({ ticket }) => ticket)
    .slice(0, perPage)
}

/**
 * The claim is untyped, so each level may be absent. A token without roles for this client counts
 * as an ordinary employee instead of throwing.
 */
function isAdministrator(c: HelpdeskContext): boolean {
  const access: unknown = c.get('claims').resource_access
  const roles = (access as Record<string, { roles?: string[] } | undefined> | undefined)?.[rolesClient]?.roles
  return (roles ?? []).some((role) => ADMIN_ROLES.includes(role))
}

/**
 * Gives undefined both for an unknown id and for a ticket the caller may not see, so the routes
 * answer the two alike. The id is compared as text: '4817' finds 4817, '04817' finds nothing.
 */
function findTicket(c: HelpdeskContext, desk: HelpdeskDesk): HelpdeskTicket | undefined {
  const id = c.req.param('id')
  const ticket = allTickets(c, desk).find((filed) => String(filed.ticket.id) === id)?.ticket
  const visible = ticket && (String(ticket.requestor?.tabn) === c.get('tabn') || isAdministrator(c))
  return visible ? ticket : undefined
}

/** The back end's moment on the plant's clock, as the help desk writes it. */
function stamp(now: number) {
  const { date, time } = plantClock(new Date(now))
  return { created_on_date: dotted(date), created_on_time: time.slice(0, 5) }
}

/**
 * A field that occurs once is a single value and a repeated one an array, so readers of this body
 * must handle both.
 */
type FormBody = Record<string, string | File | (string | File)[]>

/**
 * A file or a repeated field counts as missing, which for `body` leads to the 422 answer.
 */
const textField = (body: FormBody, name: string) => {
  const value = body[name]
  return typeof value === 'string' ? value : undefined
}

/** The pictures `attachments[0]`, `attachments[1]`, … in order; undefined when any of them is no picture. */
async function storedPictures(c: HelpdeskContext, desk: HelpdeskDesk, body: FormBody) {
  const files: File[] = []
  // Indices must run from 0 without a gap, as the loop ends at the first missing one. With no
  // pictures the result is an empty array, which is truthy and so not mistaken for a refusal.
  for (let index = 0; `attachments[${index}]` in body; index += 1) {
    const file = body[`attachments[${index}]`]
    // The whole set is checked before the second loop stores anything, so one wrong file leaves no
    // pictures of a refused form in the desk.
    if (!(file instanceof File) || !PICTURE_TYPES[file.type]) return undefined
    files.push(file)
  }
  const origin = new URL(c.req.url).origin
  const attachments: HelpdeskAttachment[] = []
  for (const file of files) {
    // The name comes from the desk's counter and the type table, not from the uploaded file's
    // name, so two uploads called alike do not overwrite each other.
    const name = `${desk.nextId()}.${PICTURE_TYPES[file.type]}`
    desk.storePicture(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type })
    attachments.push({ path: `${origin}/employee${filesPath}/${name}` })
  }
  return attachments
}

/**
 * A body that cannot be parsed becomes undefined, so the routes answer it with their coded 422
 * rather than an unhandled error.
 */
const formBody = (c: HelpdeskContext) => c.req.parseBody({ all: true }).catch(() => undefined)

const unreadable = (c: HelpdeskContext) => codedAnswer(c, 422, 'Неверные данные обращения')
const notAPicture = (c: HelpdeskContext) =>
  codedAnswer(c, 422, 'Можно прикрепить только изображения PNG, JPEG или WebP')

/** The help desk of the signed-in employee, and everyone's tickets for its administrators. */
export const helpdeskRoutes = (desk: HelpdeskDesk) =>
  new Hono<StaffEnv>()
    .get('/api/helpdesk/tickets', (c) => c.json({ data: listOf(c, desk, true) }))
    .get('/api/helpdesk/admin/tickets', (c) => {
      if (!isAdministrator(c)) return codedAnswer(c, 403, 'Недостаточно прав')
      return c.json({ data: listOf(c, desk, false) })
    })
    .get('/api/helpdesk/tickets/:id', (c) => {
      const ticket = findTicket(c, desk)
      if (!ticket) return codedAnswer(c, 404, 'Обращение не найдено')
      return c.json({ data: ticket })
    })
    .post('/api/helpdesk/tickets', async (c) => {
      const body = await formBody(c)
      const text = body && textField(body, 'body')
      if (!body || !text) return unreadable(c)
      const attachments = await storedPictures(c, desk, body)
      if (!attachments) return notAPicture(c)
      // The field may be absent, single or repeated; wrapping and flattening turns these into one
      // list, from which files are dropped.
      const tags = [body['tags[]'] ?? []].flat().filter((tag) => typeof tag === 'string')
      // Ids count up from 4900 by the number of tickets filed: the first gets 4900, the second
      // 4901. This holds while filed tickets are removed only all at once.
      const ticket: HelpdeskTicket = {
        id: 4900 + desk.created().length,
        body: text,
        status: 'Новая',
        requestor: helpdeskPerson(c.get('tabn')),
        private: false,
        attachments,
        ...stamp(c.get('now')),
        updated_on_date: stamp(c.get('now')).created_on_date,
        details: textField(body, 'details') ?? null,
        comments: [],
      }
      // Without tags the ticket gets the app's own one, since a ticket with no tag would match no
      // list request.
      desk.file({ ticket, tags: tags.length > 0 ? tags : [appTag] })
      return c.json({ data: ticket })
    })
    .post('/api/helpdesk/tickets/:id/comments', async (c) => {
      // Looked up before the form is read, so a message to a ticket the caller cannot see ends in
      // 404 without storing pictures.
      const ticket = findTicket(c, desk)
      if (!ticket) return codedAnswer(c, 404, 'Обращение не найдено')
      const body = await formBody(c)
      const text = body && textField(body, 'body')
      if (!body || !text) return unreadable(c)
      const attachments = await storedPictures(c, desk, body)
      if (!attachments) return notAPicture(c)
      // Its id shares the counter with the picture names, and the pictures draw first: on an empty
      // desk a message with one picture stores it as 20001 and gets id 20002 itself.
      const comment: HelpdeskComment = {
        id: desk.nextId(),
        body: text,
        employee: helpdeskPerson(c.get('tabn')),
        private: false,
        attachments,
        ...stamp(c.get('now')),
      }
      desk.addComment(ticket.id, comment)
      return c.json({ data: comment })
    })

/** The ticket pictures: open to anyone, as an <img> sends no bearer token. */
export const helpdeskFileRoutes = (desk: HelpdeskDesk) =>
  new Hono().get(`${filesPath}/:file`, (c) => {
    const file = c.req.param('file')
    // The seeded picture is not in the desk but drawn on request. Its path is relative, so the
    // leading slash of `filesPath` is dropped before comparing.
    if (`${filesPath.slice(1)}/${file}` === seedPicturePath)
      return c.body(illustrationSvg(seedPicture), 200, { 'Content-Type': 'image/svg+xml' })
    const picture = desk.picture(file)
    if (!picture) return c.notFound()
    return c.body(picture.bytes, 200, { 'Content-Type': picture.type })
  })
