/*
 * Checks how the overtime store treats the three outcomes of its two loads: an answer with data is
 * stored, a refused one changes nothing, and a failed request is reported and rejects with false.
 * The store runs with the action tracking plugin, so the tests can also see that $loading falls
 * when a load settles. One test overlaps two loads of the same month to show that the older answer
 * is discarded.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getUserOvertime, getUserOvertimeDetails, type AbsenceDetails } from '@/api/employee/overtime'
import { crashReporting } from '@/core/crashReporting'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'
import { useOvertimeStore } from '@/stores/overtime-store'

vi.mock('@/api/employee/overtime')
// The replacement has to return a promise, because the store chains catch on the result while
// reporting a failure.
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(() => Promise.resolve()) },
}))

const summary = {
  period_start: '01.01.2024',
  period_end: '30.06.2024',
  total_plan: '988',
  total_norm: '980',
  total_overtime: '-4',
  details: [],
}

/**
 * The total_days argument tells two answers for the same month apart.
 */
const absences = (total_days: string): AbsenceDetails => ({
  details: [{ date: '10.01.2024', time: '8', title: 'Отпуск' }],
  total_days,
  total_time: '8',
})

const failure = { message: new Error('Network Error') }

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the crash reporting mock goes on
  // returning its promise.
  vi.clearAllMocks()
  const pinia = createPinia().use(actionTrackingPlugin)
  // Pinia holds plugins back until it is installed in an app; without this line the stores would
  // have no $loading.
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('summary load', () => {
  it('stores the summary and keeps it on a refused answer', async () => {
    const store = useOvertimeStore()
    vi.mocked(getUserOvertime).mockResolvedValueOnce({ code: 200, data: { data: summary } })
    await store.fetchData()
    // A refusal resolves with a code and no data, so it never reaches the catch block and the
    // summary of the first load stays.
    vi.mocked(getUserOvertime).mockResolvedValueOnce({ code: 403, message: 'Нет доступа' })
    await store.fetchData()
    expect(store.overtime).toEqual(summary)
  })

  it('reports a failed request and rejects with false', async () => {
    vi.mocked(getUserOvertime).mockRejectedValueOnce(failure)
    const store = useOvertimeStore()
    // The caller receives the bare value false, while the failure itself goes to crash reporting.
    await expect(store.fetchData()).rejects.toBe(false)
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка загрузки данных переработок',
      failure,
    )
    expect(store.$loading.fetchData).toBe(false)
  })
})

describe('absence load', () => {
  it('stores the absences under the month and resolves with them', async () => {
    vi.mocked(getUserOvertimeDetails).mockResolvedValueOnce({ code: 200, data: { data: absences('1') } })
    const store = useOvertimeStore()
    await expect(store.fetchOvertimeDetails('01.01.2024')).resolves.toEqual(absences('1'))
    expect(getUserOvertimeDetails).toHaveBeenCalledWith({ date: '01.01.2024' })
    expect(store.details['01.01.2024']).toEqual(absences('1'))
  })

  it('keeps the answer of the latest tap', async () => {
    // The promise executor runs synchronously, so the resolver is assigned before the test uses
    // it; the exclamation mark tells the compiler so.
    let answerFirst!: (value: Awaited<ReturnType<typeof getUserOvertimeDetails>>) => void
    vi.mocked(getUserOvertimeDetails)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ code: 200, data: { data: absences('2') } })
    const store = useOvertimeStore()
    // Left pending on purpose: the second load of the same month overtakes it, and its late answer
    // of 1 day must not replace the 2 already stored.
    const first = store.fetchOvertimeDetails('01.01.2024')
    await store.fetchOvertimeDetails('01.01.2024')
    answerFirst({ code: 200, data: { data: absences('1') } })
    await expect(first).resolves.toBeUndefined()
    expect(getUserOvertimeDetails).toHaveBeenCalledTimes(2)
    expect(store.details['01.01.2024']?.total_days).toBe('2')
  })

  it('stores nothing and settles on a refused answer', async () => {
    vi.mocked(getUserOvertimeDetails).mockResolvedValueOnce({ code: 500, message: 'Ошибка' })
    const store = useOvertimeStore()
    await expect(store.fetchOvertimeDetails('01.01.2024')).resolves.toBeUndefined()
    // The action returns before writing, so the month gets no key, not even one holding undefined.
    expect(store.details).toEqual({})
    expect(store.$loading.fetchOvertimeDetails).toBe(false)
  })

  it('reports a failed request and rejects with false', async () => {
    vi.mocked(getUserOvertimeDetails).mockRejectedValueOnce(failure)
    const store = useOvertimeStore()
    await expect(store.fetchOvertimeDetails('01.01.2024')).rejects.toBe(false)
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledOnce()
    expect(store.details).toEqual({})
  })
})
