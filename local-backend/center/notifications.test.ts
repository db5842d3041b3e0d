// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../server'
import { administrator, codeFlow, employee } from '../testing/signIn'

const feedPath = '/center/api/v2/notifications/all'
const feedAddress = `http://localhost${feedPath}`

/**
 * Filled once in beforeAll and shared by the tests. That works because the read call stores
 * nothing, so no test changes the feed that another one counts.
 */
let app: ReturnType<typeof createBackend>['app']
const tokens: Record<'employee' | 'administrator', string> = { employee: '', administrator: '' }

beforeAll(async () => {
  // The fixed day makes the feed predictable: the three-month window and the salary dates expected
  // below count back from 2026-12-28.
  app = createBackend({ quiet: true, today: '2026-12-28' }).app
  const flow = codeFlow(() => app)
  tokens.employee = (await flow.signedIn(employee)).tokens.access_token
  tokens.administrator = (await flow.signedIn(administrator)).tokens.access_token
})

const request = (path: string, who: keyof typeof tokens = 'employee', method = 'GET') =>
  app.request(path, { method, headers: { Authorization: `Bearer ${tokens[who]}` } })

interface FeedItem {
  id: number
  created_at: string
  data?: { template?: string; salaryDate?: string; ticketId?: number; clothes?: { name: string }[] }
}

describe('notification feed', () => {
  it('pages the employee feed five at a time, with absolute links on its own origin', async () => {
    const first = await (await request(`${feedPath}?t=1700000000000`)).json()
    // The next link is an absolute address and is requested as it stands, which proves that it can
    // be followed.
    const second = await (await request(first.links.next)).json()

    expect(first.data).toHaveLength(5)
    // The `t` of the request does not appear here, because the route hands paginate an empty
    // query.
    expect(first.links).toMatchObject({ prev: null, next: `${feedAddress}?page=2` })
    // Eight messages at five a page make ceil(8 / 5) = 2 pages, which leaves three for the second.
    expect(second.data).toHaveLength(3)
    expect(second.links).toMatchObject({ prev: `${feedAddress}?page=1`, next: null })
  })

  it('holds eight messages of the last three months, newest first, with every template', async () => {
    const pages = await Promise.all(
      [1, 2].map(async (page) => (await request(`${feedPath}?page=${page}`)).json()),
    )
    const feed: FeedItem[] = pages.flatMap((page) => page.data)
    const moments = feed.map((item) => item.created_at)

    expect(feed.every((item) => Number.isInteger(item.id))).toBe(true)
    expect(moments.every((moment) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z$/.test(moment))).toBe(true)
    // UTC moments in ISO form sort as text in order of time. The spread makes a copy, since sort
    // works in place and would otherwise reorder the list it is compared with.
    expect([...moments].sort().reverse()).toEqual(moments)
    // Text comparison again: '2026-09-28T…' is greater than its own prefix '2026-09-28', so that
    // day counts as inside, while a moment on 2026-12-28 itself would fail the upper bound.
    expect(moments.at(-1)! >= '2026-09-28' && moments[0]! < '2026-12-28').toBe(true)
    // A message without data and one whose data has no template both become null here, and the
    // expected list is levelled the same way.
    expect(feed.map((item) => item.data?.template ?? null)).toEqual(
      ['ticket-answer', 'salary', undefined, 'clothes', 'survey', 'salary', null, undefined].map(
        (template) => template ?? null,
      ),
    )
    expect(
      feed.filter((item) => item.data?.template === 'salary').map((item) => item.data?.salaryDate),
    ).toEqual(['2026-11-01', '2026-10-01'])
    expect(feed[0]!.data?.ticketId).toBe(4817)
    expect(feed[3]!.data?.clothes).toHaveLength(2)
    // Tells apart what the template list cannot: this message has no data key at all.
    expect('data' in feed[6]!).toBe(false)
  })

  it('is empty for the administrator', async () => {
    const page = await (await request(feedPath, 'administrator')).json()

    expect(page.data).toEqual([])
    expect(page.links.next).toBeNull()
  })

  // The same id 1308 gives 200 or 404 depending on who asks, because the route looks it up in the
  // caller's own feed, and the administrator's is empty.
  it.each([
    ['a message of the feed', 'employee', '1308', 200],
    ['an unknown id', 'employee', '99', 404],
    ["another employee's message", 'administrator', '1308', 404],
  ] as const)('marks %s read, or answers a coded 404', async (_case, who, id, status) => {
    const response = await request(`/center/api/v1/notifications/personal/${id}/read`, who, 'POST')

    expect(response.status).toBe(status)
    if (status === 404)
      expect(await response.json()).toEqual({ code: 404, message: 'Уведомление не найдено' })
  })

  it('refuses a request without a token', async () => {
    // Calls the app directly, since the request helper adds an Authorization header.
    expect((await app.request(feedPath)).status).toBe(401)
  })
})
