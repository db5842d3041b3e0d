/*
 * Runs the clothing store in a Pinia with both plugins installed while the two API functions are
 * mocked, so each test decides what the server answers and when. The list tests cover emptiness,
 * failures, overlapping loads, sign-out and search; the card tests cover storing and refusal. The
 * module-level `pinia` is rebuilt before each test and must be active before a store is created.
 * The sign-out test also passes it to `clearEmployeeData`.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getMaterialsClothes, getMaterialsClothesCard } from '@/api/employee/services/clothes'
import type { ClothesEntitlement } from '@/api/employee/services/types/clothes'
import type { ApiFailure } from '@/core/http/result'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'
import { clearEmployeeData, employeeDataPlugin } from '@/stores/plugins/employeeData'
import { useMainServiceClothesStore } from '@/stores/main-service-clothes'

vi.mock('@/api/employee/services/clothes')

/**
 * Only the name varies, because the tests compare lists through `names` alone.
 */
const entry = (material_name: string): ClothesEntitlement => ({
  material_name,
  date_issued: '',
  date_change: '',
  wear: '0',
  srok: '12',
  wear_percentage: '0',
  amount: '1',
  abbr: 'шт',
  not_allowed: '0',
  alternatives: [],
})

const listAnswer = (...names: string[]) => ({ code: 200, data: { data: names.map(entry) } })
const names = (entries: ClothesEntitlement[]) => entries.map(({ material_name }) => material_name)
/**
 * A plain object with the `Error` inside `message`, not an `Error` itself.
 */
const networkFailure: ApiFailure = { message: new Error('Network Error') }

/**
 * Lets a test settle a request at a chosen moment. The promise executor runs synchronously, so
 * `resolve` is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let pinia: ReturnType<typeof createPinia>

beforeEach(() => {
  // Drops answers queued by the previous test, which would otherwise be served to the next one.
  vi.resetAllMocks()
  pinia = createPinia().use(actionTrackingPlugin).use(employeeDataPlugin)
  // Pinia holds plugins back until it is installed on an app. Without this line neither plugin
  // would run and the getters would have no `$loading` to read.
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('store "main-service-clothes" list', () => {
  it('is not empty before the first load ends, and empty after an empty answer', async () => {
    const store = useMainServiceClothesStore()
    vi.mocked(getMaterialsClothes).mockResolvedValue({ code: 200, data: { data: [] } })
    const load = store.fetchClothes()
    // The request is started but not awaited: the list is already empty here, so only the loading
    // flag keeps the getter false.
    expect(store.isEmptyClothes).toBe(false)
    await load
    expect(store.isEmptyClothes).toBe(true)
    expect(getMaterialsClothes).toHaveBeenCalledWith(undefined)
  })

  // The rows hold functions so that the rejected promise is created when the store asks for it,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a coded failure', () => Promise.resolve({ code: 500, message: 'Ошибка' })],
    ['a rejection', () => Promise.reject(networkFailure)],
  ])('rejects on %s and keeps the list', async (_, failing) => {
    const store = useMainServiceClothesStore()
    vi.mocked(getMaterialsClothes).mockResolvedValueOnce(listAnswer('Костюм'))
    await store.fetchClothes()
    vi.mocked(getMaterialsClothes).mockImplementationOnce(failing)
    await expect(store.fetchClothes()).rejects.toBeDefined()
    expect(names(store.clothes)).toStrictEqual(['Костюм'])
  })

  it('applies the latest of two overlapping loads, whichever answers last', async () => {
    const store = useMainServiceClothesStore()
    const first = deferred<ReturnType<typeof listAnswer>>()
    const second = deferred<ReturnType<typeof listAnswer>>()
    vi.mocked(getMaterialsClothes).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const loads = [store.fetchClothes(), store.fetchClothes()]
    // The newer request is answered first and the older one last. A store that simply wrote each
    // answer as it came would end with 'Старый'.
    second.resolve(listAnswer('Новый'))
    first.resolve(listAnswer('Старый'))
    // Both loads must resolve: the overtaken one returns without patching instead of rejecting.
    await Promise.all(loads)
    expect(names(store.clothes)).toStrictEqual(['Новый'])
  })

  it('drops an answer that arrives after sign-out', async () => {
    const store = useMainServiceClothesStore()
    const running = deferred<ReturnType<typeof listAnswer>>()
    vi.mocked(getMaterialsClothes).mockReturnValue(running.promise)
    store.search = 'кос'
    const load = store.fetchClothes()
    // Sign-out falls between request and answer. The search text is checked too, since clearing
    // has to bring it back to `null` along with the list.
    clearEmployeeData(pinia)
    running.resolve(listAnswer('Костюм'))
    await load
    expect([store.clothes, store.search]).toStrictEqual([[], null])
  })

  // An empty text is falsy, so the getter returns the whole list without calling `matchesSearch`;
  // 'Перчатки' does reach it and matches neither entry.
  it.each([
    ['capitals', 'КОСТЮМ', ['Костюм хлопчатобумажный']],
    ['nothing', 'Перчатки', []],
    ['an empty text', '', ['Костюм хлопчатобумажный', 'Ботинки']],
  ])('filters by name for %s', async (_, search, expected) => {
    const store = useMainServiceClothesStore()
    vi.mocked(getMaterialsClothes).mockResolvedValue(listAnswer('Костюм хлопчатобумажный', 'Ботинки'))
    await store.fetchClothes()
    store.search = search
    expect(names(store.clothesFiltered)).toStrictEqual(expected)
  })
})

describe('store "main-service-clothes" size card', () => {
  // A `null` body is a successful answer, not a failure: the store replaces it with `{}`, which
  // then counts as empty.
  it.each([
    ['a card', { user_gender: '1', user_height: '176' }, { user_gender: '1', user_height: '176' }],
    ['null', null, {}],
  ])('stores %s', async (_, data, card) => {
    const store = useMainServiceClothesStore()
    vi.mocked(getMaterialsClothesCard).mockResolvedValue({ code: 200, data: { data } })
    await store.fetchClothesCard()
    expect([store.clothesCard, store.isEmptyClothesCard]).toStrictEqual([card, data === null])
  })

  it('keeps the card when a load is refused', async () => {
    const store = useMainServiceClothesStore()
    vi.mocked(getMaterialsClothesCard).mockResolvedValueOnce({
      code: 200,
      data: { data: { user_height: '176' } },
    })
    await store.fetchClothesCard()
    vi.mocked(getMaterialsClothesCard).mockResolvedValueOnce({ code: 403, message: 'Нет доступа' })
    // The 403 answer resolves without `data`, so `bodyOf` throws before the patch and the earlier
    // card stays.
    await expect(store.fetchClothesCard()).rejects.toBeInstanceOf(Error)
    expect(store.clothesCard).toStrictEqual({ user_height: '176' })
  })
})
