/*
 * Runs the GTO store, and the request types built on its list, against mocked API functions. Each
 * test gets a fresh store registry installed in an empty Vue app, so the plugins take part as they
 * do in the application. Answers are either settled at once or held in a deferred promise, which
 * lets a test look at the store while a request is open and choose what happens before the answer
 * lands. The cases follow one rule: a late answer, whether overtaken or cut off by sign-out,
 * changes nothing.
 */
import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { AxiosError, AxiosHeaders } from 'axios'
import {
  deleteCompetitionSportsman,
  getGTORequests,
  postGTORequest,
  type GTORequest,
} from '@/api/employee/sportRequests'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'
import { useGTO } from '@/stores/request-gto'
import { useRequestType } from '@/stores/useRequestType'

// Vitest hoists these calls above the imports, so the stores already receive the mocked functions.
// An automocked function returns undefined until a test gives it an answer.
vi.mock('@/api/employee/sportRequests')
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')

/**
 * The competition id is 30 plus the request id, so the two never coincide and swapped arguments
 * would show: request 3 belongs to competition 33.
 */
const request = (id: number, web_status: string, start_date: string | null = null): GTORequest => ({
  id,
  competition_id: 30 + id,
  competition: { web_status, web_status_name: web_status, start_date },
})

const near = request(1, 'Near', '17.01.2027')
const archived = request(2, 'Archive', '14.09.2025')
const created = request(3, 'Created')

const listAnswer = (...requests: GTORequest[]): ApiResult<{ data: GTORequest[] }> => ({
  code: 200,
  data: { data: requests },
})

/** A failed request that came with an answer body, as the client rejects it. */
const rejectedWithBody = (data: unknown): ApiFailure => {
  // The error sits under message as an object, not a string, so serverMessage in the store passes
  // over it and has to read the text from the response body.
  const config = { headers: new AxiosHeaders() }
  const response = { data, status: 422, statusText: '', headers: {}, config }
  return { message: new AxiosError('Request failed with status code 422', '422', config, {}, response) }
}
const withoutAnswer: ApiFailure = { message: new Error('Network Error') }

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the definite assignment marks tell TypeScript so.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)))
  return { promise, resolve, reject }
}

let pinia: Pinia

beforeEach(() => {
  // Drops answers queued by an earlier test, which the next one would otherwise consume first.
  vi.resetAllMocks()
  pinia = createStoreRegistry()
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('loading the requests', () => {
  it('keeps the server order and is busy meanwhile', async () => {
    vi.mocked(getGTORequests).mockResolvedValue(listAnswer(near, archived))
    const store = useGTO()

    const load = store.loadRequests()
    // The flag is set before the first await inside loadRequests, so it can be seen as soon as the
    // call returns its promise.
    expect(store.loading).toBe(true)
    await load

    expect(store.requests).toEqual([near, archived])
    expect(store.loading).toBe(false)
  })

  it.each([
    ['a reported failure', () => Promise.resolve({ code: 500, message: 'Ошибка' })],
    ['a rejection', () => Promise.reject(withoutAnswer)],
  ])('shows an empty list after %s and never rejects', async (_, failing) => {
    // A filled list comes first, so that the empty one expected below proves a replacement and not
    // just the initial state.
    vi.mocked(getGTORequests).mockResolvedValueOnce(listAnswer(near))
    const store = useGTO()
    await store.loadRequests()
    vi.mocked(getGTORequests).mockImplementationOnce(failing)

    await expect(store.loadRequests()).resolves.toBeUndefined()
    expect(store.requests).toEqual([])
    expect(store.loading).toBe(false)
  })

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('keeps the latest load when two answers arrive %s', async (_, order) => {
    const answers = [
      deferred<ApiResult<{ data: GTORequest[] }>>(),
      deferred<ApiResult<{ data: GTORequest[] }>>(),
    ]
    // Answers are handed out in call order: the first load waits on answers[0], the second on
    // answers[1].
    vi.mocked(getGTORequests)
      .mockReturnValueOnce(answers[0]!.promise)
      .mockReturnValueOnce(answers[1]!.promise)
    const store = useGTO()
    const loads = [store.loadRequests(), store.loadRequests()]
    const lists = [listAnswer(near), listAnswer(created, near)]

    // By now both loads have started, so the first is outdated whichever order applies. With [1,
    // 0] the second list lands and the first answer is then dropped; with [0, 1] the first is
    // dropped on arrival.
    for (const index of order) answers[index]!.resolve(lists[index]!)
    await Promise.all(loads)

    expect(store.requests).toEqual([created, near])
    expect(store.loading).toBe(false)
  })

  it('lands nothing after sign-out', async () => {
    const answer = deferred<ApiResult<{ data: GTORequest[] }>>()
    vi.mocked(getGTORequests).mockReturnValueOnce(answer.promise)
    const store = useGTO()
    const load = store.loadRequests()

    // Clearing comes while the answer is open. A dropped answer makes loadRequests return before
    // it touches loading, so the false expected below has to come from the clearing itself.
    clearEmployeeData(pinia)
    answer.resolve(listAnswer(near))
    await load

    expect(store.requests).toEqual([])
    expect(store.loading).toBe(false)
  })
})

describe('filing a request', () => {
  // The coded refusals resolve without data and fail in requireDone after the await; the
  // rejections go through its catch. A body such as '<html>' is a string and not an object, so it
  // yields no message and the fallback text applies.
  it.each([
    [
      'a coded refusal with a message',
      () => Promise.resolve({ code: 422, message: 'Заявка уже создана' }),
      'Заявка уже создана',
    ],
    ['a coded refusal without a message', () => Promise.resolve({ code: 500 }), 'Ошибка создания заявки'],
    [
      'a rejection whose answer has a message',
      () => Promise.reject(rejectedWithBody({ message: 'Приём закрыт' })),
      'Приём закрыт',
    ],
    [
      'a rejection whose answer has no message',
      () => Promise.reject(rejectedWithBody('<html>')),
      'Ошибка создания заявки',
    ],
    ['a rejection without an answer', () => Promise.reject(withoutAnswer), 'Ошибка создания заявки'],
  ])('fails on %s with the message to show', async (_, failing, message) => {
    vi.mocked(postGTORequest).mockImplementation(failing as () => Promise<ApiResult<unknown>>)

    await expect(useGTO().createGTORequest()).rejects.toThrow(new Error(message))
  })

  it('resolves once the server took it', async () => {
    vi.mocked(postGTORequest).mockResolvedValue({ code: 201, data: { data: created } })

    await expect(useGTO().createGTORequest()).resolves.toBeUndefined()
  })
})

describe('withdrawing a request', () => {
  async function storeWith(...requests: GTORequest[]) {
    vi.mocked(getGTORequests).mockResolvedValue(listAnswer(...requests))
    const store = useGTO()
    await store.loadRequests()
    return store
  }

  it('takes the request off at once and sends its competition and id', async () => {
    const answer = deferred<ApiResult<unknown>>()
    // The answer stays open so that the list can be checked between the removal and the server's
    // reply.
    vi.mocked(deleteCompetitionSportsman).mockReturnValue(answer.promise)
    const store = await storeWith(near, created, archived)

    const withdrawal = store.deleteGTORequest(created)
    expect(store.requests).toEqual([near, archived])
    // Null data still counts as success, because requireDone asks whether the data key is present
    // and not what it holds.
    answer.resolve({ code: 200, data: { data: null } })
    await withdrawal

    expect(deleteCompetitionSportsman).toHaveBeenCalledWith(33, 3)
    expect(store.requests).toEqual([near, archived])
  })

  it.each([
    [
      'a coded refusal',
      () => Promise.resolve({ code: 422, message: 'Дата уже назначена' }),
      'Дата уже назначена',
    ],
    ['a rejection without an answer', () => Promise.reject(withoutAnswer), 'Ошибка удаления заявки'],
  ])('puts the request back in its place on %s', async (_, failing, message) => {
    vi.mocked(deleteCompetitionSportsman).mockImplementation(failing as () => Promise<ApiResult<unknown>>)
    const store = await storeWith(near, created, archived)

    await expect(store.deleteGTORequest(created)).rejects.toThrow(new Error(message))
    // The request stood at index 1. After its removal two entries remain, so it goes back in at
    // min(1, 2) = 1, between its old neighbours.
    expect(store.requests).toEqual([near, created, archived])
  })

  it('puts nothing back after sign-out', async () => {
    const answer = deferred<ApiResult<unknown>>()
    vi.mocked(deleteCompetitionSportsman).mockReturnValue(answer.promise)
    const store = await storeWith(created)
    const withdrawal = store.deleteGTORequest(created)

    clearEmployeeData(pinia)
    // After the clearing this rejection is dropped and the withdrawal resolves. If it reached the
    // catch block, the request would be put back into the emptied list at index 0.
    answer.reject(withoutAnswer)

    await expect(withdrawal).resolves.toBeUndefined()
    expect(store.requests).toEqual([])
  })
})

describe('request types', () => {
  // Only the status 'Created' blocks a new request: 'Near' and 'Archive' leave the type active and
  // without a subtitle.
  it.each([
    ['no request', true, [], undefined],
    ['dated and archived requests only', true, [near, archived], undefined],
    ['a filed request', false, [near, created], 'Заявка уже создана'],
  ])('with %s offer the sport-standards request, active: %s', async (_, active, requests, subtitle) => {
    vi.mocked(getGTORequests).mockResolvedValue(listAnswer(...requests))
    await useGTO().loadRequests()

    // For an undefined subtitle the spread adds no key at all, so the expected object then has no
    // subtitle.
    expect(useRequestType().requestTypes).toEqual([
      {
        type: 'gto',
        title: 'Сдача нормативов ГТО',
        routeName: 'main-requests-new-gto',
        icon: { name: 'solar:cup-first-outline' },
        active,
        ...(subtitle && { subtitle }),
      },
    ])
  })
})
