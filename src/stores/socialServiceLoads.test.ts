/*
 * Drives six store loads through the same two races, with one table row per load naming the store,
 * the action, the API function and two distinguishable answers. The API functions are mocks that
 * return promises settled by hand, so a test decides when an answer arrives and what happens
 * before it. One test lets a second load finish ahead of the first, the other signs out while a
 * request is open. Both then compare the state and check that no loading flag is left on. The
 * Pinia instance is rebuilt before each test, and sign-out clears that same instance.
 */
import { createApp } from 'vue'
import { setActivePinia, type Pinia, type StateTree, type Store } from 'pinia'
import type { Mock } from 'vitest'
import { getKindergartenStat, getKindergartens } from '@/api/employee/kindergartens'
import { getSocialCampChilds } from '@/api/employee/services/camp'
import {
  getSocialPaymentsCommunal,
  getSocialPaymentsEat,
  getSocialPaymentsSport,
} from '@/api/employee/services/socialPayments'
import { useKindergartenChildStore } from '@/stores/kindergarten-child-store'
import { useKindergartensStore } from '@/stores/kindergartens-store'
import { useMainServiceCommunalStore } from '@/stores/main-service-communal'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'
import { useCampStore } from '@/stores/useCampStore'
import { useMainServiceFoodStore } from '@/stores/useMainServiceFoodStore'
import { useSportRefundStore } from '@/stores/useSportRefundStore'

vi.mock('@/api/employee/kindergartens')
vi.mock('@/api/employee/services/camp')
vi.mock('@/api/employee/services/socialPayments')
// Vitest moves this call above the imports, so the replacement is imported inside the factory
// instead of through a name from the top of the module.
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))

type AnyStore = Store<string, StateTree>
/**
 * The API functions differ in signature; this common mock type lets one test body set answers for
 * any row.
 */
type Request = Mock<(...args: unknown[]) => Promise<unknown>>

/**
 * The refund goes in as text and is expected back as a number: '2' in the second answer has to
 * give a total of 2.
 */
const meal = (refund: string) => ({
  code: 200,
  data: { items: [{ f_dateoth: '2026-01-01', f_sum_payment: '1', f_sum_refund: refund }] },
})
const sport = (sum: string) => ({
  code: 200,
  data: { items: [[{ f_date: '2026-01-10', f_name: 'бассейн', f_sum: sum }]] },
})
const camp = (year: string) => ({ code: 200, data: { items: { [year]: [] } } })
const bill = (address: string) => ({
  code: 200,
  data: { requestDate: '2026-11-01', info_jkx: { address, sum: 1, remains: 0, penalty: 0, items: {} } },
})
const children = (fio: string) => ({
  code: 200,
  data: { items: [{ fio, male: true, sad: 12, gr: 4, days: {} }] },
})
const stat = (count: number) => ({ code: 200, data: { data: { count } } })

/** Store, action with its arguments, the API function, two answers and what the state shows of each. */
interface LoadCase {
  name: string
  useStore: () => unknown
  /**
   * A parameter of type never accepts a function written for any particular store, which is why
   * the tests pass the store as never.
   */
  run: (store: never) => Promise<unknown>
  api: unknown
  /**
   * Index 0 answers the first request and index 1 the second. The two must look different through
   * shown, or a stale answer that landed would go unnoticed.
   */
  answers: [unknown, unknown]
  shown: (store: never) => unknown
  /** What the state shows of the second answer. */
  shows: unknown
}

const cases: LoadCase[] = [
  {
    name: 'useMainServiceFoodStore.fetchFoodInfo',
    useStore: useMainServiceFoodStore,
    run: (store: ReturnType<typeof useMainServiceFoodStore>) => store.fetchFoodInfo(),
    api: getSocialPaymentsEat,
    answers: [meal('1'), meal('2')],
    shown: (store: ReturnType<typeof useMainServiceFoodStore>) => store.totalRefunded,
    shows: 2,
  },
  {
    name: 'useSportRefundStore.fetchSportRefundInfo',
    useStore: useSportRefundStore,
    run: (store: ReturnType<typeof useSportRefundStore>) => store.fetchSportRefundInfo(),
    api: getSocialPaymentsSport,
    answers: [sport('1'), sport('2')],
    shown: (store: ReturnType<typeof useSportRefundStore>) => store.sportRefundInfo.total,
    shows: 2,
  },
  {
    name: 'useCampStore.loadCampHistory',
    useStore: useCampStore,
    run: (store: ReturnType<typeof useCampStore>) => store.loadCampHistory(),
    api: getSocialCampChilds,
    answers: [camp('2024'), camp('2025')],
    shown: (store: ReturnType<typeof useCampStore>) => Object.keys(store.history),
    shows: ['2025'],
  },
  {
    name: 'main-service-communal.fetchCommunal',
    useStore: useMainServiceCommunalStore,
    run: (store: ReturnType<typeof useMainServiceCommunalStore>) => store.fetchCommunal('2026-11-01'),
    api: getSocialPaymentsCommunal,
    answers: [bill('первый'), bill('второй')],
    shown: (store: ReturnType<typeof useMainServiceCommunalStore>) => store.communal.info_jkx?.address,
    shows: 'второй',
  },
  {
    name: 'kindergartens-store.fetchChilds',
    useStore: useKindergartensStore,
    run: (store: ReturnType<typeof useKindergartensStore>) => store.fetchChilds(),
    api: getKindergartens,
    answers: [children('Первый Сын'), children('Второй Сын')],
    shown: (store: ReturnType<typeof useKindergartensStore>) => store.childs.map(({ fio }) => fio),
    shows: ['Второй Сын'],
  },
  {
    name: 'kindergarten-child-store.fetchStats',
    useStore: useKindergartenChildStore,
    run: (store: ReturnType<typeof useKindergartenChildStore>) => store.fetchStats(12, 4),
    api: getKindergartenStat,
    answers: [stat(21), stat(22)],
    shown: (store: ReturnType<typeof useKindergartenChildStore>) => store.stat.count,
    shows: 22,
  },
] as unknown as LoadCase[]

let pinia: Pinia

beforeEach(() => {
  vi.resetAllMocks()
  pinia = createStoreRegistry()
  // Pinia holds back plugins added before it is installed in an app, so without this empty app
  // they would not be applied to the stores.
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

/**
 * Looks at the flags per action and at a store's own loading field. A store lacking one of them
 * yields undefined, which does not count as busy.
 */
const busy = (store: AnyStore) =>
  [...Object.values(store.$loading ?? {}), (store as unknown as { loading?: boolean }).loading].includes(true)

describe('social service loads', () => {
  it.each(cases)(
    '$name: an answer overtaken by a later load never lands',
    async ({ useStore, run, api, answers, shown, shows }) => {
      const first = Promise.withResolvers<unknown>()
      const second = Promise.withResolvers<unknown>()
      vi.mocked(api as Request)
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise)
      const store = useStore() as AnyStore
      const calls = [run(store as never), run(store as never)]

      // The later request is answered and its load awaited before the earlier one gets its answer,
      // so the stale data arrives last. With the counts 21 and 22, the state must still show 22 at
      // the end.
      second.resolve(answers[1])
      await calls[1]
      first.resolve(answers[0])
      await calls[0]

      expect(shown(store as never)).toEqual(shows)
      expect(busy(store)).toBe(false)
    },
  )

  it.each(cases)(
    '$name: an answer after sign-out leaves the cleared store alone',
    async ({ useStore, run, api, answers }) => {
      const pending = Promise.withResolvers<unknown>()
      vi.mocked(api as Request).mockReturnValue(pending.promise)
      const store = useStore() as AnyStore
      const call = run(store as never)

      clearEmployeeData(pinia)
      // The JSON round trip makes a detached copy. Comparing with the live state itself would pass
      // even if the late answer changed it.
      const cleared = JSON.parse(JSON.stringify(store.$state))
      pending.resolve(answers[0])
      // Awaiting the call gives a late write the chance to happen, and fails the test if the load
      // rejects after sign-out.
      await call

      expect(JSON.parse(JSON.stringify(store.$state))).toEqual(cleared)
      expect(busy(store)).toBe(false)
    },
  )
})
