/*
 * Exercises the phone book store through its public methods with the API mocked. Every test starts
 * from a store that has already loaded three divisions, then searches, clears or opens a division
 * and checks which divisions and groups remain. Promises settled by hand put late answers after
 * newer actions, to show that stale results are dropped. The last tests make each load fail and
 * check the log, the busy flags and the list left behind.
 */
import { createPinia, setActivePinia } from 'pinia'
import {
  getPhoneBookDivisions,
  getPhoneBookGroups,
  searchPhoneBookGroups,
  type PhoneBookGroup,
} from '@/api/employee/phoneBook'
import { logger } from '@/core/logger'
import { usePhonesSearch } from '@/stores/phones-search'

vi.mock('@/api/employee/phoneBook')

const divisions = [
  { id: 1, name: 'Заводоуправление' },
  { id: 3, name: 'Медпункт' },
  { id: 5, name: 'Столовая корпуса 2' },
]

const group = (id: number, title: string, division: number | null): PhoneBookGroup => ({
  id,
  title,
  division: division === null ? null : { id: division },
  numbers: [],
})

type GroupsAnswer = Awaited<ReturnType<typeof searchPhoneBookGroups>>
const groups = (...list: PhoneBookGroup[]): GroupsAnswer => ({ code: 200, data: { data: list } })

/**
 * Looks the store up at each call; within one test this yields the same instance, the one of the
 * active Pinia.
 */
const names = () => usePhonesSearch().divisions.map(({ name }) => name)

beforeEach(async () => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  // Has to follow the reset, which would otherwise wipe this answer before the divisions are
  // loaded.
  vi.mocked(getPhoneBookDivisions).mockResolvedValue({ code: 200, data: { data: divisions } })
  await usePhonesSearch().loadDivisions()
})

describe('store "phones-search"', () => {
  it('ignores one or two characters', async () => {
    // Two characters are one short of the minimum of three, so no request goes out and the list
    // stays whole.
    await usePhonesSearch().searchPhone('ме')

    expect(searchPhoneBookGroups).not.toHaveBeenCalled()
    expect(names()).toHaveLength(3)
  })

  it('narrows to the divisions of the hits, in list order, leaving out hits without a listed division', async () => {
    // The hits arrive for divisions 3, 1, none and 99. The list shows 1 before 3, as loaded; the
    // hit without a division is skipped, and 99 gets a key in phones but matches no listed
    // division.
    vi.mocked(searchPhoneBookGroups).mockResolvedValue(
      groups(
        group(31, 'Медпост', 3),
        group(11, 'Медкомиссия', 1),
        group(91, 'Мед без', null),
        group(92, 'Мед', 99),
      ),
    )
    const store = usePhonesSearch()

    await store.searchPhone('мед')

    expect(names()).toEqual(['Заводоуправление', 'Медпункт'])
    expect(Object.keys(store.phones).sort()).toEqual(['1', '3', '99'])
    expect(store.searchPerformed).toBe(true)
    expect(store.query).toBe('мед')
    expect(store.loading.searchPhone).toBe(false)
  })

  it('restores the whole list, closed and without groups, when the query is emptied', async () => {
    vi.mocked(searchPhoneBookGroups).mockResolvedValue(groups(group(31, 'Медпост', 3)))
    const store = usePhonesSearch()
    await store.searchPhone('мед')

    // An empty text takes the clearing path and sends no request.
    await store.searchPhone('')

    expect(names()).toHaveLength(3)
    expect(store.phones).toEqual({})
    expect(store.searchPerformed).toBe(false)
    expect(store.query).toBe('')
  })

  it('drops a search answer after a newer search or a clearing', async () => {
    const stale = Promise.withResolvers<GroupsAnswer>()
    vi.mocked(searchPhoneBookGroups).mockReturnValueOnce(stale.promise)
    const store = usePhonesSearch()
    const first = store.searchPhone('мед')
    // The search ran as generation 1 and clearing moves the counter to 2, so the answer resolved
    // below no longer matches and is ignored.
    store.clearSearchResults()

    stale.resolve(groups(group(31, 'Медпост', 3)))
    await first

    expect(names()).toHaveLength(3)
    expect(store.searchPerformed).toBe(false)
  })

  it('loads the groups of a division once, and drops them when a search began meanwhile', async () => {
    const store = usePhonesSearch()
    vi.mocked(getPhoneBookGroups).mockResolvedValueOnce(groups(group(51, 'Заказ обедов', 5)))
    await store.loadGroups(5)
    // The key 5 is already in phones, so this call returns without a second request.
    await store.loadGroups(5)
    expect(getPhoneBookGroups).toHaveBeenCalledTimes(1)

    const late = Promise.withResolvers<GroupsAnswer>()
    vi.mocked(getPhoneBookGroups).mockReturnValueOnce(late.promise)
    vi.mocked(searchPhoneBookGroups).mockResolvedValueOnce(groups(group(31, 'Медпост', 3)))
    // Starts before the search and answers after it. The search has replaced phones by then, so
    // adding division 1 would mix an ordinary load into the hits; only key 3 may remain.
    const opening = store.loadGroups(1)
    expect(store.loading.loadGroups).toBe(true)
    await store.searchPhone('мед')
    late.resolve(groups(group(11, 'Приёмная', 1)))
    await opening

    expect(Object.keys(store.phones)).toEqual(['3'])
    // The flag falls even though the answer was thrown away.
    expect(store.loading.loadGroups).toBe(false)
  })

  // The loads are wrapped in functions because the table is built before beforeEach has made a
  // Pinia active.
  it.each([
    ['divisions', () => usePhonesSearch().loadDivisions(), getPhoneBookDivisions],
    ['groups', () => usePhonesSearch().loadGroups(3), getPhoneBookGroups],
    ['a search', () => usePhonesSearch().searchPhone('мед'), searchPhoneBookGroups],
  ])('logs a failed load of %s under its tag', async (_, load, api) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    // A one-time rejection is used up before the standing answer, so the division load fails here
    // although beforeEach gave it a good one.
    vi.mocked(api as () => Promise<never>).mockRejectedValueOnce({ message: new Error('Network Error') })

    await load()

    expect(logged).toHaveBeenCalledWith('[usePhonesSearch]: ', expect.anything())
    expect(usePhonesSearch().loading).toEqual({ loadDivisions: false, loadGroups: false, searchPhone: false })
  })

  it('shows no divisions when their load fails, and keeps the list when a search fails', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    vi.mocked(searchPhoneBookGroups).mockRejectedValueOnce({ message: new Error('Network Error') })
    await usePhonesSearch().searchPhone('мед')
    // A failed search leaves the divisions as they were, whereas the failed division load below
    // empties them.
    expect(names()).toHaveLength(3)

    vi.mocked(getPhoneBookDivisions).mockRejectedValueOnce({ message: new Error('Network Error') })
    await usePhonesSearch().loadDivisions()

    expect(names()).toEqual([])
  })
})
