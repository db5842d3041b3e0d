// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../server'
import { administrator, codeFlow, employee } from '../testing/signIn'

const gto = '/employee/api/v1/sport/gto'
/**
 * Both ids go into the address, because a request is looked up within its competition.
 */
const withdrawal = (competition: unknown, id: unknown) =>
  `/employee/api/v1/sport/competitions/${competition}/sportsmens/${id}`

let backend: ReturnType<typeof createBackend>
const tokens: Record<string, string> = {}

// Signing in once is enough: tokens from this instance are accepted by the fresh back ends the
// tests run against.
beforeAll(async () => {
  const signInApp = createBackend({ quiet: true }).app
  for (const credentials of [employee, administrator]) {
    tokens[credentials.username] = (await codeFlow(() => signInApp).signedIn(credentials)).tokens.access_token
  }
})

beforeEach(() => {
  // The fixed day keeps expected dates such as 17.01.2027 from moving with the real clock, and the
  // new instance drops requests filed by an earlier test.
  backend = createBackend({ quiet: true, today: '2026-12-28' })
})

const send = (path: string, method = 'GET', username = employee.username) =>
  backend.app.request(path, { method, headers: { Authorization: `Bearer ${tokens[username]}` } })

/**
 * Only the fields the tests read; the two ids together address a withdrawal.
 */
type Listed = { id: number; competition_id: number; competition: Record<string, unknown> }

const listOf = async (username = employee.username): Promise<Listed[]> =>
  (await (await send(gto, 'GET', username)).json()).data

/**
 * Keeps the order of the list, so the expectations below check the order as well as the statuses.
 */
const statusesOf = async (username = employee.username) =>
  (await listOf(username)).map(({ competition }) => competition.web_status)

describe('sport-standards requests', () => {
  it('start with a dated request and one of last September for the employee, none for the administrator', async () => {
    expect((await listOf()).map(({ competition }) => competition)).toEqual([
      { web_status: 'Near', web_status_name: 'Дата назначена', start_date: '17.01.2027' },
      { web_status: 'Archive', web_status_name: 'Завершена', start_date: '14.09.2025' },
    ])
    expect(await listOf(administrator.username)).toEqual([])
  })

  it('file one open request at a time, each employee for their own', async () => {
    // The request that already has a date does not stand in the way of a new one; only a request
    // still in status Created does.
    expect((await send(gto, 'POST')).status).toBe(201)
    const second = await send(gto, 'POST')

    expect(second.status).toBe(422)
    expect(await second.json()).toEqual({ code: 422, message: 'Заявка уже создана' })
    // The new request goes to the front of the list, which the later tests rely on when they take
    // the first entry.
    expect(await statusesOf()).toEqual(['Created', 'Near', 'Archive'])
    // A filed request has no start date yet.
    expect((await listOf())[0]!.competition.start_date).toBeNull()
    expect(await listOf(administrator.username)).toEqual([])
  })

  it('withdraw a filed request, after which another may be filed', async () => {
    await send(gto, 'POST')
    const [filed] = await listOf()

    expect((await send(withdrawal(filed!.competition_id, filed!.id), 'DELETE')).status).toBe(200)
    expect(await statusesOf()).toEqual(['Near', 'Archive'])
    // The 201 shows that the withdrawn request no longer counts as open; otherwise this would be
    // the 422 of a second filing.
    expect((await send(gto, 'POST')).status).toBe(201)
  })

  // The middle value is the place in the starting list: 0 is the dated request, 1 the archived
  // one.
  it.each([
    ['a dated request', 0, 422],
    ['an archived request', 1, 422],
  ])('refuse to withdraw %s with a coded answer and keep it', async (_, index, status) => {
    const request = (await listOf())[index]!
    const answer = await send(withdrawal(request.competition_id, request.id), 'DELETE')

    expect(answer.status).toBe(status)
    // Any message with a lower-case Cyrillic letter passes, so its wording can change without
    // breaking the test.
    expect(await answer.json()).toEqual({ code: status, message: expect.stringMatching(/[а-я]/) })
    expect(await statusesOf()).toEqual(['Near', 'Archive'])
  })

  // The pair has to fit as a whole, and a mismatch answers 404, apart from the 422 for a request
  // that exists but cannot be withdrawn.
  it.each([
    ['an unknown request', 30, 1],
    ['a request of another competition', 27, 5208],
  ])('answer 404 for %s', async (_, competition, id) => {
    expect((await send(withdrawal(competition, id), 'DELETE')).status).toBe(404)
  })

  it('return to their starting lists on the control reset, a new request to its first id', async () => {
    await send(gto, 'POST')
    const [first] = await listOf()
    await backend.app.request('/__control/sport-requests', { method: 'DELETE' })

    expect(await statusesOf()).toEqual(['Near', 'Archive'])
    await send(gto, 'POST')
    // Comparing the whole entry, id included, shows that the reset restarts the numbering and does
    // not merely empty the list.
    expect((await listOf())[0]).toEqual(first)
  })
})
