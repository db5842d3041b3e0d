/*
 * Exercises the staff directory store with the search API mocked: a test plans the answers of
 * `getSearchScout` or `getSearchShow`, runs store actions and reads the state back. Answers must
 * be queued before the action that uses them, because each action sends its request as soon as it
 * is called. Tests about late answers hold promises open and settle them in a chosen order, which
 * shows what the store drops. Every test gets a new Pinia and reset mocks, so neither state nor
 * planned answers carry over.
 */
import { createPinia, setActivePinia } from 'pinia'
import type { Mock } from 'vitest'
import { getSearchScout, getSearchShow, type DirectoryEmployee } from '@/api/employee/search'
import { logger } from '@/core/logger'
import type { ApiResult } from '@/core/http/result'
import { useMainSearchStore, type LoaderState } from '@/stores/main-search'

// Vitest hoists this call above the imports, so the store receives the same mocked functions that
// the tests program.
vi.mock('@/api/employee/search')

const person = (tabn: string, code: number | string = 1): DirectoryEmployee => ({
  tabn,
  full_name: `Сотрудник ${tabn}`,
  current_work_day: { status: { code, message: 'На работе' } },
})

type ScoutAnswer = Awaited<ReturnType<typeof getSearchScout>>

/**
 * Without `scrollId` the answer has no `meta` at all, and the store falls back to an empty token.
 * The check is against undefined, so `page(['1'], '')` still carries a `meta` with an empty
 * `scroll_id`.
 */
const page = (tabns: string[], scrollId?: string): ScoutAnswer => ({
  code: 200,
  data: {
    data: tabns.map((tabn) => person(tabn)),
    ...(scrollId !== undefined && { meta: { scroll_id: scrollId } }),
  },
})

const tabns = (employees: DirectoryEmployee[]) => employees.map(({ tabn }) => tabn)

type LoaderSpy = Record<keyof LoaderState, Mock<() => void>>

function loader(): LoaderSpy {
  return { loading: vi.fn(), loaded: vi.fn(), complete: vi.fn(), error: vi.fn() }
}

/**
 * Lists the reports called at least once, in key order rather than call order. Two calls of
 * `loaded` give `['loaded']` just as one does.
 */
const outcome = (state: LoaderSpy) =>
  (Object.keys(state) as (keyof LoaderState)[]).filter((report) => state[report].mock.calls.length > 0)

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
})

describe('store "main-search"', () => {
  // The code is compared as a number, so 1 and '1' share a row's result. Everything from 100 up is
  // amber, which is why 250 matches 100, and -1 falls through to gray.
  it.each([
    [0, 'mdi:account-remove', 'pink'],
    [1, 'clarity:user-solid', 'teal'],
    ['1', 'clarity:user-solid', 'teal'],
    [3, 'mdi:account-convert', 'blue'],
    [100, 'clarity:user-solid', 'amber'],
    [250, 'clarity:user-solid', 'amber'],
    [-1, 'clarity:user-solid', 'gray'],
  ])('shows presence code %j with %s in %s', (code, icon, colour) => {
    const state = useMainSearchStore().getEmployeeState(person('1', code))

    expect(state.icon).toBe(icon)
    expect(state.color).toContain(colour)
  })

  // The history holds four queries: putting 'д' before four others makes five, and the cut drops
  // 'а', the last. A repeated query is not moved to the front.
  it.each([
    ['a new query goes first', ['б', 'а'], 'в', ['в', 'б', 'а']],
    ['a repeated query keeps the order', ['б', 'а'], 'а', ['б', 'а']],
    ['a fifth query pushes out the oldest', ['г', 'в', 'б', 'а'], 'д', ['д', 'г', 'в', 'б']],
    ['an empty query is not kept', ['а'], '', ['а']],
  ])('history: %s', (_, before, query, after) => {
    const store = useMainSearchStore()
    store.recentQuery = before

    store.addRecentSearch(query)

    expect(store.recentQuery).toEqual(after)
  })

  it.each([
    [['Ковал', '', ''], undefined, { query: 'Ковал' }],
    [['', '03120', 'Токарь'], undefined, { divisionPkod: '03120', profession: 'Токарь' }],
    [['Ковал', '', ''], 'next', { query: 'Ковал', scroll_id: 'next' }],
  ] as [[string, string, string], string | undefined, object][])(
    'sends only the parameters that are set: %j',
    async (filter, scrollId, params) => {
      vi.mocked(getSearchScout).mockResolvedValue(page([]))
      const store = useMainSearchStore()
      // Only `loadMoreSearch` sends a token, so that row sets one by hand. `loading` is still null
      // in a new store, which lets the call past its busy check.
      if (scrollId) {
        store.scroll_id = scrollId
        await store.loadMoreSearch(...filter, loader())
      } else await store.search(...filter)

      // An unset filter passed on as an empty string would fail this comparison.
      expect(getSearchScout).toHaveBeenCalledWith(params)
    },
  )

  it('takes a search into the results and the history, and keeps the results when a search fails', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    const store = useMainSearchStore()
    vi.mocked(getSearchScout).mockResolvedValueOnce(page(['1', '2'], 'next'))
    await store.search('Ковал', '', '')
    // This answer resolves but has no `data`, so it takes the refusal branch inside `try`; the
    // rejection planned for the third search goes through `catch` instead.
    vi.mocked(getSearchScout).mockResolvedValueOnce({ code: 404, message: 'Нет' })
    await store.search('Иван', '', '')
    vi.mocked(getSearchScout).mockRejectedValueOnce({ message: new Error('Network Error') })
    await store.search('Пётр', '', '')

    expect(tabns(store.employees)).toEqual(['1', '2'])
    expect(store.scroll_id).toBe('next')
    // A query enters the history only after its answer is accepted, so neither 'Иван' nor 'Пётр'
    // appears.
    expect(store.recentQuery).toEqual(['Ковал'])
    expect(store.loading).toBe(false)
    // One log entry comes from the refused answer and one from the rejected request.
    expect(logged).toHaveBeenCalledTimes(2)
  })

  it('applies only the latest search, and stays loading while it runs', async () => {
    const store = useMainSearchStore()
    const slow = Promise.withResolvers<ScoutAnswer>()
    const fast = Promise.withResolvers<ScoutAnswer>()
    // Planned answers are used up in call order: 'Ков' gets the slow promise and 'Ковал' the fast
    // one.
    vi.mocked(getSearchScout).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const first = store.search('Ков', '', '')
    const second = store.search('Ковал', '', '')

    slow.resolve(page(['old']))
    await first
    // The overtaken search has ended by now; had it reset `loading`, the store would look idle
    // while the second request is still open.
    expect(store.loading).toBe(true)
    fast.resolve(page(['new']))
    await second

    expect(tabns(store.employees)).toEqual(['new'])
    expect(store.recentQuery).toEqual(['Ковал'])
    expect(store.loading).toBe(false)
  })

  it('drops a search answer that arrives after the results were cleared', async () => {
    const store = useMainSearchStore()
    const pending = Promise.withResolvers<ScoutAnswer>()
    vi.mocked(getSearchScout).mockReturnValueOnce(pending.promise)
    const call = store.search('Ковал', '', '')

    // Clearing raises `resultsVersion` from 0 to 1 while the pending search still holds 0, so its
    // answer is dropped. `loading` is reset by the clearing itself, since the dropped search
    // returns without touching it.
    store.clearResults()
    pending.resolve(page(['1'], 'next'))
    await call

    expect(store.employees).toEqual([])
    expect(store.scroll_id).toBe('')
    expect(store.loading).toBe(false)
  })

  it('applies only the latest card', async () => {
    const store = useMainSearchStore()
    const slowCard = Promise.withResolvers<Awaited<ReturnType<typeof getSearchShow>>>()
    vi.mocked(getSearchShow)
      .mockReturnValueOnce(slowCard.promise)
      .mockResolvedValueOnce({ code: 200, data: { data: person('2') } })
    const firstCard = store.fetchEmployee('1')
    await store.fetchEmployee('2')

    // Card 2 is already in place when the answer for card 1 arrives, so applying answers by
    // arrival would leave '1' here.
    slowCard.resolve({ code: 200, data: { data: person('1') } })
    await firstCard

    expect(store.employee.tabn).toBe('2')
  })

  it('takes only a record as the card; a failed card load leaves it empty', async () => {
    const store = useMainSearchStore()
    vi.mocked(getSearchShow).mockResolvedValueOnce({ code: 200, data: { data: [] } } as never)
    await store.fetchEmployee('1')
    expect(store.employee).toEqual({})
    vi.mocked(getSearchShow).mockRejectedValueOnce({ message: new Error('Network Error') })
    await store.fetchEmployee('1')

    expect(store.employee).toEqual({})
    expect(store.loading).toBe(false)
  })

  describe('loadMoreSearch', () => {
    // Brings the store to one held employee and the given token through a real search. That search
    // is one `getSearchScout` call, which the call counts below include.
    async function afterSearch(scrollId: string) {
      const store = useMainSearchStore()
      vi.mocked(getSearchScout).mockResolvedValueOnce(page(['1'], scrollId))
      await store.search('Ковал', '', '')
      return store
    }

    // Columns after the title: token held, answer to the further page, expected reports, employees
    // and token afterwards. Answers are functions so that a rejected promise is created only when
    // the store asks for it, not while the table is built with nobody handling it.
    it.each<[string, string, (() => Promise<ApiResult<unknown>>) | undefined, string[], string[], string]>([
      ['an empty token completes at once', '', undefined, ['complete'], ['1'], ''],
      [
        'a page is appended',
        'p2',
        () => Promise.resolve(page(['2', '3'], 'p3')),
        ['loaded'],
        ['1', '2', '3'],
        'p3',
      ],
      ['an empty page ends the token', 'p2', () => Promise.resolve(page([])), ['loaded'], ['1'], ''],
      [
        'a refused page reports an error',
        'p2',
        () => Promise.resolve({ code: 500, message: 'x' }),
        ['error'],
        ['1'],
        'p2',
      ],
      [
        'a failed page reports an error',
        'p2',
        () => Promise.reject({ message: new Error('Network Error') }),
        ['error'],
        ['1'],
        'p2',
      ],
    ])('%s', async (_, scrollId, answer, reports, held, token) => {
      const store = await afterSearch(scrollId)
      if (answer) vi.mocked(getSearchScout).mockImplementationOnce(answer as never)
      const state = loader()

      await store.loadMoreSearch('Ковал', '', '', state)

      expect(outcome(state)).toEqual(reports)
      expect(tabns(store.employees)).toEqual(held)
      // A refused or failed page leaves 'p2' in place, so the same page can be asked for again; an
      // empty page clears it.
      expect(store.scroll_id).toBe(token)
      expect(store.loading).toBe(false)
    })

    it('completes on the trigger after an empty page', async () => {
      const store = await afterSearch('p2')
      vi.mocked(getSearchScout).mockResolvedValueOnce(page([]))
      await store.loadMoreSearch('Ковал', '', '', loader())
      const next = loader()

      // The empty page cleared the token, so this call completes without a request: the two calls
      // counted are the first search and the empty page.
      await store.loadMoreSearch('Ковал', '', '', next)

      expect(outcome(next)).toEqual(['complete'])
      expect(getSearchScout).toHaveBeenCalledTimes(2)
    })

    it('reports loaded at once when asked while a load runs', async () => {
      const store = await afterSearch('p2')
      // A promise that never settles keeps `loading` true for the rest of the test, so the search
      // using it must not be awaited.
      vi.mocked(getSearchScout).mockReturnValueOnce(new Promise(() => {}))
      void store.search('Ковалёв', '', '')
      const state = loader()

      await store.loadMoreSearch('Ковал', '', '', state)

      expect(outcome(state)).toEqual(['loaded'])
      expect(getSearchScout).toHaveBeenCalledTimes(2)
    })

    it('drops a further page of results that a search replaced meanwhile', async () => {
      const store = await afterSearch('p2')
      const further = Promise.withResolvers<ScoutAnswer>()
      vi.mocked(getSearchScout).mockReturnValueOnce(further.promise)
      const state = loader()
      const call = store.loadMoreSearch('Ковал', '', '', state)
      // Queued only after `loadMoreSearch` has taken the pending promise, otherwise the two
      // answers would go to the wrong requests.
      vi.mocked(getSearchScout).mockResolvedValueOnce(page(['9'], 'q2'))
      await store.search('Иван', '', '')

      // The search raised `resultsVersion` from 1 to 2, but this page was requested under 1, so
      // neither '2' nor 'p3' is taken.
      further.resolve(page(['2'], 'p3'))
      await call

      expect(tabns(store.employees)).toEqual(['9'])
      expect(store.scroll_id).toBe('q2')
    })
  })
})
