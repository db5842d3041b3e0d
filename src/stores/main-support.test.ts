/*
 * Checks the help-desk store with its API modules mocked, so each test decides what a request
 * answers and when. The fixtures build comments, tickets and the nested success result the store
 * unpacks, while hand-resolved promises let an earlier request answer after a later one. The cases
 * cover grouping by day, closed statuses, opening a ticket, the two list modes, new tickets, new
 * messages and employee records. Refusals arrive as resolved results with a code other than 200,
 * so the tests also pin how each action reports them: with false, with no value, or by keeping
 * what it held.
 */
import { createPinia, setActivePinia } from 'pinia'
import {
  getHelpdeskAdminTickets,
  getHelpdeskTicket,
  getHelpdeskTickets,
  postHelpdeskComment,
  postHelpdeskTicket,
  type HelpdeskComment,
  type HelpdeskTicket,
} from '@/api/employee/helpdesk'
import { getSearchShow } from '@/api/employee/search'
import type { ApiResult } from '@/core/http/result'
import { groupByDay, isClosedStatus, useMainSupportStore } from '@/stores/main-support'
import { useSystemInfoStore } from '@/stores/system-info'

// Vitest hoists these calls above the imports, so the store under test already receives the mocked
// request functions. They give no useful answer until a test sets one.
vi.mock('@/api/employee/helpdesk')
vi.mock('@/api/employee/search')
// The same 'tesserin' is expected below as the tag of list requests and new tickets, so the values
// must change together.
vi.mock('@/auth/keycloak', () => ({ keycloak: {}, IDENTITY_CLIENT_ID: 'tesserin' }))

const comment = (id: number, date: string, tabn = '100001'): HelpdeskComment => ({
  id,
  body: `<p>Сообщение ${id}</p>`,
  employee: { tabn, short_name: 'Беляев Д.С.' },
  created_on_date: date,
  created_on_time: '10:00',
})

/**
 * The ticket's date lies before every comment date used with it, which puts the request's day
 * first after sorting.
 */
const ticket = (id: number, comments: HelpdeskComment[] = []): HelpdeskTicket => ({
  id,
  body: `Обращение ${id}`,
  status: 'В работе',
  requestor: { tabn: '104392', short_name: 'Воронцов А.И.' },
  private: false,
  attachments: [{ path: 'files/helpdesk/1.png' }],
  created_on_date: '28.02.2023',
  created_on_time: '09:15',
  comments,
})

/**
 * Wraps twice because the actions read result.data.data: the outer data belongs to the result, the
 * inner one to the response body.
 */
const ok = <T>(data: T): ApiResult<{ data: T }> => ({ code: 200, data: { data } })

/** A promise with its resolver, for answers that arrive in an order the test chooses. */
function deferred<T>() {
  // The assertion mark is sound because a Promise runs its executor synchronously, so resolve is
  // assigned before the function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Pairs keep both the order and repeated names such as the two tags[] fields, which an object
 * would collapse. A picture comes back from FormData as a File, so it is reduced to the word
 * 'file'.
 */
const sentFields = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file'])

beforeEach(() => {
  // A reset also drops queued one-time answers and implementations, so none leaks into the next
  // test; the new Pinia does the same for store state.
  vi.resetAllMocks()
  setActivePinia(createPinia())
})

describe('messages of the open ticket', () => {
  it('groups the days in date order, each day keeping the order of arrival', () => {
    // The dates sort as 20230302, 20230301 and 20230302: message 2 moves ahead, and the tied 1 and
    // 3 keep their order because the sort is stable.
    const days = groupByDay([comment(1, '02.03.2023'), comment(2, '01.03.2023'), comment(3, '02.03.2023')])
    expect([...days].map(([day, messages]) => [day, messages.map(({ id }) => id)])).toEqual([
      ['01.03.2023', [2]],
      ['02.03.2023', [1, 3]],
    ])
  })

  // Case, blanks and punctuation fall away, so ' ЗАКРЫТА.' becomes 'закрыта'. The whole phrase
  // must match, so 'закрыта частично' stays open, and a missing status becomes an empty phrase.
  it.each([
    ['Закрыта', true],
    ['закрыто', true],
    [' ЗАКРЫТА.', true],
    ['В работе', false],
    ['Закрыта частично', false],
    [undefined, false],
  ])('status %j is closed: %s', (status, closed) => expect(isClosedStatus(status)).toBe(closed))

  it('opens a ticket with two comments as three messages, the request first', async () => {
    vi.mocked(getHelpdeskTicket).mockResolvedValue(
      ok(ticket(4817, [comment(1, '02.03.2023'), comment(2, '01.03.2023')])),
    )
    const store = useMainSupportStore()
    await expect(store.fetchTicketById(4817)).resolves.toBe(true)
    // The messages stay in arrival order although comment 2 is dated earlier; only groupedComments
    // below sorts by day.
    expect(store.ticket.comments.map(({ id }) => id)).toEqual([4817, 1, 2])
    expect(store.ticket.comments[0]).toMatchObject({
      body: 'Обращение 4817',
      employee: { tabn: '104392' },
      attachments: [{ path: 'files/helpdesk/1.png' }],
      created_on_date: '28.02.2023',
    })
    expect([...store.groupedComments.keys()]).toEqual(['28.02.2023', '01.03.2023', '02.03.2023'])
  })

  it('counts missing comments as none', async () => {
    vi.mocked(getHelpdeskTicket).mockResolvedValue(ok({ ...ticket(7), comments: null }))
    const store = useMainSupportStore()
    await store.fetchTicketById(7)
    expect(store.ticket.comments.map(({ id }) => id)).toEqual([7])
  })

  it('keeps only the answer for the id asked last', async () => {
    const first = deferred<ApiResult<{ data: HelpdeskTicket }>>()
    vi.mocked(getHelpdeskTicket)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok(ticket(2)))
    const store = useMainSupportStore()
    // Left unawaited on purpose: its answer is still pending when the second call starts and
    // finishes.
    const stale = store.fetchTicketById(1)
    await store.fetchTicketById(2)
    first.resolve(ok(ticket(1)))
    await expect(stale).resolves.toBe(false)
    expect(store.ticket.id).toBe(2)
  })

  // The last column tells the two kinds of failure apart: false is what the store throws on a
  // coded refusal, while undefined stands for a request that rejects by itself, whose reason must
  // reach the caller unchanged.
  it.each([
    ['a coded refusal', () => Promise.resolve({ code: 404, message: 'Обращение не найдено' }), false],
    ['a failed request', () => Promise.reject({ message: new Error('Network Error') }), undefined],
  ])('empties the previous ticket on %s', async (_, answer, rejection) => {
    vi.mocked(getHelpdeskTicket)
      .mockResolvedValueOnce(ok(ticket(1)))
      .mockImplementationOnce(answer)
    const store = useMainSupportStore()
    await store.fetchTicketById(1)
    // The catch turns the rejection into a value, so both rows can be inspected by the same code.
    const failure = await store.fetchTicketById(2).catch((reason: unknown) => reason)
    if (rejection === false) expect(failure).toBe(false)
    else expect(failure).toHaveProperty('message')
    // The ticket is emptied before the request goes out, so a failure cannot leave ticket 1 on
    // show. Without a status, isClosed is false.
    expect(store.ticket).toEqual({ comments: [] })
    expect(store.isClosed).toBe(false)
  })
})

describe('the ticket list', () => {
  it('keeps the answer of the mode chosen last when the answers come in reverse order', async () => {
    const own = deferred<ApiResult<{ data: HelpdeskTicket[] }>>()
    vi.mocked(getHelpdeskTickets).mockReturnValue(own.promise)
    vi.mocked(getHelpdeskAdminTickets).mockResolvedValue(ok([ticket(1), ticket(2)]))
    const store = useMainSupportStore()
    // The two loads share one ledger entry, so the admin load started next overtakes this one even
    // though they call different endpoints.
    const ownLoad = store.fetch()
    await store.fetchAdminAll()
    own.resolve(ok([ticket(3)]))
    // Waiting here lets the late answer be handled before the list is checked; otherwise the test
    // could pass too early.
    await ownLoad
    expect(store.tickets.map(({ id }) => id)).toEqual([1, 2])
    expect(getHelpdeskTickets).toHaveBeenCalledWith({ tags: ['tesserin'], perPage: 100 })
  })

  it('keeps the list held when the answer is refused', async () => {
    vi.mocked(getHelpdeskTickets)
      .mockResolvedValueOnce(ok([ticket(1)]))
      .mockResolvedValueOnce({ code: 403, message: 'Недостаточно прав' })
    const store = useMainSupportStore()
    await store.fetch()
    await store.fetch()
    expect(store.tickets.map(({ id }) => id)).toEqual([1])
  })
})

describe('a new ticket', () => {
  const png = new Blob(['a'], { type: 'image/png' })
  const jpeg = new Blob(['b'], { type: 'image/jpeg' })

  beforeEach(() => {
    // This hook runs after the outer one, so the platform is set in the new Pinia's store and
    // becomes the second tag.
    useSystemInfoStore().device.platform = 'android'
    vi.mocked(postHelpdeskTicket).mockResolvedValue(ok(ticket(4900)))
  })

  it.each([
    [
      'two pictures',
      [png, jpeg],
      [
        ['attachments[0]', 'file'],
        ['attachments[1]', 'file'],
      ],
    ],
    ['no pictures', [], []],
  ])('sends its fields in order with %s', async (_, pictures, attachmentFields) => {
    const store = useMainSupportStore()
    await expect(store.store('104392', 'Не работает', pictures)).resolves.toBe(true)
    const form = vi.mocked(postHelpdeskTicket).mock.calls[0]![0]
    // The single text fills both title and body, and pictures come last, numbered from 0.
    expect(sentFields(form)).toEqual([
      ['employee', '104392'],
      ['title', 'Не работает'],
      ['body', 'Не работает'],
      ['details', useSystemInfoStore().getAppAndDeviceInfoJson],
      ['tags[]', 'tesserin'],
      ['tags[]', 'android'],
      ...attachmentFields,
    ])
    expect(form.get('attachments[0]') === null).toBe(pictures.length === 0)
    expect(store.tickets.map(({ id }) => id)).toEqual([4900])
  })

  it('rejects with false and adds nothing when refused', async () => {
    vi.mocked(postHelpdeskTicket).mockResolvedValue({ code: 422, message: 'Неверные данные' })
    const store = useMainSupportStore()
    await expect(store.store('104392', 'Не работает', [])).rejects.toBe(false)
    expect(store.tickets).toEqual([])
  })
})

describe('a new message', () => {
  it('rejects without a request while no ticket is open', async () => {
    // A new store's ticket has no id, so the action stops before building a form.
    await expect(useMainSupportStore().storeComment('Текст', [])).rejects.toBeUndefined()
    expect(postHelpdeskComment).not.toHaveBeenCalled()
  })

  it('posts to the open ticket and appends the answer to its messages', async () => {
    vi.mocked(getHelpdeskTicket).mockResolvedValue(ok(ticket(4817)))
    vi.mocked(postHelpdeskComment).mockResolvedValue(ok(comment(9, '03.03.2023', '104392')))
    const store = useMainSupportStore()
    await store.fetchTicketById(4817)
    const picture = new Blob(['a'], { type: 'image/webp' })
    await expect(store.storeComment('Спасибо', [picture])).resolves.toBe(true)
    const [id, form] = vi.mocked(postHelpdeskComment).mock.calls[0]!
    expect(id).toBe(4817)
    expect(sentFields(form)).toEqual([
      ['body', 'Спасибо'],
      ['attachments[0]', 'file'],
    ])
    // The answer follows the request message 4817, which opening the ticket had put first.
    expect(store.ticket.comments.map(({ id }) => id)).toEqual([4817, 9])
  })

  it('drops the answer when another ticket was opened meanwhile', async () => {
    vi.mocked(getHelpdeskTicket).mockImplementation(async (id) => ok(ticket(Number(id))))
    const sent = deferred<ApiResult<{ data: HelpdeskComment }>>()
    vi.mocked(postHelpdeskComment).mockReturnValue(sent.promise)
    const store = useMainSupportStore()
    await store.fetchTicketById(1)
    // The action notes id 1 before it waits. When the answer arrives the open ticket is 2, so the
    // message is not added there.
    const sending = store.storeComment('Спасибо', [])
    await store.fetchTicketById(2)
    sent.resolve(ok(comment(9, '03.03.2023')))
    await sending
    expect(store.ticket.comments.map(({ id }) => id)).toEqual([2])
  })

  it('rejects without a value when refused', async () => {
    vi.mocked(getHelpdeskTicket).mockResolvedValue(ok(ticket(1)))
    vi.mocked(postHelpdeskComment).mockResolvedValue({ code: 404, message: 'Обращение не найдено' })
    const store = useMainSupportStore()
    await store.fetchTicketById(1)
    // Unlike a refused new ticket, which rejects with false, a refused message rejects with
    // undefined.
    await expect(store.storeComment('Спасибо', [])).rejects.toBeUndefined()
  })
})

describe('employee records', () => {
  it('asks each time and keeps the newest record', async () => {
    vi.mocked(getSearchShow)
      .mockResolvedValueOnce(ok({ tabn: '104392', full_name: 'Старое имя' }))
      .mockResolvedValueOnce(ok({ tabn: '104392', full_name: 'Воронцов Алексей Игоревич' }))
    const store = useMainSupportStore()
    await store.getEmployeeInfo('104392')
    await store.getEmployeeInfo('104392')
    // Two requests for the same number show that a stored record is not used as a cache.
    expect(getSearchShow).toHaveBeenCalledTimes(2)
    expect(store.employees['104392']?.full_name).toBe('Воронцов Алексей Игоревич')
  })

  it('rejects with false when the directory refuses', async () => {
    vi.mocked(getSearchShow).mockResolvedValue({ code: 404, message: 'Сотрудник не найден' })
    await expect(useMainSupportStore().getEmployeeInfo('199999')).rejects.toBe(false)
  })
})
