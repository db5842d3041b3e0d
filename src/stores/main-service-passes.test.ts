/*
 * Checks the passes store with both API functions mocked: overlapping loads, refused and failed
 * answers, and the rule that data is shown only under the day it was loaded for. Deferred answers
 * let a test look at the loading flag between two replies. The work-time tests cover what counts
 * as empty, and the last group covers which values are accepted as the chosen day.
 */
import dayjs from 'dayjs'
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getPasses } from '@/api/employee/services/passes'
import { getWorkTimes } from '@/api/employee/services/workTime'
import type { PassRecord } from '@/api/employee/types/passes'
import { useMainServicePassesStore } from '@/stores/main-service-passes'

vi.mock('@/api/employee/services/passes')
vi.mock('@/api/employee/services/workTime')

/**
 * The short time is cut from the full one, '08:00:00' giving '08:00', but `date_time_pass` has a
 * fixed hour and does not follow `time_pass`.
 */
const pass = (date_pass: string, time_pass: string): PassRecord => ({
  config_tree_id: 1,
  tabn: '104392',
  date_pass,
  display_name: 'Вход',
  time_pass,
  time_pass_short: time_pass.slice(0, 5),
  date_time_pass: `${date_pass}T05:00:00.000000Z`,
  type_pass: 1,
})

type PassesAnswer = Awaited<ReturnType<typeof getPasses>>

function deferred() {
  let resolve!: (value: PassesAnswer) => void
  let reject!: (failure: unknown) => void
  const promise = new Promise<PassesAnswer>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.resetAllMocks()
  // No plugins are needed: this store keeps its loading flags in its own state, and no test here
  // signs out.
  const pinia = createPinia()
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('pass load', () => {
  // The last column is the number of requests expected: 1 when the second call is dropped, 2 when
  // it overtakes. A call without a date has the key '', which differs from '2023-01-02', so it
  // sends its own request.
  it.each([
    ['the same day is dropped', '2023-01-02', '2023-01-02', 1],
    ['another day overtakes it', '2023-01-02', '2023-01-03', 2],
    ['no date is a day of its own', '2023-01-02', undefined, 2],
  ])('a second call while one runs: %s', async (_, first, second, requests) => {
    const answers = [deferred(), deferred()]
    vi.mocked(getPasses).mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise)
    const store = useMainServicePassesStore()
    // Neither call is awaited. The first sets the flag and its day before it first waits, so the
    // second already sees them.
    const loads = [store.fetchPasses(first), store.fetchPasses(second)]
    expect(getPasses).toHaveBeenCalledTimes(requests)
    answers[0]!.resolve({ code: 200, data: { data: [pass('2023-01-02', '08:00:00')] } })
    // These two microtask turns let the first answer travel through the awaits in the store before
    // the flag is read.
    await Promise.resolve()
    await Promise.resolve()
    // With two requests the overtaken answer must leave the flag up for the one still running;
    // with one request the load is over.
    expect(store.loading).toBe(requests === 2)
    // In the dropped case this promise was never handed to the store, so settling it changes
    // nothing.
    answers[1]!.resolve({ code: 200, data: { data: [pass('2023-01-03', '09:00:00')] } })
    await Promise.all(loads)
    expect(store.loading).toBe(false)
    expect(store.getLastPass?.time_pass).toBe(requests === 2 ? '09:00:00' : '08:00:00')
  })

  it('keeps the list on a refused answer and rejects with false on a failure', async () => {
    vi.mocked(getPasses).mockResolvedValueOnce({
      code: 200,
      data: { data: [pass('2023-01-02', '08:00:00')] },
    })
    const store = useMainServicePassesStore()
    await store.fetchPasses('2023-01-02')
    vi.mocked(getPasses).mockResolvedValueOnce({ code: 500, message: 'Ошибка' })
    // A refusal resolves quietly, unlike the failed request below, which rejects with the bare
    // value `false`.
    await store.fetchPasses('2023-01-03')
    vi.mocked(getPasses).mockRejectedValueOnce({ message: new Error('Network Error') })
    await expect(store.fetchPasses('2023-01-04')).rejects.toBe(false)
    expect(store.passes).toHaveLength(1)
    expect(store.loading).toBe(false)
  })

  it('shows a list only under the day it belongs to', async () => {
    vi.mocked(getPasses).mockResolvedValueOnce({
      code: 200,
      data: { data: [pass('2023-01-02', '08:00:00')] },
    })
    const store = useMainServicePassesStore()
    store.changeCurrentDate(dayjs('2023-01-02'))
    await store.fetchPasses('2023-01-02')
    expect(store.currentDayPasses).toHaveLength(1)
    store.changeCurrentDate(dayjs('2023-01-03'))
    vi.mocked(getPasses).mockRejectedValueOnce({ message: new Error('Network Error') })
    // The rejection is swallowed because only the getter matters here. `passes` still holds the
    // list of 2 January, and `passesDay` no longer equals the chosen day, so nothing is shown.
    await store.fetchPasses('2023-01-03').catch(() => undefined)
    expect(store.currentDayPasses).toEqual([])
  })
})

describe('work time', () => {
  // Emptiness depends on the two dates, with `null` and empty text treated alike. The first row
  // has a begin without an end, an unfinished shift, and must not count as empty.
  it.each([
    [{ begin_date: '2023-01-02', begin_time: '08:00', end_date: null, end_time: null }, false],
    [{ begin_date: null, begin_time: null, end_date: null, end_time: null }, true],
    [{ begin_date: '', begin_time: '', end_date: '', end_time: '' }, true],
  ])('%o is empty: %s', async (workTime, empty) => {
    vi.mocked(getWorkTimes).mockResolvedValueOnce({ code: 200, data: workTime })
    const store = useMainServicePassesStore()
    await store.fetchWorkTime('2023-01-02')
    expect(store.isEmptyWorktime).toBe(empty)
  })

  it('is empty before any load, and another day holds none', async () => {
    const store = useMainServicePassesStore()
    expect(store.isEmptyWorktime).toBe(true)
    const workTime = { begin_date: '2023-01-02', begin_time: '08:00', end_date: null, end_time: null }
    vi.mocked(getWorkTimes).mockResolvedValueOnce({ code: 200, data: workTime })
    store.changeCurrentDate(dayjs('2023-01-03'))
    // The answer is stored under 2 January while 3 January is chosen, so the getter gives an empty
    // record.
    await store.fetchWorkTime('2023-01-02')
    expect(store.currentDayWorkTime).toEqual({})
  })
})

describe('changeCurrentDate', () => {
  // A native `Date` and a date string are refused as well, since the getters call `format` on the
  // stored value. `as never` gets these values past the compiler.
  it.each([new Date(2023, 0, 2), '2023-01-02', null])('refuses %o and keeps the day', (value) => {
    const store = useMainServicePassesStore()
    store.changeCurrentDate(dayjs('2023-01-05'))
    expect(() => store.changeCurrentDate(value as never)).toThrow(
      expect.objectContaining({
        name: 'TypeError',
        message: expect.stringMatching(/^\[Store Passes\]: changeCurrentDate - /),
      }),
    )
    // The check throws before the assignment, so the day set earlier remains.
    expect(store.currentDateString).toBe('2023-01-05')
  })
})
