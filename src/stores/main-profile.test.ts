/*
 * Checks the employee profile store through its public surface, with the API modules replaced by
 * mocks whose answers each test sets. A test queues answers, gets the store, calls its load or
 * save actions, then compares state, getters and what reached crash reporting. Answers come in
 * three kinds that the store treats differently: a good envelope, a coded failure that resolves
 * without data, and a rejection. Where overlap matters, a promise is held open so that a second
 * call or another load can start before the first has ended. Before each test the mocks are reset
 * and a new store registry becomes active, so no state passes between tests.
 */
import { createApp, toRaw } from 'vue'
import { setActivePinia } from 'pinia'
import type { Mock } from 'vitest'
import { saveUserPhone, updateUserLocation, type PhoneChange } from '@/api/employee/contacts'
import { getUser, type EmployeeProfile } from '@/api/employee/profile'
import {
  getUserAttestations,
  getUserContraventions,
  getUserDiseases,
  getUserEducations,
  getUserRelocations,
  getUserReplacements,
  getUserStimulations,
  getUserUnions,
  type AttestationRecord,
  type EducationRecord,
  type RelocationRecord,
} from '@/api/employee/records'
import { crashReporting } from '@/core/crashReporting'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { useMainProfileStore } from '@/stores/main-profile'
import { createStoreRegistry } from '@/stores/registry'
import { phone, profile } from '@/testing/employeeProfile'
import { readGetters } from '@/testing/readGetters'

// Vitest hoists these calls above the imports, so the store is built on the mocked functions.
// Without a factory each exported function becomes a mock that returns undefined until a test
// gives it an answer.
vi.mock('@/api/employee/contacts')
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/records')
// The session number equals the one in the profile fixture. A test that must tell which of the two
// it got therefore loads a profile numbered 000777.
vi.mock('@/auth/authStore', () => ({ useAuthStore: () => ({ tabn: '104392' }) }))
// The store chains catch onto the result of this call, so the stub has to return a promise even
// after the reset in beforeEach. With undefined it would throw a TypeError inside the store's
// error handling and hide the failure under test.
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
vi.mock('@/app/platform/preferences')
vi.mock('@/app/platform/secureStorage')

type Store = ReturnType<typeof useMainProfileStore>

/**
 * Read together after a bad answer to show that the getters still evaluate on the state that was
 * kept, since a malformed profile let into the state would break them only when they are read.
 */
const PROFILE_GETTERS = [
  'loading',
  'getPassportDate',
  'getContractEndDate',
  'mobilephones',
  'stationphones',
  'photo',
  'tabn',
  'firstName',
  'photoUrl',
] as const

/**
 * Wraps twice: the outer data is the response body, the inner one the payload the store unpacks.
 * So ok(null) is a successful answer whose envelope is empty, which differs from a body that is
 * null.
 */
const ok = <T>(data: T): ApiResult<{ data: T }> => ({ code: 200, data: { data } })
/**
 * A coded failure is a resolved answer without a data key. Loads pass over it quietly, while saves
 * turn it into an error.
 */
const refused = { code: 403, message: 'Доступ запрещён' }
const transportError = new Error('Network Error')
/**
 * The message of a transport failure is itself an Error. The store rejects with this whole object
 * but reports only the inner error, so tests compare the rejection with networkFailure and the
 * report with transportError.
 */
const networkFailure: ApiFailure = { message: transportError }

const education = (type: string, number: string): EducationRecord => ({
  type,
  level: 'высшее',
  qualification: 'инженер',
  date: '30.06.2012',
  number,
  inst_title: 'БГТУ',
  specialty: 'химическая технология',
  dataprot: '',
})

const attestation = (attestation_date: string, protocol_number: string): AttestationRecord => ({
  attestation_date,
  protocol_number,
  division: 'ЦХВО',
  profession: 'Инженер-химик',
  decision: 'соответствует',
  recommendation: '',
})

/**
 * The end date in dataok is the field getContractEndDate reads; the store does not sort by data.
 */
const relocation = (data: string, dataok: string): RelocationRecord => ({
  data,
  title: 'Продление контракта',
  division_short: 'ЦХВО',
  profession: 'Инженер-химик',
  dataok,
  ets_proc: '10',
  prock: '15',
})

beforeEach(() => {
  // Clears recorded calls and queued one-time answers, without which call counts and leftover
  // answers would leak into the next test.
  vi.resetAllMocks()
  const registry = createStoreRegistry()
  // Pinia holds plugins back until its instance is installed in an app. The store relies on
  // $loading, which Pinia itself does not provide, so the throwaway app is needed although nothing
  // is mounted.
  createApp({}).use(registry)
  setActivePinia(registry)
})

describe('fetchProfile', () => {
  it('two loads at once send one request and both settle with the profile in place', async () => {
    // Held open so that the first load is still running when the second call is made.
    const answer = Promise.withResolvers<ApiResult<{ data: EmployeeProfile }>>()
    vi.mocked(getUser).mockReturnValue(answer.promise)
    const store = useMainProfileStore()

    const first = store.fetchProfile()
    const second = store.fetchProfile()
    answer.resolve(ok(profile()))

    // The first call ends without a value. The second finds the load busy and gives true at once,
    // without waiting for the profile.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, true])
    expect(getUser).toHaveBeenCalledTimes(1)
    expect(store.profile).toEqual(profile())
    expect(store.phones).toEqual(profile().phones)
    expect(store.settings).toEqual({ location: 'Корпус 2, кабинет 314' })
    expect(store.location).toBe('Корпус 2, кабинет 314')
  })

  it('logs its busy flag at debug', async () => {
    vi.mocked(getUser).mockResolvedValue(ok(profile()))
    const debug = vi.spyOn(logger, 'debug')

    await useMainProfileStore().fetchProfile()

    // Compares the full list of debug calls, so an extra line or a missing false at the end fails
    // the test.
    expect(debug.mock.calls).toEqual([
      ['[LoadingPlugin]:', 'fetchProfile', true],
      ['[LoadingPlugin]:', 'fetchProfile', false],
    ])
  })

  it('keeps what it holds on a coded failure', async () => {
    // The first answer fills the store and the second is refused. The action returns early on any
    // code but 200, so it neither throws nor reports.
    vi.mocked(getUser).mockResolvedValueOnce(ok(profile())).mockResolvedValueOnce(refused)
    const store = useMainProfileStore()
    await store.fetchProfile()

    await store.fetchProfile()

    expect(store.profile?.tabn).toBe('104392')
    expect(store.location).toBe('Корпус 2, кабинет 314')
    expect(crashReporting.recordExceptionWithStacktrace).not.toHaveBeenCalled()
  })

  it('reports a failed request by its transport error and rejects with the failure', async () => {
    vi.mocked(getUser).mockRejectedValue(networkFailure)
    const store = useMainProfileStore()

    await expect(store.fetchProfile()).rejects.toBe(networkFailure)

    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка загрузки профиля',
      transportError,
    )
    expect(store.profile).toBeUndefined()
  })

  // Each case supplies the second answer, after a good first one. Only the first case rejects in
  // the request; the others arrive with code 200 and have to be stopped by the store's own check
  // of the profile. The casts to never let a fixture break its declared type.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed schema check', () => Promise.reject(networkFailure)],
    ['no body', () => Promise.resolve({ code: 200, data: null })],
    ['an HTML page', () => Promise.resolve({ code: 200, data: '<!doctype html><p>502 Bad Gateway</p>' })],
    ['no profile', () => Promise.resolve(ok(null))],
    ['a list in place of the profile', () => Promise.resolve(ok([profile()]))],
    ['a profile without settings', () => Promise.resolve(ok(profile({ settings: undefined as never })))],
    ['phones that are no list', () => Promise.resolve(ok(profile({ phones: '375291234567' as never })))],
    ['a phone that is no record', () => Promise.resolve(ok(profile({ phones: [null as never] })))],
    ['a name that is no text', () => Promise.resolve(ok(profile({ fullName: 42 as never })))],
  ])('on %s reports, rejects and keeps the profile with its phones', async (_, answer) => {
    vi.mocked(getUser)
      .mockResolvedValueOnce(ok(profile()))
      .mockImplementationOnce(answer as typeof getUser)
    const store = useMainProfileStore()
    await store.fetchProfile()
    // structuredClone cannot copy a Vue proxy, hence toRaw. The copy is needed because comparing
    // the live state with itself would pass whatever the second load did.
    const before = structuredClone(toRaw(store.$state))

    await expect(store.fetchProfile()).rejects.toBeDefined()

    expect(store.$state).toEqual(before)
    expect(readGetters(store, PROFILE_GETTERS)).toMatchObject({ tabn: '104392', firstName: 'Анна' })
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка загрузки профиля',
      expect.anything(),
    )
  })
})

describe('tabn', () => {
  it("without a profile gives the session's user name and starts one load however often it is read", async () => {
    const answer = Promise.withResolvers<ApiResult<{ data: EmployeeProfile }>>()
    vi.mocked(getUser).mockReturnValue(answer.promise)
    const store = useMainProfileStore()

    // The getter queues its load as a microtask, and the timer in each round lets it run before
    // the next read. If starting the load invalidated the getter, the later reads would evaluate
    // it again. The session number must hold while the answer is pending.
    for (let read = 0; read < 3; read++) {
      expect(store.tabn).toBe('104392')
      await new Promise((settled) => setTimeout(settled))
    }
    answer.resolve(ok(profile({ tabn: '000777' })))
    // Storing the profile invalidates the cached getter, which then moves from 104392 to 000777.
    // The wait is needed because nobody holds the promise of a load started by a getter.
    await vi.waitFor(() => expect(store.tabn).toBe('000777'))

    expect(getUser).toHaveBeenCalledTimes(1)
  })

  it('gives the loaded number without asking again', async () => {
    vi.mocked(getUser).mockResolvedValue(ok(profile({ tabn: '000777' })))
    const store = useMainProfileStore()
    await store.fetchProfile()

    expect(store.tabn).toBe('000777')
    // A microtask queued by the getter would run before this await continues, so a needless load
    // would have been started by the time the calls are counted.
    await Promise.resolve()

    expect(getUser).toHaveBeenCalledTimes(1)
  })
})

describe('profile getters', () => {
  // Loads a profile with the given fields replaced, going through fetchProfile so that the values
  // pass the same check as a real answer. Fields the check refuses cannot be set up this way.
  async function loaded(fields: Partial<EmployeeProfile>): Promise<Store> {
    vi.mocked(getUser).mockResolvedValue(ok(profile(fields)))
    const store = useMainProfileStore()
    await store.fetchProfile()
    return store
  }

  // With no profile the passport date is undefined, which dayjs without a format takes for the
  // current moment; the getter must give empty text, not today. Reading tabn here would start a
  // load, so it has its own tests.
  it('before any load give their empty values', () => {
    const store = useMainProfileStore()

    expect(store.firstName).toBe('')
    expect(store.getPassportDate).toBe('')
    expect(store.photo).toBeUndefined()
    expect(store.photoUrl).toBe('')
    expect(store.mobilephones).toEqual([])
    expect(store.stationphones).toEqual([])
  })

  // The name is the second word of the full name split at spaces. A single word has no second part
  // and gives empty text rather than undefined.
  it.each([
    ['Ковалёва Анна Сергеевна', 'Анна'],
    ['Ковалёва', ''],
  ])('firstName of %j is %j', async (fullName, want) => {
    expect((await loaded({ fullName })).firstName).toBe(want)
  })

  it('firstName of a held profile without a name is empty text', async () => {
    const store = await loaded({})
    // A profile without a name would be refused by fetchProfile, so the field is removed from the
    // held one directly. This is the only way to reach the getter's guard.
    store.$patch((state) => {
      delete (state.profile as Partial<EmployeeProfile>).fullName
    })

    expect(store.firstName).toBe('')
  })

  // Only the exact form with dashes is parsed, then written with dots. Empty text is no valid date
  // and stays empty.
  it.each([
    ['05-11-2019', '05.11.2019'],
    ['', ''],
  ])('getPassportDate of %j is %j', async (datavydpas, want) => {
    expect((await loaded({ datavydpas })).getPassportDate).toBe(want)
  })

  // The photo falls back to the profile's own picture when the uploaded record is null, empty or
  // has an empty address. A null address is not caught by that fallback and comes through as null.
  // photoUrl knows only the uploaded address and gives empty text for every case without one.
  it.each<[string, EmployeeProfile['employeePhoto'], string | null, string]>([
    ['no uploaded photo', null, 'data:image/png;base64,AAAA', ''],
    ['an empty uploaded record', {} as never, 'data:image/png;base64,AAAA', ''],
    ['an uploaded photo without address', { uri: '' } as never, 'data:image/png;base64,AAAA', ''],
    [
      'an uploaded photo',
      { uri: 'https://photo.test/7.jpg' } as never,
      'https://photo.test/7.jpg',
      'https://photo.test/7.jpg',
    ],
    ['an uploaded photo whose address is null', { uri: null } as never, null, ''],
  ])('with %s, photo is %j and photoUrl %j', async (_, employeePhoto, photo, photoUrl) => {
    const store = await loaded({ employeePhoto })

    expect(store.photo).toBe(photo)
    expect(store.photoUrl).toBe(photoUrl)
  })

  // Types arrive as numbers or text and are compared after parsing as decimal integers: '2', 2 and
  // '02' are all mobile, 1 and '1' are stationary, and 0 and '3' appear in neither list.
  it('sorts the phones by type, keeping their order and the stored numbers', async () => {
    const phones = [
      phone('a', '2', '375291234567'),
      phone('b', 1, '80152523140'),
      phone('c', 2, '375447654321'),
      phone('d', '02', '375251112233'),
      phone('e', 0, '80152000000'),
      phone('f', '1', '80152523141'),
      phone('g', '3', '80152000001'),
    ]
    const store = await loaded({ phones })

    expect(store.mobilephones.map(({ id, phone_number }) => [id, phone_number])).toEqual([
      ['a', '375291234567'],
      ['c', '375447654321'],
      ['d', '375251112233'],
    ])
    expect(store.stationphones.map(({ id, phone_number }) => [id, phone_number])).toEqual([
      ['b', '80152523140'],
      ['f', '80152523141'],
    ])
  })
})

describe('record lists', () => {
  // The type is matched exactly, so the lower-case spelling in record 4 is dropped just like the
  // unrelated type in record 3.
  it('splits the education records into diplomas and certificates and drops other types', async () => {
    const diploma = education('Диплом', '1')
    const certificate = education('Свидетельство', '2')
    vi.mocked(getUserEducations).mockResolvedValue(
      ok([diploma, education('Аттестат', '3'), certificate, education('диплом', '4')]),
    )
    const store = useMainProfileStore()

    await store.fetchEducations()

    expect(store.diploms).toEqual([diploma])
    expect(store.certificates).toEqual([certificate])
  })

  // Dates come in two formats, so they must be parsed before comparing: B is 2015, C is 2018 and A
  // is 2021. Sorting the raw text would give B, A, C instead.
  it('keeps the attestations oldest first', async () => {
    vi.mocked(getUserAttestations).mockResolvedValue(
      ok([attestation('12.04.2021', 'A'), attestation('03.02.2015', 'B'), attestation('2018-09-20', 'C')]),
    )
    const store = useMainProfileStore()

    await store.fetchCertifications()

    expect(store.certifications.map(({ protocol_number }) => protocol_number)).toEqual(['B', 'C', 'A'])
  })

  // The contract end is taken from the first record as the server ordered the list. Reordering
  // relocations in the store would change the date shown.
  it('has no contract end until the career moves have loaded, then the first one ends it', async () => {
    vi.mocked(getUserRelocations).mockResolvedValue(
      ok([relocation('01.02.2024', '31.01.2027'), relocation('01.02.2021', '31.01.2024')]),
    )
    const store = useMainProfileStore()
    expect(store.getContractEndDate).toBeNull()

    await store.fetchRelocations()

    expect(store.getContractEndDate).toBe('31.01.2027')
  })

  type PageListLoad =
    | 'fetchEducations'
    | 'fetchUnions'
    | 'fetchContraventions'
    | 'fetchStimulations'
    | 'fetchReplacements'
    | 'fetchCertifications'
    | 'fetchRelocations'
  // The list requests return different record types, so the table-driven tests cast each mock to
  // this common shape.
  type ListRequest = Mock<() => Promise<unknown>>

  // Each row holds the action, its mocked request, a reader for the list it fills and the message
  // it reports. Attestations have no message, because that load passes its failure on unreported.
  // The overlap test below picks rows 1 and 6 by index, so the order matters.
  const lists: [PageListLoad, () => unknown, (store: Store) => unknown[], string | undefined][] = [
    ['fetchEducations', getUserEducations, (s) => s.diploms, 'Ошибка загрузки образования'],
    ['fetchUnions', getUserUnions, (s) => s.unions, 'Ошибка загрузки профсоюзов'],
    ['fetchContraventions', getUserContraventions, (s) => s.contraventions, 'Ошибка загрузки нарушений'],
    ['fetchStimulations', getUserStimulations, (s) => s.stimulations, 'Ошибка загрузки поощрений'],
    ['fetchReplacements', getUserReplacements, (s) => s.replacements, 'Ошибка загрузки замещений'],
    ['fetchCertifications', getUserAttestations, (s) => s.certifications, undefined],
    ['fetchRelocations', getUserRelocations, (s) => s.relocations, 'Ошибка загрузки перемещений'],
  ]

  /** A record every list keeps as it is; for the education list, a diploma. */
  const record = { type: 'Диплом', attestation_date: '01.01.2020', title: 'Запись' }

  it.each(lists)(
    '%s empties its list before asking and keeps it empty on a coded failure',
    async (load, api, list) => {
      vi.mocked(api as ListRequest)
        .mockResolvedValueOnce(ok([record]))
        .mockResolvedValueOnce(refused)
      const store = useMainProfileStore()
      await store[load]()
      // The list must be filled first, or the emptiness after the refused answer would prove
      // nothing.
      expect(list(store)).toEqual([record])

      await store[load]()

      expect(list(store)).toEqual([])
      expect(store.loading).toBe(false)
    },
  )

  it.each(lists)(
    '%s on a failed request reports its failure message, rejects and ends loading',
    async (load, api, list, message) => {
      vi.mocked(api as ListRequest).mockRejectedValue(networkFailure)
      const store = useMainProfileStore()

      await expect(store[load]()).rejects.toBe(networkFailure)

      expect(list(store)).toEqual([])
      expect(store.loading).toBe(false)
      const reports = vi.mocked(crashReporting.recordExceptionWithStacktrace).mock.calls
      // A load without a message must leave crash reporting untouched, although it still rejects.
      expect(reports).toEqual(message ? [[message, transportError]] : [])
    },
  )

  it.each(lists)('%s drops a second call of itself while it runs', async (load, api, list) => {
    const answer = Promise.withResolvers<unknown>()
    vi.mocked(api as ListRequest).mockReturnValue(answer.promise)
    const store = useMainProfileStore()

    const first = store[load]()
    // Awaiting this call returns only because it is dropped. If it waited for the request it would
    // hang, since the answer is resolved two lines further on.
    await store[load]()
    expect(store.loading).toBe(true)
    answer.resolve(ok([record]))
    await first

    expect(api).toHaveBeenCalledTimes(1)
    expect(list(store)).toEqual([record])
    expect(store.loading).toBe(false)
  })

  it.each(lists)(
    '%s still loads while another list loads; loading lasts until both are in',
    async (load, api, list) => {
      // Pairs the load under test with the unions list, or with relocations when unions itself is
      // under test, so the two are never the same load.
      const [otherLoad, otherApi] = load === 'fetchUnions' ? lists[6]! : lists[1]!
      const other = Promise.withResolvers<unknown>()
      vi.mocked(otherApi as ListRequest).mockReturnValue(other.promise)
      vi.mocked(api as ListRequest).mockResolvedValue(ok([record]))
      const store = useMainProfileStore()
      const running = store[otherLoad]()

      await store[load]()

      expect(list(store)).toEqual([record])
      // The tested list is already in, yet the shared flag stays true because it asks whether any
      // record page load is running.
      expect(store.loading).toBe(true)
      other.resolve(ok([]))
      await running
      expect(store.loading).toBe(false)
    },
  )

  // Crosses every list with four malformed bodies that arrive with code 200. One null among good
  // records is enough to refuse the whole list; the good ones are not kept.
  it.each(
    lists.flatMap(([load, api, list, message]) =>
      [
        ['no body', { code: 200, data: null }],
        ['an HTML page', { code: 200, data: '<!doctype html><p>502 Bad Gateway</p>' }],
        ['a record in place of the list', ok({ title: 'Запись' })],
        ['a list with an entry that is no record', ok([record, null])],
      ].map(([shape, answer]) => [load, shape, api, list, message, answer] as const),
    ),
  )('%s on %s reports, rejects and keeps the profile', async (load, _, api, list, message, answer) => {
    vi.mocked(getUser).mockResolvedValue(ok(profile()))
    vi.mocked(api as ListRequest).mockResolvedValue(answer)
    const store = useMainProfileStore()
    await store.fetchProfile()

    // The text comes from the check on the answer, which proves that the load failed there and not
    // later, in a filter or a sort.
    await expect(store[load]()).rejects.toThrow('holds no list of records')

    expect(list(store)).toEqual([])
    expect(store.profile).toEqual(profile())
    expect(readGetters(store, PROFILE_GETTERS)).toMatchObject({ loading: false, getContractEndDate: null })
    const reports = vi.mocked(crashReporting.recordExceptionWithStacktrace).mock.calls
    expect(reports).toEqual(message ? [[message, expect.any(Error)]] : [])
  })

  // Unlike the page lists, this load has no step that empties its list first, and it is not among
  // the loads that the shared flag watches.
  it('sick-leave sheets stay until their answer replaces them and leave loading alone', async () => {
    const sheet = { start_date: '03.02.2023', end_date: '10.02.2023', days: '8' }
    const next = { start_date: '15.11.2023', end_date: '17.11.2023', days: '3' }
    const answer = Promise.withResolvers<ApiResult<{ data: (typeof sheet)[] }>>()
    vi.mocked(getUserDiseases)
      .mockResolvedValueOnce(ok([sheet]))
      .mockReturnValueOnce(answer.promise)
    const store = useMainProfileStore()
    await store.fetchDiseases()

    const reload = store.fetchDiseases()
    expect(store.diseases).toEqual([sheet])
    expect(store.loading).toBe(false)
    answer.resolve(ok([next]))
    await reload

    expect(store.diseases).toEqual([next])
  })

  // Because nothing was emptied beforehand, the earlier sheets survive both a rejected request and
  // an answer of the wrong shape.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a failed request', () => Promise.reject(networkFailure), transportError],
    ['an answer without a list', () => Promise.resolve(ok('none')), expect.any(Error)],
  ])('on %s the sick-leave sheets stay and the failure is reported', async (_, answer, reported) => {
    const sheet = { start_date: '03.02.2023', end_date: '10.02.2023', days: '8' }
    vi.mocked(getUserDiseases)
      .mockResolvedValueOnce(ok([sheet]))
      .mockImplementationOnce(answer as typeof getUserDiseases)
    const store = useMainProfileStore()
    await store.fetchDiseases()

    await expect(store.fetchDiseases()).rejects.toBeDefined()

    expect(store.diseases).toEqual([sheet])
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка загрузки данных на Больничный лист',
      reported,
    )
  })
})

describe('updateContact', () => {
  const changes: PhoneChange[] = [
    { type: 'stationary', sequence: 1, code: '80152', number: '' },
    { type: 'mobile', sequence: 0, code: '37529', number: '1234567' },
  ]

  it('sends every change in order, all at once, even while a record list loads', async () => {
    // Never settles, so the unions load runs for the whole test and shows that saving contacts is
    // not blocked by it.
    vi.mocked(getUserUnions).mockReturnValue(new Promise(() => {}))
    const answers = [Promise.withResolvers<ApiResult<unknown>>(), Promise.withResolvers<ApiResult<unknown>>()]
    vi.mocked(saveUserPhone).mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise)
    const store = useMainProfileStore()
    void store.fetchUnions()

    const saving = store.updateContact(changes)

    // Checked before either answer exists, so a version that waited for the first save before
    // sending the second would fail here. Each call must also receive the change as its sole
    // argument.
    expect(vi.mocked(saveUserPhone).mock.calls).toEqual([[changes[0]], [changes[1]]])
    expect(store.$loading.updateContact).toBe(true)
    expect(store.loading).toBe(true)
    // Answered in reverse order, since the result must not depend on which save finishes first.
    answers[1]!.resolve({ code: 200, data: null })
    answers[0]!.resolve({ code: 200, data: null })
    await expect(saving).resolves.toBeUndefined()
    expect(store.$loading.updateContact).toBe(false)
  })

  // The first change succeeds and the second fails, which rejects the whole update. Nothing takes
  // the first one back, so a rejection does not mean that no change was stored. A refusal is
  // reported as an error that carries the answer as its cause.
  it.each<[string, () => Promise<ApiResult<unknown>>, unknown]>([
    ['refused by the server', () => Promise.resolve(refused), expect.objectContaining({ cause: refused })],
    ['failed in transport', () => Promise.reject(networkFailure), transportError],
  ])('rejects and reports when a change is %s', async (_, second, reported) => {
    vi.mocked(saveUserPhone).mockResolvedValueOnce({ code: 200, data: null }).mockImplementationOnce(second)

    await expect(useMainProfileStore().updateContact(changes)).rejects.toBeDefined()

    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка обновления контактный данных',
      reported,
    )
  })

  // Saving is judged by the code; the body may be an object or empty text.
  it.each([
    [200, { status: 'ok' }],
    [201, { id: 7 }],
    [204, ''],
  ])('counts an answer of code %i as saved', async (code, data) => {
    vi.mocked(saveUserPhone).mockResolvedValue({ code, data })

    await expect(useMainProfileStore().updateContact(changes)).resolves.toBeUndefined()

    expect(crashReporting.recordExceptionWithStacktrace).not.toHaveBeenCalled()
  })

  it('with no changes sends nothing and resolves', async () => {
    await expect(useMainProfileStore().updateContact([])).resolves.toBeUndefined()

    expect(saveUserPhone).not.toHaveBeenCalled()
  })
})

describe('updateLocation', () => {
  // The store takes over the value it sent, not one from the answer, whose body here is empty.
  it.each([200, 201, 204])(
    'takes the new location once the server has saved it with code %i',
    async (code) => {
      vi.mocked(updateUserLocation).mockResolvedValue({ code, data: '' })
      const store = useMainProfileStore()

      await store.updateLocation('Корпус 5, кабинет 12')

      expect(updateUserLocation).toHaveBeenCalledWith('Корпус 5, кабинет 12')
      expect(store.location).toBe('Корпус 5, кабинет 12')
    },
  )

  it.each<[string, () => Promise<ApiResult<unknown>>, unknown]>([
    ['a coded failure', () => Promise.resolve(refused), expect.objectContaining({ cause: refused })],
    ['a failed request', () => Promise.reject(networkFailure), transportError],
  ])('on %s rejects, reports and keeps the old location', async (_, answer, reported) => {
    vi.mocked(getUser).mockResolvedValue(ok(profile()))
    vi.mocked(updateUserLocation).mockImplementation(answer)
    const store = useMainProfileStore()
    // Loads a known location first, so that an assignment made before the save was confirmed would
    // show.
    await store.fetchProfile()

    await expect(store.updateLocation('Корпус 5, кабинет 12')).rejects.toBeDefined()

    expect(store.location).toBe('Корпус 2, кабинет 314')
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка обновления местоположения',
      reported,
    )
  })
})

describe('$reset', () => {
  it('returns every list, the profile and the tab to their initial values', async () => {
    vi.mocked(getUser).mockResolvedValue(ok(profile()))
    vi.mocked(getUserEducations).mockResolvedValue(ok([education('Диплом', '1')]))
    const store = useMainProfileStore()
    // A detached copy, since the live state changes below. JSON drops the undefined profile, which
    // toEqual treats the same as a missing key.
    const initial = JSON.parse(JSON.stringify(store.$state))
    await store.fetchProfile()
    await store.fetchEducations()
    // The tab starts at 1, so it has to be moved for the reset to be visible. The education load
    // likewise leaves a false entry among the running loads, which the reset must clear for the
    // states to match.
    store.activeTab = 3

    store.$reset()

    expect(store.$state).toEqual(initial)
    expect(store.profile).toBeUndefined()
    expect(store.loading).toBe(false)
  })
})
