/*
 * Checks how the safety store pages through instructions: which page it asks for, what it appends
 * and when it reports the end. The API is mocked, and the generated titles name query and page, so
 * a list such as ['1', '2'] shows which answers landed and in what order. Deferred answers cover
 * overlapping loads and sign-out. A page counter and the last query live inside the store without
 * being exposed, so the tests read them from the arguments of the next request.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getTbInstructions, type InstructionsPage } from '@/api/employee/safety'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { clearEmployeeData, employeeDataPlugin } from '@/stores/plugins/employeeData'
import { useSafetyStore } from '@/stores/safety'

vi.mock('@/api/employee/safety')

/** Page `page` of `lastPage` for `query`; each instruction's title names its query and page. */
const page = (query: string, current: number, lastPage = 3): ApiResult<InstructionsPage> => ({
  code: 200,
  data: {
    data: [
      {
        profession: 'Слесарь',
        instructions: [{ id: `${query}${current}`, num: '1', title: `${query}${current}` }],
      },
    ],
    meta: { current_page: current, last_page: lastPage },
  },
})

/**
 * Looks the store up in the active Pinia on each call, so it reads the current test's store, and
 * flattens the profession groups into one list of titles.
 */
const titles = () =>
  useSafetyStore().instructions.flatMap((group) => group.instructions.map((instruction) => instruction.title))

const networkFailure: ApiFailure = { message: new Error('Network Error') }

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let pinia: ReturnType<typeof createPinia>

beforeEach(() => {
  vi.resetAllMocks()
  // Failed loads are logged by the store, and this keeps the expected ones out of the test output.
  // It follows the reset, which would otherwise discard the empty implementation.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined)
  // Sign-out clearing needs this plugin; the store's own paging works without the rest of the
  // registry.
  pinia = createPinia().use(employeeDataPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('store "safety"', () => {
  it('asks for the first page of 20 and appends the next pages of the same query', async () => {
    const store = useSafetyStore()
    // Echoes the requested page as current_page, from which the store derives the next one. A
    // wrong request therefore shows up in the titles as well as in the recorded calls.
    vi.mocked(getTbInstructions).mockImplementation(
      async ({ search, page: asked } = { search: '', page: 1, limit: 20 }) => page(search, asked),
    )
    await store.loadInstructions('', { allowEmptySearch: true })
    await store.loadInstructions('', { allowEmptySearch: true, appendMode: true })
    expect(vi.mocked(getTbInstructions).mock.calls).toStrictEqual([
      [{ search: '', page: 1, limit: 20 }],
      [{ search: '', page: 2, limit: 20 }],
    ])
    // After page 2 the next page is 3, and 3 > 3 is false, so more remains. Page 3 moves it to 4,
    // and 4 > 3 marks the end.
    expect([titles(), store.noMoreRecords]).toStrictEqual([['1', '2'], false])
    await store.loadInstructions('', { allowEmptySearch: true, appendMode: true })
    expect([titles(), store.noMoreRecords]).toStrictEqual([['1', '2', '3'], true])
  })

  it('starts a changed query from page 1 even in append mode', async () => {
    const store = useSafetyStore()
    vi.mocked(getTbInstructions).mockImplementation(async (request) => page(request!.search, request!.page))
    await store.loadInstructions('А', { allowEmptySearch: true })
    // The query differs from the last one, so the store empties the list and returns to page 1
    // before asking. Without that, page 2 of the new query would follow the old results.
    await store.loadInstructions('Б', { allowEmptySearch: true, appendMode: true })
    expect([titles(), vi.mocked(getTbInstructions).mock.calls[1]?.[0]?.page]).toStrictEqual([['Б1'], 1])
  })

  it('marks the end when the current page is the last one', async () => {
    const store = useSafetyStore()
    // Page 1 of 1 makes the next page 2, which already lies past the last page.
    vi.mocked(getTbInstructions).mockResolvedValue(page('', 1, 1))
    await store.loadInstructions('', { allowEmptySearch: true })
    expect(store.noMoreRecords).toBe(true)
  })

  it('keeps only the latest search when an earlier one answers last', async () => {
    const store = useSafetyStore()
    const first = deferred<ApiResult<InstructionsPage>>()
    const second = deferred<ApiResult<InstructionsPage>>()
    vi.mocked(getTbInstructions).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    // Neither load is in append mode, so the second is not turned away by the busy check and
    // overtakes the first.
    const loads = [
      store.loadInstructions('А', { allowEmptySearch: true }),
      store.loadInstructions('Б', { allowEmptySearch: true }),
    ]
    second.resolve(page('Б', 1))
    await loads[1]
    expect(store.loading.search).toBe(false)
    // The overtaken answer makes the first load return before it touches the list or the flag, so
    // the newer result stays.
    first.resolve(page('А', 1))
    await loads[0]
    expect([titles(), store.loading.search]).toStrictEqual([['Б1'], false])
  })

  it('ignores a second append while one runs, so each page lands once', async () => {
    const store = useSafetyStore()
    vi.mocked(getTbInstructions).mockResolvedValueOnce(page('', 1))
    await store.loadInstructions('', { allowEmptySearch: true })
    // Holding this answer open keeps loading.search true, the condition on which a further append
    // is ignored.
    const running = deferred<ApiResult<InstructionsPage>>()
    vi.mocked(getTbInstructions).mockReturnValueOnce(running.promise)
    const append = store.loadInstructions('', { allowEmptySearch: true, appendMode: true })
    // Can be awaited although the first append is still open, because it returns at the busy check
    // without a request.
    await store.loadInstructions('', { allowEmptySearch: true, appendMode: true })
    running.resolve(page('', 2))
    await append
    expect(titles()).toStrictEqual(['1', '2'])
    // One call for the first page and one for the single append that went through.
    expect(getTbInstructions).toHaveBeenCalledTimes(2)
  })

  // The rejection reaches the store's catch block directly. The other two resolve, and the store
  // turns them into an error itself because data or meta is absent, so all three end in the same
  // cleanup.
  it.each([
    ['a rejection', () => Promise.reject(networkFailure)],
    ['a coded failure', () => Promise.resolve({ code: 500, message: 'Ошибка' })],
    ['an answer without meta', () => Promise.resolve({ code: 200, data: { data: [] } })],
  ])('empties the list when the first page fails with %s', async (_, failing) => {
    const store = useSafetyStore()
    vi.mocked(getTbInstructions).mockResolvedValueOnce(page('А', 1))
    await store.loadInstructions('А', { allowEmptySearch: true })
    vi.mocked(getTbInstructions).mockImplementationOnce(failing as () => Promise<ApiResult<InstructionsPage>>)
    await expect(store.loadInstructions('Б', { allowEmptySearch: true })).resolves.toBeUndefined()
    expect([titles(), store.noMoreRecords, store.loading.search]).toStrictEqual([[], false, false])
  })

  it('keeps the list, the page count and the button after a failed append', async () => {
    const store = useSafetyStore()
    vi.mocked(getTbInstructions).mockResolvedValueOnce(page('', 1)).mockRejectedValueOnce(networkFailure)
    await store.loadInstructions('', { allowEmptySearch: true })
    await store.loadInstructions('', { allowEmptySearch: true, appendMode: true })
    // The next page moves on only after a good answer. It is still 2 after the failure, so the
    // retry below asks for page 2 again and skips nothing.
    expect([titles(), store.noMoreRecords]).toStrictEqual([['1'], false])
    vi.mocked(getTbInstructions).mockResolvedValueOnce(page('', 2))
    await store.loadInstructions('', { allowEmptySearch: true, appendMode: true })
    expect(vi.mocked(getTbInstructions).mock.calls[2]?.[0]?.page).toBe(2)
  })

  it('clears the list without a request for an empty query unless allowed', async () => {
    const store = useSafetyStore()
    vi.mocked(getTbInstructions).mockResolvedValueOnce(page('А', 1))
    await store.loadInstructions('А', { allowEmptySearch: true })
    // With the default options an empty query returns before the API is reached, which is why the
    // call count stays at 1.
    await store.loadInstructions('')
    expect(titles()).toStrictEqual([])
    expect(getTbInstructions).toHaveBeenCalledTimes(1)
  })

  it('drops an answer that arrives after sign-out', async () => {
    const store = useSafetyStore()
    const running = deferred<ApiResult<InstructionsPage>>()
    vi.mocked(getTbInstructions).mockReturnValue(running.promise)
    const load = store.loadInstructions('', { allowEmptySearch: true })
    // The early return for a dropped answer leaves loading.search alone, so the flag expected
    // below is switched off by the clearing.
    clearEmployeeData(pinia)
    running.resolve(page('', 1))
    await load
    expect([titles(), store.loading.search]).toStrictEqual([[], false])
  })
})
