/*
 * Checks the sick-leave store on its own, without a page. The getters are fed by assigning sheets
 * straight to the state, while the load runs against a mocked request whose answer each test
 * chooses. Every test starts from a fresh registry that is made active before the store is looked
 * up, so nothing carries over. Where the moment between call and answer matters, a deferred
 * promise holds the request open and the test settles it by hand.
 */
import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { getUserDiseases, type SickLeaveSheet } from '@/api/employee/records'
import { crashReporting } from '@/core/crashReporting'
import type { ApiResult } from '@/core/http/result'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'
import { useDiseaseStore } from './diseaseStore'

vi.mock('@/api/employee/records')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')

type Answer = ApiResult<{ data: SickLeaveSheet[] }>

let pinia: Pinia

beforeEach(() => {
  vi.resetAllMocks()
  pinia = createStoreRegistry()
  // Pinia holds back plugins added before it is installed in an app, so a throwaway app is needed
  // for them to reach the store, whose isEmptyDisease reads the $loading that plain Pinia does not
  // have.
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

const sheet = (start_date: string, end_date: string, days: string): SickLeaveSheet => ({
  start_date,
  end_date,
  days,
})
const ok = (data: SickLeaveSheet[]): Answer => ({ code: 200, data: { data } })

describe('the sheets by year', () => {
  it('group by the start year, newest year first, in list order', () => {
    const store = useDiseaseStore()
    // The 2023 sheets add up to 5 + 3 = 8 days. The last sheet ends in 2022 but starts in 2021, so
    // its 9 days go wholly to 2021 and 2022 stays at 1.
    store.diseases = [
      sheet('03.02.2023', '07.02.2023', '5'),
      sheet('15.11.2022', '15.11.2022', '1'),
      sheet('20.01.2023', '22.01.2023', '3'),
      sheet('28.12.2021', '05.01.2022', '9'),
    ]

    expect(store.diseaseYears).toEqual(['2023', '2022', '2021'])
    // The February sheet stays ahead of the January one: the store does not sort within a year.
    expect(store.groupedDisease['2023']).toEqual({
      year: '2023',
      days: 8,
      items: [store.diseases[0], store.diseases[2]],
    })
    expect(store.groupedDisease['2022']!.days).toBe(1)
    expect(store.groupedDisease['2021']!.items).toEqual([store.diseases[3]])
  })

  it('count an unreadable day count as 0', () => {
    const store = useDiseaseStore()
    store.diseases = [sheet('03.02.2023', '07.02.2023', '5'), sheet('04.03.2023', '04.03.2023', 'один')]

    expect(store.groupedDisease['2023']!.days).toBe(5)
  })
})

describe('fetchDiseases', () => {
  it('tells of no sheets only once a load has ended', async () => {
    const pending = Promise.withResolvers<Answer>()
    vi.mocked(getUserDiseases).mockReturnValue(pending.promise)
    const store = useDiseaseStore()
    // The getter compares the loading flag with false strictly, so an empty list before the first
    // call does not yet count as "no sheets".
    expect(store.isEmptyDisease).toBe(false)

    const load = store.fetchDiseases()
    expect(store.isEmptyDisease).toBe(false)
    pending.resolve(ok([]))
    await load

    expect(store.isEmptyDisease).toBe(true)
  })

  // The sheet held beforehand starts on 03.02.2023, so the start date left after the load tells
  // whether the list was replaced or kept.
  it.each([
    ['code 200 replaces the sheets', ok([sheet('01.01.2023', '02.01.2023', '2')]), '01.01.2023'],
    ['another code keeps them', { code: 500, message: 'Server Error' } as const, '03.02.2023'],
  ])('%s', async (_, answer, start) => {
    const store = useDiseaseStore()
    store.diseases = [sheet('03.02.2023', '07.02.2023', '5')]
    vi.mocked(getUserDiseases).mockResolvedValue(answer)

    await store.fetchDiseases()

    expect(store.diseases.map((held) => held.start_date)).toEqual([start])
  })

  it('reports a failed request, rejects with false and then shows no sheets on a first load', async () => {
    // The error sits inside the failure record's message, and the report must receive that inner
    // error, not the record around it.
    const failure = { message: new Error('Network Error') }
    vi.mocked(getUserDiseases).mockRejectedValue(failure)
    const store = useDiseaseStore()

    await expect(store.fetchDiseases()).rejects.toBe(false)

    expect(store.isEmptyDisease).toBe(true)
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка загрузки данных на больничного листа',
      failure.message,
    )
  })

  it('lands nothing after sign-out', async () => {
    const pending = Promise.withResolvers<Answer>()
    vi.mocked(getUserDiseases).mockReturnValue(pending.promise)
    const store = useDiseaseStore()

    const load = store.fetchDiseases()
    // Clearing falls between the call and its answer. The late answer is a valid code 200 with one
    // sheet, yet it must not refill the state, and the action still resolves instead of rejecting.
    clearEmployeeData(pinia)
    pending.resolve(ok([sheet('03.02.2023', '07.02.2023', '5')]))
    await load

    expect(store.diseases).toEqual([])
  })
})
