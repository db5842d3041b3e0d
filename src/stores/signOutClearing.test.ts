/*
 * Checks that signing out leaves no employee data behind in the stores. The first part starts a
 * load, clears the stores while its answer is open, and then lets a good answer arrive, which must
 * change nothing. The second part overwrites every field of the stores it finds and compares them
 * after the clearing with a snapshot taken at the start. An extra plugin records which stores take
 * part in the clearing and which fields they keep, so the expectations follow the stores' own
 * options.
 */
import { createApp } from 'vue'
import { setActivePinia, type Pinia, type StateTree, type Store } from 'pinia'
import type { Mock } from 'vitest'
import { getOnboardings } from '@/api/center/onboarding'
import { getAccountDevices } from '@/api/identity/account'
import { getPost, getPublicPosts } from '@/api/center/news'
import { updateUserLocation } from '@/api/employee/contacts'
import { getUser } from '@/api/employee/profile'
import {
  getUserAttestations,
  getUserContraventions,
  getUserDiseases,
  getUserEducations,
  getUserRelocations,
  getUserReplacements,
  getUserStimulations,
  getUserUnions,
} from '@/api/employee/records'
import { getSalary, getSalaryPdf } from '@/api/employee/salary'
import { salarySheet } from '@/core/demo/fixtures/salarySheet'
import { useKeycloakAccountConsoleStore } from '@/stores/keycloak-account-console'
import { useMainNewsStore } from '@/stores/main-news'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'
import { useOnboardingStore } from '@/stores/onboarding-store'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'

vi.mock('@/api/center/news')
vi.mock('@/api/center/onboarding')
vi.mock('@/api/identity/account')
vi.mock('@/api/employee/contacts')
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/records')
vi.mock('@/api/employee/salary')
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')
vi.mock('@/auth/keycloak', () => ({ keycloak: {}, IDENTITY_CLIENT_ID: 'tesserin' }))

/**
 * One loose type for stores with different state, so that a single test body can drive them all.
 */
type AnyStore = Store<string, StateTree>

let pinia: Pinia
/** The fields each store of the registry keeps through a clearing, by store id. */
let registered: Map<string, string[]>

beforeEach(() => {
  vi.resetAllMocks()
  registered = new Map()
  // Pinia runs plugins when a store is first created, so the map holds just the stores used in the
  // current test. A store without the employeeData option is left out, and one that names no
  // fields to keep gets an empty list.
  pinia = createStoreRegistry().use(({ store, options }) => {
    if (options.employeeData) registered.set(store.$id, options.employeeData.keep ?? [])
  })
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

const profile = {
  tabn: '104392',
  fullName: 'Ковалёва Анна Сергеевна',
  phones: [{ id: '1', phone_type_id: '2', phone_number: '375291234567' }],
  settings: { location: 'Корпус 2' },
}
/**
 * One answer serves all eight record loads. It is well formed on purpose: if a late one were not
 * dropped, its entry would show in the state.
 */
const records = { code: 200, data: { data: [{ title: 'Запись', type: 'Диплом', attestation_date: '' }] } }
const newsPage = { code: 200, data: { data: [{ id: 1, title: 'Новость' }], meta: { current_page: 1 } } }
const tour = { code: 200, data: { data: [{ id: 12, steps: [{ title: 'Табель', body: '' }] }] } }
const pdf = { code: 200, data: new Blob(['%PDF-1.4']) }

type Request = Mock<() => Promise<unknown>>

/** Store id, action, store, the API function it calls and a good answer. */
type LoadCase = [string, string, () => unknown, unknown, unknown]

describe('a load on its way at sign-out', () => {
  // The constant assertion keeps each row a tuple, so action, API function and answer retain their
  // own types in the mapping below.
  const profileLoads = [
    ['fetchProfile', getUser, { code: 200, data: { data: profile } }],
    ['fetchEducations', getUserEducations, records],
    ['fetchUnions', getUserUnions, records],
    ['fetchContraventions', getUserContraventions, records],
    ['fetchCertifications', getUserAttestations, records],
    ['fetchStimulations', getUserStimulations, records],
    ['fetchReplacements', getUserReplacements, records],
    ['fetchRelocations', getUserRelocations, records],
    ['fetchDiseases', getUserDiseases, records],
    ['updateLocation', updateUserLocation, { code: 200, data: '' }],
  ] as const

  it.each<LoadCase>([
    ...profileLoads.map(([action, api, answer]): LoadCase => [
      'main-profile',
      action,
      useMainProfileStore,
      api,
      answer,
    ]),
    [
      'main-service-salary',
      'fetchSalary',
      useMainServiceSalaryStore,
      getSalary,
      { code: 200, data: salarySheet },
    ],
    ['main-service-salary', 'fetchSalaryPDF', useMainServiceSalaryStore, getSalaryPdf, pdf],
    ['main-news', 'fetchNews', useMainNewsStore, getPublicPosts, newsPage],
    ['main-news', 'getNewsById', useMainNewsStore, getPost, { code: 200, data: { data: { id: 7 } } }],
    ['onboarding-store', 'loadOnboardings', useOnboardingStore, getOnboardings, tour],
    [
      'keycloak-account-console',
      'fetchDevices',
      useKeycloakAccountConsoleStore,
      getAccountDevices,
      { code: 200, data: [{ os: 'Android', osVersion: '14', sessions: [] }] },
    ],
  ])(
    '%s %s resolves with nothing and leaves the cleared store as it is',
    async (_, action, useStore, api, answer) => {
      // Keeps the request open until the test settles it, after the clearing.
      const pending = Promise.withResolvers<unknown>()
      vi.mocked(api as Request).mockReturnValue(pending.promise)
      // The table holds the store functions and not the stores, because it is built before
      // beforeEach has made a Pinia active.
      const store = useStore() as AnyStore
      const actions = store as unknown as Record<string, (value: string) => Promise<unknown>>
      const call = actions[action]!('2023-01-01')

      // Must come after the action was called and before the answer, or no load would be on its
      // way during the clearing.
      clearEmployeeData(pinia)
      // A copy through JSON is detached from the reactive state. Comparing the state with itself
      // would pass whatever the late answer did.
      const cleared = JSON.parse(JSON.stringify(store.$state))
      pending.resolve(answer)

      await expect(call).resolves.toBeUndefined()
      expect(store.$state).toEqual(cleared)
      // Busy flags exist only for actions that returned a promise, so the test checks that none is
      // left true and does not expect a certain set. The fallback covers a store without flags.
      expect(Object.values(store.$loading ?? {})).not.toContain(true)
    },
  )

  it.each([
    ['main-profile', useMainProfileStore],
    ['main-service-salary', useMainServiceSalaryStore],
    ['main-news', useMainNewsStore],
    ['onboarding-store', useOnboardingStore],
    ['keycloak-account-console', useKeycloakAccountConsoleStore],
  ])('%s is cleared with the employee data', (id, useStore) => {
    // Creating the store is enough, since that is when the recording plugin runs.
    useStore()

    expect(registered.has(id)).toBe(true)
  })
})

/**
 * Collects the store modules by pattern, so a new file in this folder is covered without a change
 * here. Test files are excluded because importing them would run their own suites inside this one.
 */
const storeModules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })

describe('clearEmployeeData', () => {
  // An object that no store starts with, so a field that was not cleared is easy to tell from its
  // initial value.
  const leftBehind = { leftBy: 'previous employee' }

  it('returns every field of every registered store to its initial value, but what the store keeps', () => {
    // An export counts as a store when its name starts with use and ends with Store, as
    // useSafetyStore does. Calling each one creates the store and fills the registered map, which
    // the filter below relies on.
    const stores = Object.values(storeModules)
      .flatMap((module) => Object.entries(module))
      .filter(([name]) => /^use\w+Store$/.test(name))
      .map(([, useStore]) => (useStore as () => AnyStore)())
    // Taken before the fields are overwritten, and copied so that the overwriting cannot reach it.
    const initial = new Map(stores.map((store) => [store.$id, JSON.parse(JSON.stringify(store.$state))]))
    const employeeStores = stores.filter((store) => registered.has(store.$id))
    for (const store of employeeStores) {
      // The function form assigns each field outright. Passing an object would merge it into
      // nested state and leave old keys in place.
      store.$patch((state) => {
        for (const field of Object.keys(state)) state[field] = leftBehind
      })
    }

    clearEmployeeData(pinia)

    // Guards against a pattern or filter that matches nothing, in which case the loop below would
    // pass without checking a store.
    expect(employeeStores.length).toBeGreaterThanOrEqual(4)
    for (const store of employeeStores) {
      const kept = registered.get(store.$id)!
      const before = initial.get(store.$id)!
      // Kept fields must still hold the marker, the others their initial value. The safety store
      // keeps none, so its instructions must be [] again and noMoreRecords false.
      const want = Object.fromEntries(
        Object.keys(store.$state).map((field) => [field, kept.includes(field) ? leftBehind : before[field]]),
      )
      // Wrapping the state under the store id makes a failure name the store concerned.
      expect({ [store.$id]: store.$state }).toEqual({ [store.$id]: want })
    }
  })
})
