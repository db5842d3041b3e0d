// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import {
  HelpdeskCommentAnswerSchema,
  HelpdeskTicketAnswerSchema,
  HelpdeskTicketsAnswerSchema,
  type HelpdeskTicket,
} from '../../src/api/employee/types/helpdesk'
import { directory } from '../data/directory'
import { createBackend } from '../server'
import { administrator, codeFlow, employee } from '../testing/signIn'

/**
 * Pins the back end's day, which the date assertions below depend on: a ticket filed during the
 * run is dated '28.12.2026', and the seeded chat's dates fall four and five days earlier.
 */
const today = '2026-12-28'
let backend: ReturnType<typeof createBackend>
/**
 * Access tokens by username, filled once before the tests and read by `ask`. An account that is
 * not signed in there would send "Bearer undefined".
 */
const tokens: Record<string, string> = {}

// One back end and one sign-in per account serve the whole file, so state written by one test
// would reach the next without the reset below.
beforeAll(async () => {
  backend = createBackend({ quiet: true, today })
  for (const credentials of [employee, administrator])
    tokens[credentials.username] = (
      await codeFlow(() => backend.app).signedIn(credentials)
    ).tokens.access_token
})

// Several tests expect exact ticket ids, so whatever an earlier test filed has to go first. The
// tokens stay usable after this reset.
beforeEach(async () => {
  await backend.app.request('/__control/helpdesk', { method: 'DELETE' })
})

const api = '/employee/api/helpdesk'
/**
 * The page size is well above the default of 20, so the cut at the end of the list cannot hide a
 * ticket from these assertions.
 */
const own = `${api}/tickets?tags[]=tesserin&perPage=100`
const everyone = `${api}/admin/tickets?tags[]=tesserin&perPage=100`

/**
 * `headers` comes after the spread, so headers passed in `init` are replaced. No Content-Type is
 * set for a FormData body: the request derives it together with the multipart boundary.
 */
function ask(path: string, username = employee.username, init: RequestInit = {}) {
  return backend.app.request(path, { ...init, headers: { Authorization: `Bearer ${tokens[username]}` } })
}

/**
 * Parsing with the client's own schema makes a list of the wrong shape throw here, before any
 * assertion on its contents.
 */
async function tickets(path: string, username?: string): Promise<HelpdeskTicket[]> {
  return v.parse(HelpdeskTicketsAnswerSchema, await (await ask(path, username)).json()).data
}

const ids = (list: HelpdeskTicket[]) => list.map(({ id }) => id)

/**
 * Takes pairs, not an object, because a field name may repeat: `tags[]` is appended twice when a
 * ticket is filed.
 */
function form(fields: [string, string | Blob][]): FormData {
  const body = new FormData()
  for (const [name, value] of fields) body.append(name, value)
  return body
}

/**
 * Four bytes are enough, since the route goes by the declared type and returns the bytes as they
 * came.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

describe('ticket lists', () => {
  // Both spellings of the tag parameter must select the same tickets. The second path has no
  // `perPage`, so it runs with the default of 20.
  it.each([
    ['tags[]', own],
    ['tags', `${api}/tickets?tags=tesserin`],
  ])('lists the own tickets of this app, selected by %s', async (_, path) => {
    expect(ids(await tickets(path))).toEqual([4790, 4801, 4817, 4852])
  })

  // The administrator's request carries the matching tag, but the own list still compares the
  // requestor, so the role alone adds nothing to it.
  it('lists nothing for another tag, and nothing of his own for the administrator', async () => {
    expect(await tickets(`${api}/tickets?tags[]=mobile-portal`)).toEqual([])
    expect(await tickets(own, administrator.username)).toEqual([])
  })

  it('gives the administrator everyone’s tickets, with a requestor the directory lacks', async () => {
    const all = await tickets(everyone, administrator.username)
    // The ids stand in the order of the seeds, not sorted: 4771 follows 4852, as the back end
    // filters without reordering.
    expect(ids(all)).toEqual([4790, 4801, 4817, 4852, 4771, 4823, 4840])
    const requestors = all.map((ticket) => String(ticket.requestor?.tabn))
    expect(requestors.some((tabn) => !directory.some((entry) => entry.tabn === tabn))).toBe(true)
    // Clients must cope with `details` that is plain text, so one seeded ticket has a value that
    // does not open with a brace.
    expect(all.find(({ id }) => id === 4823)?.details).not.toMatch(/^\{/)
  })

  it('refuses everyone’s tickets to an employee without the roles', async () => {
    const response = await ask(everyone)
    expect(response.status).toBe(403)
    expect(await response.json()).toMatchObject({ code: 403 })
  })

  it('dates the tickets from today, the chat’s comments sent out of date order', async () => {
    const chat = (await tickets(own)).find(({ id }) => id === 4817)
    const dates = chat?.comments?.map((comment) => comment.created_on_date)
    // The back end appends messages and does not sort them, so 24.12 stays between the two of
    // 23.12 and ordering is left to the client.
    expect(dates).toEqual(['23.12.2026', '24.12.2026', '23.12.2026'])
  })
})

describe('one ticket', () => {
  // Someone else's ticket gets the same 404 as an id that does not exist, so the answer does not
  // tell an employee which ids are in use.
  it.each([
    ['the own ticket', '4817', employee.username, 200],
    ['another employee’s ticket', '4771', employee.username, 404],
    ['another employee’s ticket to the administrator', '4771', administrator.username, 200],
    ['an unknown id', '1', employee.username, 404],
  ])('answers %s with %i', async (_, id, username, status) => {
    const response = await ask(`${api}/tickets/${id}`, username)
    expect(response.status).toBe(status)
    if (status === 200) v.parse(HelpdeskTicketAnswerSchema, await response.json())
  })
})

describe('filing', () => {
  // The `employee` field is sent, but the route takes the requestor from the signed-in user. The
  // `tesserin` tag is what lets the `own` list find the new ticket.
  const newTicket = (pictures: [string, Blob][] = []) =>
    ask(`${api}/tickets`, employee.username, {
      method: 'POST',
      body: form([
        ['employee', '104392'],
        ['title', 'Не открывается пропуск'],
        ['body', 'Не открывается пропуск'],
        ['details', '{"app":{}}'],
        ['tags[]', 'tesserin'],
        ['tags[]', 'android'],
        ...pictures,
      ]),
    })

  it('files a ticket dated now, lists it and serves its picture without a token', async () => {
    const response = await newTicket([['attachments[0]', png]])
    expect(response.status).toBe(200)
    const { data } = v.parse(HelpdeskTicketAnswerSchema, await response.json())
    expect(data).toMatchObject({ body: 'Не открывается пропуск', created_on_date: '28.12.2026' })
    expect(ids(await tickets(own))).toContain(data.id)

    // A filed picture's path is an absolute URL, so only its pathname goes to the app. The call
    // bypasses `ask` so that no Authorization header is sent.
    const picture = await backend.app.request(new URL(data.attachments![0]!.path).pathname)
    expect(picture.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
  })

  // SVG is here because its type also begins with `image/`: the check is a list of accepted types,
  // not a prefix.
  it.each([
    ['a text file', new Blob(['x'], { type: 'text/plain' })],
    ['an SVG', new Blob(['<svg/>'], { type: 'image/svg+xml' })],
  ])('refuses %s as a picture with a coded 422', async (_, file) => {
    const response = await newTicket([['attachments[0]', file]])
    expect(response.status).toBe(422)
    expect(await response.json()).toMatchObject({ code: 422 })
  })

  it('adds a message to the ticket, and the control reset removes what was filed', async () => {
    const response = await ask(`${api}/tickets/4817/comments`, employee.username, {
      method: 'POST',
      body: form([
        ['body', 'Спасибо'],
        ['attachments[0]', png],
      ]),
    })
    const { data } = v.parse(HelpdeskCommentAnswerSchema, await response.json())
    expect(data).toMatchObject({
      body: 'Спасибо',
      employee: { tabn: '104392' },
      created_on_date: '28.12.2026',
    })
    // Fetches the ticket afresh on each call, so the same helper shows the messages before and
    // after the reset.
    const chat = async () => (await (await ask(`${api}/tickets/4817`)).json()).data as HelpdeskTicket
    expect((await chat()).comments?.at(-1)?.id).toBe(data.id)

    // Files a ticket besides the message, so the reset has both kinds to remove: the chat falls
    // back to its three seeded messages and the list to its four ids.
    await newTicket()
    await backend.app.request('/__control/helpdesk', { method: 'DELETE' })
    expect((await chat()).comments).toHaveLength(3)
    expect(ids(await tickets(own))).toEqual([4790, 4801, 4817, 4852])
  })

  it('serves the seeded picture without a token under a path outside the API', async () => {
    const closed = (await tickets(own)).find(({ id }) => id === 4790)
    // The seeded attachment holds a relative path, unlike the absolute URL of a filed one, so the
    // `/employee/` prefix is added here.
    const response = await backend.app.request(`/employee/${closed?.attachments?.[0]?.path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toContain('image/')
  })
})
