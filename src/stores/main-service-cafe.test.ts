/*
 * Exercises the canteen store inside a registry built the way the app builds it, so loading flags,
 * saved state and sign-out clearing work together with the store's own actions. The menu request,
 * the clipboard and the device storage are replaced by mocks. Most menu tests plan an answer, run
 * `fetchCafe` and read the getters, which all derive from the one stored answer. Calling
 * `startApp` again within a test acts as a restart: store state begins anew while the preferences
 * stay.
 */
import { createApp, nextTick } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import type { MenuDish } from '@/api/center/types/canteen'
import { getMenuFrom } from '@/api/employee/services/canteen'
import { writeClipboardText } from '@/app/clipboard'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { useMainServiceCafeStore } from '@/stores/main-service-cafe'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'
import { preferences } from '@/testing/preferences'

vi.mock('@/api/employee/services/canteen')
vi.mock('@/app/clipboard')
// The factory hands out the module this test also imports, so the test can clear and read the very
// entries the store saves.
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')

const dish = (DOCUMENTKEY: number | string, COST = '1.00', GOODNAME = `Блюдо ${DOCUMENTKEY}`): MenuDish => ({
  DOCUMENTKEY,
  GOODNAME,
  COST,
})

const menu = { Супы: [dish(1, '1.20')], Салаты: [dish(2, '0.80'), dish(3)] }
/**
 * A usable menu answer is a list of exactly two items, the categories and the caption. The caption
 * parameter lets a test tell which load's answer was kept.
 */
const menuAnswer = (caption = 'Меню на 28.12.2026'): ApiResult<unknown> => ({
  code: 200,
  data: [menu, caption],
})
/**
 * One shared object, so a test can check by identity that the store passes the failure on
 * unchanged.
 */
const networkFailure: ApiFailure = { message: new Error('Network Error') }

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)))
  return { promise, resolve, reject }
}

let pinia: Pinia

/** A registry as the app starts with it; a second one stands for the next start. */
function startApp() {
  pinia = createStoreRegistry()
  // Pinia holds back plugins registered before it is installed in an app, so without this step
  // stores would be created without them.
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(() => {
  vi.resetAllMocks()
  // Must come before `startApp`, so that no store of the new registry can restore a canteen saved
  // by an earlier test.
  preferences.clear()
  startApp()
})

describe('the built-in table', () => {
  it('holds 15 entries, 13 canteens in five groups and 2 cafés, each menu id once', () => {
    const store = useMainServiceCafeStore()
    const entries = store.cafeterias.flatMap((section) => section.children.flatMap((group) => group.children))

    expect(entries).toHaveLength(15)
    expect(store.cafeterias.map((section) => [section.section, section.children.length])).toEqual([
      ['Столовые', 5],
      ['Кафе', 1],
    ])
    // `findCafe` returns the first entry with a given id, so a duplicate would make the later
    // entry unreachable.
    expect(new Set(entries.map((entry) => entry.url)).size).toBe(15)
  })

  it.each([
    ['Участок-1', /^site1\/\w+$/],
    ['Участок-2', /^site2\/\w+$/],
    ['Участок-3', /^site3\/\w+$/],
    ['Участок-4', /^site4\/\w+$/],
  ])('gives the entries of %s their group as subtitle and a two-part menu id', (group, id) => {
    const entries = useMainServiceCafeStore()
      .cafeterias.flatMap((section) => section.children)
      .filter((entry) => entry.category === group)
      .flatMap((entry) => entry.children)

    // A misspelt or missing group would give an empty list, and the loop below would then pass
    // without checking anything.
    expect(entries.length).toBeGreaterThan(1)
    for (const entry of entries) {
      expect(entry.subTitle).toBe(group)
      expect(entry.url).toMatch(id)
    }
  })

  it('finds "Кварц" with its full title by its menu id, and nothing for an unknown id', () => {
    const store = useMainServiceCafeStore()

    expect(store.findCafe('site4/kvarts')).toMatchObject({ title: 'Кварц', fullTitle: 'Столовая Кварц' })
    expect(store.findCafe('site9/canteen1')).toBeUndefined()
  })
})

describe('the basket', () => {
  // `parseFloat` stops at the first character that is not part of a number: '2.5 р.' counts as
  // 2.5, and with '1' the sum is 3.5. An empty basket gives the starting value 0.
  it.each([
    ['12.50 and 3.1', ['12.50', '3.1'], 15.6],
    ['an empty basket', [], 0],
    ['a price with a unit after its number', ['2.5 р.', '1'], 3.5],
  ])('sums %s', (_, prices, sum) => {
    const store = useMainServiceCafeStore()
    // The index serves as the key, because a second dish with the same key would take the first
    // one out instead of adding to the sum.
    prices.forEach((price, index) => store.toggleToBasket(dish(index, price)))

    expect(store.getTotalSum).toBeCloseTo(sum, 10)
    expect(store.getBasketCount).toBe(prices.length)
  })

  it('has no sum when a price does not read as a number', () => {
    const store = useMainServiceCafeStore()
    store.toggleToBasket(dish(1, '12.50'))
    store.toggleToBasket(dish(2, 'по весу'))

    // One unreadable price turns the whole sum into NaN; the 12.50 is not shown as a partial
    // total.
    expect(store.getTotalSum).toBeNaN()
  })

  it.each([
    ['the number 7, then the text "7"', 7, '7'],
    ['the text "7", then the number 7', '7', 7],
  ])('takes one dish keyed %s as one entry', (_, first, second) => {
    const store = useMainServiceCafeStore()
    store.toggleToBasket(dish(first))

    expect(store.checkInBasket(second)).toBe(true)
    // Keys are compared by their text, so this second toggle finds the first entry and removes it.
    // Strict comparison would leave two entries.
    store.toggleToBasket(dish(second))
    expect(store.basket).toEqual([])
  })

  it('keeps the order of choosing and copies the names one a line', async () => {
    const store = useMainServiceCafeStore()
    // The dish with key 2 is picked before key 1, so a list sorted by key would fail the check.
    store.toggleToBasket(dish(2, '1', 'Суп'))
    store.toggleToBasket(dish(1, '1', 'Чай'))

    await store.copyBasketToClipboard()

    expect(writeClipboardText).toHaveBeenCalledWith('Суп\nЧай')
  })
})

describe('the menu', () => {
  it('gives its categories in order, its caption and its record once loaded', async () => {
    vi.mocked(getMenuFrom).mockResolvedValue(menuAnswer())
    const store = useMainServiceCafeStore()

    await store.fetchCafe('site1/canteen5')

    expect(getMenuFrom).toHaveBeenCalledWith('site1/canteen5')
    expect(store.getCafeCategories).toEqual(['Супы', 'Салаты'])
    expect(store.getCafeDate).toBe('Меню на 28.12.2026')
    expect(store.getCafeMenu).toEqual(menu)
    expect(store.isEmptyCafe).toBe(false)
  })

  // Each answer is turned down at a different point: a list without two items, an answer without
  // `data` that is never stored, a body that is not a list, and a menu with no keys.
  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['no body (a reported failure)', { code: 500, message: 'Ошибка' }],
    ['a record (the demo answer)', { code: 200, data: { data: [] } }],
    ['a menu without categories', { code: 200, data: [{}, 'Меню на 28.12.2026'] }],
  ])('is empty after %s: no categories, no caption', async (_, answer) => {
    vi.mocked(getMenuFrom).mockResolvedValue(answer as ApiResult<never>)
    const store = useMainServiceCafeStore()
    // Nothing has been loaded yet, so the card must not count as empty although there is no menu:
    // the loading flag turns false only once a load has ended.
    expect(store.isEmptyCafe).toBe(false)

    await store.fetchCafe('cafe')

    expect(store.getCafeCategories).toEqual([])
    expect(store.getCafeDate).toBeNull()
    expect(store.getCafeMenu).toEqual({})
    expect(store.isEmptyCafe).toBe(true)
  })

  it('empties the menu and the basket as a load starts, and rejects a failed load without the old menu', async () => {
    vi.mocked(getMenuFrom).mockResolvedValueOnce(menuAnswer()).mockRejectedValueOnce(networkFailure)
    const store = useMainServiceCafeStore()
    await store.fetchCafe('site1/canteen5')
    store.toggleToBasket(dish(1))

    // Not awaited on purpose. `fetchCafe` empties the menu and basket before its first await, so
    // the next two checks see that while the request is still open.
    const failing = store.fetchCafe('site1/canteen1')
    expect(store.basket).toEqual([])
    expect(store.getCafeCategories).toEqual([])

    await expect(failing).rejects.toBe(networkFailure)
    expect(store.isEmptyCafe).toBe(true)
  })

  it.each([
    ['answers in order', [0, 1]],
    ['answers out of order', [1, 0]],
  ])('keeps the answer of the latest load when two loads run and the %s', async (_, order) => {
    const answers = [deferred<ApiResult<unknown>>(), deferred<ApiResult<unknown>>()]
    vi.mocked(getMenuFrom).mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise)
    const store = useMainServiceCafeStore()
    // Both requests go out in this order, so answer 0 belongs to the earlier load and answer 1 to
    // the later one.
    const loads = [store.fetchCafe('site1/canteen1'), store.fetchCafe('site1/canteen3')]

    // With the order [1, 0] the outdated answer arrives last and would overwrite 'Меню 1' if
    // arrival decided.
    for (const index of order) answers[index]!.resolve(menuAnswer(`Меню ${index}`))
    await Promise.all(loads)

    expect(store.getCafeDate).toBe('Меню 1')
    expect(store.$loading.fetchCafe).toBe(false)
  })

  it('drops a failure of an earlier load once a later one runs', async () => {
    const first = deferred<ApiResult<unknown>>()
    vi.mocked(getMenuFrom).mockReturnValueOnce(first.promise).mockResolvedValueOnce(menuAnswer('Меню 1'))
    const store = useMainServiceCafeStore()
    const earlier = store.fetchCafe('site1/canteen1')
    await store.fetchCafe('site1/canteen3')

    first.reject(networkFailure)

    // The overtaken load resolves with nothing instead of rejecting, so its caller has no error to
    // show over the newer menu.
    await expect(earlier).resolves.toBeUndefined()
    expect(store.getCafeDate).toBe('Меню 1')
  })
})

describe('sign-out and restart', () => {
  const kvarts = { title: 'Кварц', subTitle: 'Участок-4', fullTitle: 'Столовая Кварц', url: 'site4/kvarts' }

  it('keeps the chosen canteen through sign-out, but not the menu or the basket', async () => {
    vi.mocked(getMenuFrom).mockResolvedValue(menuAnswer())
    const store = useMainServiceCafeStore()
    store.selectCafe(kvarts)
    await store.fetchCafe('site4/kvarts')
    store.toggleToBasket(dish(1))

    // Only `selectedCafe` is on the store's keep list; the menu and basket return to their empty
    // state.
    clearEmployeeData(pinia)

    expect(store.selectedCafe).toEqual(kvarts)
    expect(store.basket).toEqual([])
    expect(store.getCafeCategories).toEqual([])
  })

  it('saves the chosen canteen alone and restores it at the next start', async () => {
    const store = useMainServiceCafeStore()
    await store.$persistedState.isReady()
    store.selectCafe(kvarts)
    store.toggleToBasket(dish(1))
    // Gives the save a tick to reach the preferences before they are read.
    await nextTick()

    // Compares the whole saved record, so a basket slipping into storage would fail here.
    expect(JSON.parse(preferences.get('main-service-cafe')!)).toEqual({ selectedCafe: kvarts })

    // The preferences are not cleared this time, so the canteen found below can only come from
    // what was saved.
    startApp()
    const again = useMainServiceCafeStore()
    await again.$persistedState.isReady()
    expect(again.selectedCafe).toEqual(kvarts)
    expect(again.basket).toEqual([])
  })
})
