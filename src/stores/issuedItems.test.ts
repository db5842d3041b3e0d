/*
 * Puts three issued-item stores through one set of load rules and then checks their searches. The
 * stores name their lists, getters and actions differently, so an adapter for each gives them one
 * common shape, and the load tests run once per adapter. The API module is mocked: a test sets the
 * answer, calls load and reads the result through the adapter. Setup builds a new Pinia with the
 * employee data plugin, and the sign-out test clears that same instance.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import {
  getMaterialsEquipments,
  getMaterialsItems,
  getMaterialsStuff,
} from '@/api/employee/services/materials'
import type { IssuedEquipment, IssuedMaterial } from '@/api/employee/services/types/materials'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { clearEmployeeData, employeeDataPlugin } from '@/stores/plugins/employeeData'
import { useMainServiceEquipmentsStore } from '@/stores/main-service-equipments'
import { useMainServiceInventoryStore } from '@/stores/main-service-inventory'
import { useMainServiceMaterialsStore } from '@/stores/main-service-materials'

vi.mock('@/api/employee/services/materials')

const material = (name: string, number: string, misklad_kod: string): IssuedMaterial => ({
  name,
  date_issued: '2024-03-18 00:00:00',
  count: 1,
  um_abbr_name: 'шт',
  number,
  misklad_kod,
})

const equipment = (name: string, invent_num: string, parts: string[]): IssuedEquipment => ({
  name,
  data_vydachi: '2024-03-18 00:00:00',
  invent_num,
  parts: parts.map((exposition_str) => ({ exposition_str })),
})

const tools = [material('Ключ гаечный', '3921130', '0312'), material('Штангенциркуль', '3947002', '0318')]
const equipments = [
  equipment('Верстак слесарный', '031204587', ['Столешница стальная']),
  equipment('Тиски поворотные', '031204591', []),
]

/**
 * The outer `data` is the body of the answer, the inner one the list inside that body.
 */
type Loaded = { code: number; data: { data: unknown[] } }

interface Member {
  name: string
  api: () => Promise<ApiResult<unknown>>
  list: unknown[]
  /**
   * A function, because the table is built before beforeEach has set the active Pinia; the store
   * may be looked up only inside a test.
   */
  use: () => {
    loading: boolean
    search: string | null
    list: unknown[]
    isEmpty: boolean
    filtered: unknown[]
    load: () => Promise<void>
  }
}

// One view of the three stores, so the family's load rules run as one table.
const members: Member[] = [
  {
    name: 'equipments',
    api: getMaterialsEquipments,
    list: equipments,
    use: () => {
      const store = useMainServiceEquipmentsStore()
      return {
        // Getters read the live store at each access. Plain properties would keep the values from
        // the moment of use(), and a list read after load would still be the old one.
        get loading() {
          return store.loading
        },
        // Writes through to the store, so that `filtered` is worked out from the new text.
        set search(value) {
          store.search = value
        },
        get search() {
          return store.search
        },
        get list() {
          return store.equipments
        },
        get isEmpty() {
          return store.isEmptyEquipments
        },
        get filtered() {
          return store.equipmentsFiltered
        },
        load: () => store.fetchEquipments(),
      }
    },
  },
  ...(
    [
      ['inventory', getMaterialsItems, useMainServiceInventoryStore],
      ['materials', getMaterialsStuff, useMainServiceMaterialsStore],
    ] as const
  ).map(([name, api, useStore]) => ({
    name,
    api,
    list: tools,
    use: () => {
      const store = useStore()
      return {
        get loading() {
          return store.loading
        },
        set search(value) {
          store.search = value
        },
        get search() {
          return store.search
        },
        get list() {
          // The `in` test picks the list by the key this store's state has, and narrows the union
          // type at the same time.
          return 'inventory' in store.$state ? store.$state.inventory : store.$state.materials
        },
        get isEmpty() {
          return 'isEmptyInventory' in store ? store.isEmptyInventory : store.isEmptyMaterials
        },
        get filtered() {
          return 'inventoryFiltered' in store ? store.inventoryFiltered : store.materialsFiltered
        },
        load: () => ('fetchInventory' in store ? store.fetchInventory() : store.fetchMaterials()),
      }
    },
  })),
]

const networkFailure: ApiFailure = { message: new Error('Network Error') }

/**
 * Hands out a promise with its resolver, so a test can hold a request open and look at the store
 * meanwhile. The `!` holds because Promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let pinia: ReturnType<typeof createPinia>

beforeEach(() => {
  vi.resetAllMocks()
  pinia = createPinia().use(employeeDataPlugin)
  // Pinia holds back plugins added with use() until an app installs it; without this line the
  // stores would be created without employeeDataPlugin.
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe.each(members)('issued $name store', ({ api, list, use }) => {
  const answer = (code: number): Loaded => ({ code, data: { data: list } })

  it('is empty before the first load and fills the list from a 200 answer', async () => {
    const store = use()
    expect(store.isEmpty).toBe(true)
    vi.mocked(api).mockResolvedValue(answer(200))
    await store.load()
    expect([store.list, store.loading, store.isEmpty]).toStrictEqual([list, false, false])
  })

  // The 204 row carries an empty list on purpose: a store that looked only for `data` and not at
  // the code would lose its items and fail here.
  it.each([
    ['a coded failure', () => Promise.resolve({ code: 500, message: 'Ошибка' }), 'resolves'],
    ['a body of another code', () => Promise.resolve({ code: 204, data: { data: [] } }), 'resolves'],
    ['a rejection', () => Promise.reject(networkFailure), 'rejects'],
  ] as const)('keeps the list after %s and clears loading', async (_, failing, outcome) => {
    const store = use()
    // The first load fills the list, so that the failing second one has something to lose.
    vi.mocked(api).mockResolvedValueOnce(answer(200))
    await store.load()
    vi.mocked(api).mockImplementationOnce(failing)
    // The rejection value is the literal false, not the networkFailure that the API call rejected
    // with.
    if (outcome === 'rejects') await expect(store.load()).rejects.toBe(false)
    else await expect(store.load()).resolves.toBeUndefined()
    expect([store.list, store.loading]).toStrictEqual([list, false])
  })

  it('drops a second call while a load runs, resolving it at once', async () => {
    const store = use()
    const running = deferred<Loaded>()
    // Both calls would get this same pending promise, so a second request shows only in the call
    // count below.
    vi.mocked(api).mockReturnValue(running.promise)
    const first = store.load()
    // Awaited while the first request is still open: a second call that waited for the running
    // load would hang here until the test timed out.
    await expect(store.load()).resolves.toBeUndefined()
    expect(api).toHaveBeenCalledTimes(1)
    running.resolve(answer(200))
    await first
    expect(store.list).toStrictEqual(list)
  })

  it('drops an answer that arrives after sign-out', async () => {
    const store = use()
    const running = deferred<Loaded>()
    vi.mocked(api).mockReturnValue(running.promise)
    const load = store.load()
    // Clearing comes between request and answer. The late answer holds a filled list, so an empty
    // one at the end proves that it was dropped.
    clearEmployeeData(pinia)
    running.resolve(answer(200))
    await load
    expect([store.list, store.loading]).toStrictEqual([[], false])
  })
})

describe('issued item searches', () => {
  // Loads the member's own list, then sets the search text and returns the names left, in the
  // order the store gives them.
  async function loaded(member: Member, search: string) {
    const store = member.use()
    vi.mocked(member.api).mockResolvedValue({ code: 200, data: { data: member.list } })
    await store.load()
    store.search = search
    return (store.filtered as { name: string }[]).map(({ name }) => name)
  }

  // The number 031204591 contains 1204591, while 031204587 does not. "поворотные031" spans the end
  // of the name and the start of the number, so it matches only when the two are joined without a
  // separator. "Столешница" stands in a part of the first item, yet finds nothing.
  it.each([
    ['a part of the inventory number', '1204591', ['Тиски поворотные']],
    ['a name and number that run together', 'поворотные031', ['Тиски поворотные']],
    ['capitals', 'ВЕРСТАК', ['Верстак слесарный']],
    ['the text of a part description', 'Столешница', []],
  ])('equipment by %s', async (_, search, names) => {
    expect(await loaded(members[0]!, search)).toStrictEqual(names)
  })

  // Leaves out equipments, whose records have other fields, and gives four rows to each of the
  // other two stores. 0318 occurs only in misklad_kod of the second tool, 3921130 only in `number`
  // of the first.
  it.each(
    members.slice(1).flatMap(
      (member) =>
        [
          [member.name, 'the storeroom code', '0318', ['Штангенциркуль']],
          [member.name, 'the material code', '3921130', ['Ключ гаечный']],
          [member.name, 'capitals', 'КЛЮЧ', ['Ключ гаечный']],
          [member.name, 'nothing', 'Отвёртка', []],
        ] as const,
    ),
  )('%s by %s', async (name, _, search, names) => {
    const member = members.find((each) => each.name === name)!
    expect(await loaded(member, search)).toStrictEqual(names)
  })

  it('reads a missing search field as empty text, never "null"', async () => {
    const member = members[1]!
    const store = member.use()
    // Turned into text as they are, these two values would read "null" and "undefined", and the
    // search for "null" below would find the item.
    const partial = { ...material('Ключ', '1', '2'), number: null, misklad_kod: undefined }
    vi.mocked(member.api).mockResolvedValue({ code: 200, data: { data: [partial] } })
    await store.load()
    store.search = 'null'
    expect(store.filtered).toStrictEqual([])
  })
})
