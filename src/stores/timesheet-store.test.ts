/*
 * Exercises the timesheet store against mocked API functions: what its getters derive from the
 * held records, which settings survive on the device, and how its loads treat failures, overlaps
 * and sign-out. Before each test the clock is set to 14 June 2023, the session gets employee
 * number 104392, and a new Pinia is installed and made active. A refusal is an answer that
 * resolves with an error code, a network failure is a rejection, and the loads treat the two
 * differently. Tests that depend on timing keep a promise open and settle it at a chosen moment.
 */
import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { getUser } from '@/api/employee/profile'
import {
  getCurrentWorkday,
  getNextWorkday,
  getShiftCount,
  getTimesheets,
  type TimesheetDay,
  type TimesheetPeriod,
} from '@/api/employee/timesheet'
import { timesheet } from '@/core/demo/fixtures/timesheet'
import { crashReporting } from '@/core/crashReporting'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { useMainProfileStore } from '@/stores/main-profile'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'
import { useTimesheetStore } from '@/stores/timesheet-store'
import { preferences } from '@/testing/preferences'

/**
 * Hoisted so that it exists before the mock factories, which Vitest moves above the imports. The
 * mocked auth store hands out this same object, so a test changes the user by assigning tabn.
 */
const session = vi.hoisted(() => ({ tabn: null as string | null }))

vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/timesheet')
vi.mock('@/auth/authStore', () => ({ useAuthStore: () => session }))
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
// The stores get the same module this test imports, so a test can place stored text before a store
// starts and read back what it wrote.
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')

/**
 * One text serves the next-day, current-day and shift-count loads alike, so a report has to be
 * told apart by its error.
 */
const LOAD_FAILURE = 'Ошибка загрузки текущего рабочего дня'
const TODAY = '2023-06-14'

const demoDay = timesheet['2023-06-01']![0]!
/**
 * Copies a demo record and moves both its date and its start to the given day. The extra fields
 * are spread last, so they win over the copied ones.
 */
const record = (date: string, fields: Partial<TimesheetDay> = {}): TimesheetDay => ({
  ...demoDay,
  date_work: date,
  start: `${date} 00:01`,
  ...fields,
})
/**
 * Reason code 3 with shift 0 is what the getters below leave out of the work records.
 */
const dayOff = (date: string) => record(date, { reason_code: 3, work_shift_number: 0 })

const ok = <T>(data: T): ApiResult<T> => ({ code: 200, data })
const refused: ApiResult<never> = { code: 500, message: 'Server Error' }
/**
 * The rejection value is a plain object whose message is an Error, not an Error itself, so checks
 * on it have to unwrap one level.
 */
const networkFailure: ApiFailure = { message: new Error('Network Error') }
const profileOf = (tabn: string) => ({
  tabn,
  fullName: 'Ковалёва Анна Сергеевна',
  phones: [],
  settings: {},
})

let pinia: Pinia

beforeEach(() => {
  vi.resetAllMocks()
  // Only Date is faked. Real timers keep running, which the setTimeout wait further down relies
  // on.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A time without a zone is read as local time, so the local date is TODAY wherever the tests
  // run.
  vi.setSystemTime(`${TODAY}T10:00:00`)
  // Stored settings outlive a Pinia instance, so they are emptied before the next one is built.
  preferences.clear()
  session.tabn = '104392'
  pinia = createStoreRegistry()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  // Loading a period also starts a shift-count load, so this needs a usable answer even in tests
  // that never mention it.
  vi.mocked(getShiftCount).mockResolvedValue(ok({ data: { number: 2, isShiftWork: true } }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getColorsByReasonCode', () => {
  it.each([
    [1, 'bg-green-200 text-green-700', 'dark:bg-teal-400 dark:text-green-700'],
    [3, 'bg-pink-200 text-pink-500', 'dark:bg-pink-400 dark:text-pink-100'],
    [5, 'bg-sky-200 text-sky-500', 'dark:bg-sky-400 dark:text-sky-100'],
    [9, 'bg-sky-200 text-sky-500', 'dark:bg-sky-400 dark:text-sky-100'],
    [12, 'bg-amber-200 text-orange-500', 'dark:bg-amber-400 dark:text-orange-100'],
    [33, 'bg-amber-200 text-orange-500', 'dark:bg-amber-400 dark:text-orange-100'],
    [16, 'bg-red-200 text-red-500', 'dark:bg-red-400 dark:text-red-100'],
    [17, 'bg-red-200 text-red-500', 'dark:bg-red-400 dark:text-red-100'],
    [36, 'bg-purple-200 text-purple-500', 'dark:bg-purple-400 dark:text-purple-100'],
    [40, 'bg-purple-200 text-purple-500', 'dark:bg-purple-400 dark:text-purple-100'],
    [44, '', ''],
    [0, '', ''],
  ])('code %i: %j in the light theme, %j in the dark one', (code, light, dark) => {
    // The getter gives one string for both themes. It is split and sorted by the dark: prefix, so
    // the two halves can be checked apart; empty pieces are dropped, which matters for codes 44
    // and 0.
    const classes = useTimesheetStore().getColorsByReasonCode(code).split(' ').filter(Boolean)

    expect(classes.filter((name) => !name.startsWith('dark:')).join(' ')).toBe(light)
    expect(classes.filter((name) => name.startsWith('dark:')).join(' ')).toBe(dark)
  })
})

describe('day lookups', () => {
  // Two records on one date with different codes and shifts: the lookups must answer 17 and 2 from
  // the last record, not 1 and 1 from the first.
  const twoDivisions = [
    record('2023-06-05', { reason_code: 1, work_shift_number: 1 }),
    record('2023-06-05', { reason_code: 17, work_shift_number: 2 }),
  ]

  // Shift 0 stands both for a day off and for a day without records. The reason code separates
  // them: 3 for the day off on 6 June, 0 for the empty and the absent day.
  it.each([
    ['the last of two records', '2023-06-05', 17, 2],
    ['a single record', '2023-06-06', 3, 0],
    ['an empty list', '2023-06-07', 0, 0],
    ['a day without records', '2023-06-08', 0, 0],
  ])('%s gives its reason code and shift', (_, date, reasonCode, shift) => {
    const store = useTimesheetStore()
    store.events = { '2023-06-05': twoDivisions, '2023-06-06': [dayOff('2023-06-06')], '2023-06-07': [] }

    expect(store.getReasonCodeByDate(date)).toBe(reasonCode)
    expect(store.getWorkShiftNumberByDate(date)).toBe(shift)
  })

  // The columns after the selection are whether it has work, the shifts of its work records, the
  // first of those shifts, and the first record of any kind. In the last row the day off comes
  // first, so the first record is the day off while the first work shift is 1.
  it.each<[string, TimesheetDay[] | null, boolean, number[], number | undefined, unknown]>([
    ['no selection', null, false, [], undefined, []],
    ['a day off', [dayOff('2023-06-10')], false, [], undefined, dayOff('2023-06-10')],
    [
      'a day off before two work records',
      [
        dayOff('2023-06-05'),
        record('2023-06-05', { work_shift_number: 1 }),
        record('2023-06-05', { work_shift_number: 2 }),
      ],
      true,
      [1, 2],
      1,
      dayOff('2023-06-05'),
    ],
  ])('of %s reads the work records', (_, selection, anyWork, shifts, firstShift, first) => {
    const store = useTimesheetStore()
    store.changeSelectedEvents(selection)

    expect(store.haveWorkingDaysInSelected).toBe(anyWork)
    expect(store.getSelectedOnlyWorkdays.map((day) => day.work_shift_number)).toEqual(shifts)
    expect(store.getFirstDayOfWorkingDays?.work_shift_number).toBe(firstShift)
    expect(store.getFirstEventOfSelected).toEqual(first)
  })
})

describe('dates of the store', () => {
  // The field can hold null, an empty list or a record, and all unusable values give empty text.
  // An impossible date such as 30 February must not roll over into March.
  it.each([
    [null, ''],
    [[], ''],
    [{ date_work: '2023-07-03' }, '03.07.2023'],
    [{ date_work: '' }, ''],
    [{ date_work: '2023-02-30' }, ''],
    [{ date_work: 'soon' }, ''],
  ])('nextWorkdayDate of %j is %j', (nextWorkday, text) => {
    const store = useTimesheetStore()
    store.$patch({ nextWorkday: nextWorkday as never })

    expect(store.nextWorkdayDate).toBe(text)
  })

  it.each([
    ['the initial month', undefined, TODAY],
    ['a picked month', '2023-02-01', '2023-02-01'],
    ['an empty month', '', TODAY],
    ['an unreadable month', 'июнь', TODAY],
    ['a day past the month end', '2023-02-30', TODAY],
  ])('getCurrentSelectedMonth of %s is %s', (_, month, shown) => {
    const store = useTimesheetStore()
    // An undefined month leaves the store's initial value untouched, which is a different case
    // from assigning an empty string.
    if (month !== undefined) store.currentSelectedMonth = month

    const date = store.getCurrentSelectedMonth
    expect(Number.isNaN(date.getTime())).toBe(false)
    // The Swedish locale prints year-month-day in local time. An ISO string would be in UTC and
    // could show the neighbouring day.
    expect(date.toLocaleDateString('sv')).toBe(shown)
  })

  it('offers the new month once a period loads after the month end', async () => {
    vi.setSystemTime('2023-06-30T23:59:00')
    vi.mocked(getTimesheets).mockResolvedValue(ok({}))
    const store = useTimesheetStore()
    // This read matters: it fills the getter's cache at 23:59. Passing time alone does not
    // invalidate a Pinia getter, so the load after midnight has to be what moves the limit from 30
    // June to 31 July.
    expect(store.getMaxTimesheetPeriod.toLocaleDateString('sv')).toBe('2023-06-30')

    vi.setSystemTime('2023-07-01T00:01:00')
    await store.fetchTimesheet('2023-06-26', '2023-07-02')

    expect(store.getMaxTimesheetPeriod.toLocaleDateString('sv')).toBe('2023-07-31')
  })
})

describe('view settings', () => {
  // The two settings are checked separately. View 2 with times off is kept as stored, while view
  // 3, the text '2' or null fall back to view 1, and a value that is not a boolean or is absent
  // falls back to showing times.
  it.each([
    ['a list with times off', { timesheetViewType: 2, timesheetDisplayTime: false }, 2, false, 'Список'],
    ['an unknown view', { timesheetViewType: 3, timesheetDisplayTime: true }, 1, true, 'Календарь'],
    ['a view as text', { timesheetViewType: '2', timesheetDisplayTime: 'no' }, 1, true, 'Календарь'],
    ['nothing usable', { timesheetViewType: null }, 1, true, 'Календарь'],
  ])('restores %s', async (_, stored, viewType, displayTime, title) => {
    // The text must be in storage before the store is created, and isReady must be awaited before
    // looking, because restoring is asynchronous.
    preferences.set('timesheet-store', JSON.stringify(stored))
    const store = useTimesheetStore()
    await store.$persistedState.isReady()

    expect(store.timesheetViewType).toBe(viewType)
    expect(store.timesheetDisplayTime).toBe(displayTime)
    expect(store.getCurrentTimesheetViewType.title).toBe(title)
    expect(store.isCalendarView).toBe(viewType === 1)
  })

  it.each([
    [null, 1],
    [undefined, 1],
    [2, 2],
  ] as const)('changeTimesheetViewType(%s) shows view %i', (type, shown) => {
    const store = useTimesheetStore()
    store.changeTimesheetViewType(type)

    expect(store.timesheetViewType).toBe(shown)
  })

  it('keeps only the two settings on the device', async () => {
    vi.mocked(getTimesheets).mockResolvedValue(ok(timesheet))
    const store = useTimesheetStore()
    await store.$persistedState.isReady()
    // Loads a whole period first, so that records are in the state and would show up in the stored
    // text if they were persisted too.
    await store.fetchTimesheet()
    store.changeTimesheetViewType(2)
    // Writing to storage happens after the change, not within it, so the test waits for the key to
    // appear.
    await vi.waitFor(() => expect(preferences.has('timesheet-store')).toBe(true))

    expect(JSON.parse(preferences.get('timesheet-store')!)).toEqual({
      timesheetViewType: 2,
      timesheetDisplayTime: true,
    })
  })
})

describe('the employee number of the next-work-day and shift-count loads', () => {
  /** Runs both loads and gives the number each request carried. */
  async function numbersSent() {
    vi.mocked(getNextWorkday).mockResolvedValue(ok({ data: { date_work: '2023-06-15' } }))
    const store = useTimesheetStore()
    await Promise.all([store.fetchNextWorkday(), store.fetchWorkShiftNumber()])
    return [vi.mocked(getNextWorkday).mock.calls[0], vi.mocked(getShiftCount).mock.calls[0]]
  }

  it('is the profile number', async () => {
    // The session number differs from the profile's here, so the expected 104392 can only have
    // come from the profile.
    session.tabn = '999999'
    useMainProfileStore().$patch({ profile: profileOf('104392') as never })

    expect(await numbersSent()).toEqual([
      ['104392', TODAY],
      ['104392', TODAY],
    ])
  })

  it('is the user name while no profile is held, without waiting for one', async () => {
    // A profile request that never settles: a load that waited for it would hang until the test
    // times out.
    vi.mocked(getUser).mockReturnValue(new Promise(() => {}))

    expect(await numbersSent()).toEqual([
      ['104392', TODAY],
      ['104392', TODAY],
    ])
  })

  it('waits for a running profile load when neither is known', async () => {
    session.tabn = null
    const answer = Promise.withResolvers<ApiResult<unknown>>()
    vi.mocked(getUser).mockReturnValue(answer.promise as never)
    vi.mocked(getNextWorkday).mockResolvedValue(ok({ data: { date_work: '2023-06-15' } }))
    const running = useMainProfileStore().fetchProfile()
    const store = useTimesheetStore()
    // Started while the profile request is open and the session has no number, so the load has
    // nothing to send yet.
    const load = store.fetchNextWorkday()

    // A real timer turn lets the pending promise steps run first. Without it, the check that no
    // request went out would pass simply because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve))
    expect(getNextWorkday).not.toHaveBeenCalled()
    answer.resolve(ok({ data: profileOf('104392') }))
    await Promise.all([running, load])

    expect(getNextWorkday).toHaveBeenCalledWith('104392', TODAY)
  })

  // Failing to get a number does not stop the loads: both requests still go out, with undefined in
  // its place and today's date.
  it.each([
    ['refused', () => vi.mocked(getUser).mockResolvedValue(refused)],
    ['rejected', () => vi.mocked(getUser).mockRejectedValue(networkFailure)],
  ])('is left out when the profile load is %s', async (_, answerProfile) => {
    session.tabn = null
    answerProfile()

    expect(await numbersSent()).toEqual([
      [undefined, TODAY],
      [undefined, TODAY],
    ])
  })

  it('is the one given, with the date given', async () => {
    const store = useTimesheetStore()
    vi.mocked(getNextWorkday).mockResolvedValue(ok({ data: [] }))
    await store.fetchNextWorkday('100001', '2023-07-01')
    // The two actions take their arguments in opposite order, number then date above and date then
    // number here, while both API functions receive the number first.
    await store.fetchWorkShiftNumber('2023-07-03', '100001')

    expect(getNextWorkday).toHaveBeenCalledWith('100001', '2023-07-01')
    expect(getShiftCount).toHaveBeenCalledWith('100001', '2023-07-03')
    expect(getUser).not.toHaveBeenCalled()
  })
})

describe('fetchNextWorkday', () => {
  const held = { date_work: '2023-06-12' }

  it('holds the next work day of the answer', async () => {
    vi.mocked(getNextWorkday).mockResolvedValue(ok({ data: { date_work: '2023-06-15' } }))
    const store = useTimesheetStore()
    await store.fetchNextWorkday()

    expect(store.nextWorkdayDate).toBe('15.06.2023')
  })

  // Both kinds of failure end the same way for the caller: the load resolves with undefined, the
  // held 12 June stays, and the failure shows only in the crash report.
  it.each<[string, () => Promise<ApiResult<never>>, string]>([
    [
      'a coded failure',
      async () => ({ code: 403, message: 'Чужой табельный номер' }),
      'Чужой табельный номер',
    ],
    ['a rejection', () => Promise.reject(networkFailure), 'Network Error'],
  ])('reports %s, keeps the day held and resolves', async (_, answer, message) => {
    vi.mocked(getNextWorkday).mockImplementation(answer)
    const store = useTimesheetStore()
    store.nextWorkday = held

    await expect(store.fetchNextWorkday()).resolves.toBeUndefined()
    expect(store.nextWorkday).toEqual(held)
    const [text, error] = vi.mocked(crashReporting.recordExceptionWithStacktrace).mock.calls[0]!
    expect(text).toBe(LOAD_FAILURE)
    // The reported value may be an Error or a failure object carrying one in message, as
    // networkFailure does. Both are reduced to the Error before the text is compared.
    const reported = error instanceof Error ? error : (error as ApiFailure).message
    expect(reported.message).toBe(message)
  })

  it('stays busy until the answer is in', async () => {
    session.tabn = null
    const profile = Promise.withResolvers<ApiResult<unknown>>()
    const next = Promise.withResolvers<ApiResult<never>>()
    vi.mocked(getUser).mockReturnValue(profile.promise as never)
    vi.mocked(getNextWorkday).mockReturnValue(next.promise)
    const store = useTimesheetStore()
    const load = store.fetchNextWorkday()

    expect(store.$loading.fetchNextWorkday).toBe(true)
    profile.resolve(ok({ data: profileOf('104392') }))
    await vi.waitFor(() => expect(getNextWorkday).toHaveBeenCalled())
    // The flag has to span both stages, the wait for the profile and the request itself, without
    // dropping in between.
    expect(store.$loading.fetchNextWorkday).toBe(true)
    // Ending with a rejection shows that the flag is also released on failure, while the load
    // itself still resolves.
    next.reject(networkFailure)
    await load
    expect(store.$loading.fetchNextWorkday).toBe(false)
  })
})

describe('the loads of the current day and the shift count', () => {
  const today = record(TODAY, { is_vacation: true })

  it.each([
    ['today', ok({ data: today }), today],
    ['no record', ok({ data: [] }), []],
    ['a refusal', refused, []],
  ] as const)('fetchCurrentTimesheet holds and resolves with %s', async (_, answer, held) => {
    vi.mocked(getCurrentWorkday).mockResolvedValue(answer as ApiResult<never>)
    const store = useTimesheetStore()
    // Yesterday's record is put in first, so the rows expecting an empty list prove that a refusal
    // or an empty answer removes it. This differs from the next work day, which is kept on
    // failure.
    store.currentTimesheet = record('2023-06-13')

    await expect(store.fetchCurrentTimesheet()).resolves.toEqual(held)
    expect(store.currentTimesheet).toEqual(held)
  })

  it.each([
    ['a schedule', ok({ data: { number: 4, isShiftWork: true } }), { number: 4, isShiftWork: true }],
    ['a refusal', refused, []],
  ] as const)('fetchWorkShiftNumber holds %s', async (_, answer, held) => {
    vi.mocked(getShiftCount).mockResolvedValue(answer as ApiResult<never>)
    const store = useTimesheetStore()
    // A held count of 2 makes the refusal row meaningful: it must be replaced by an empty list.
    store.workShift = { number: 2, isShiftWork: true }
    await store.fetchWorkShiftNumber('2023-06-05')

    expect(store.workShift).toEqual(held)
  })

  // Unlike fetchNextWorkday, these two report the failure and then reject with the very same
  // object, so their callers have to handle it.
  it.each([
    ['fetchCurrentTimesheet', getCurrentWorkday, 'currentTimesheet'],
    ['fetchWorkShiftNumber', getShiftCount, 'workShift'],
  ] as const)('%s reports a rejection and rejects with it', async (action, api, field) => {
    vi.mocked(api).mockRejectedValue(networkFailure)
    const store = useTimesheetStore()

    await expect(store[action]()).rejects.toBe(networkFailure)
    expect(store[field]).toEqual([])
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(LOAD_FAILURE, networkFailure)
  })
})

describe('period loads', () => {
  const june: TimesheetPeriod = { '2023-06-01': [record('2023-06-01')] }
  const week: TimesheetPeriod = {
    '2023-06-05': [record('2023-06-05')],
    '2023-06-11': [dayOff('2023-06-11')],
  }

  // The held 1 June must be gone afterwards, so the answer replaces the records and is not merged
  // in. The shift count is asked for 5 June, the period's first day, although today is the 14th.
  it('replace the held records by the period and start the shift count for its first day', async () => {
    vi.mocked(getTimesheets).mockResolvedValue(ok(week))
    const store = useTimesheetStore()
    store.events = june

    await expect(store.fetchTimesheet('2023-06-05', '2023-06-11')).resolves.toEqual(week)
    expect(store.events).toEqual(week)
    expect(getTimesheets).toHaveBeenCalledWith('2023-06-05', '2023-06-11')
    expect(getShiftCount).toHaveBeenCalledWith('104392', '2023-06-05')
  })

  it('load the shown month by default', async () => {
    vi.mocked(getTimesheets).mockResolvedValue(ok(june))
    const store = useTimesheetStore()
    await store.fetchTimesheet()
    // Any day of the month selects the whole of it: 10 February 2024 gives the 1st to the 29th, a
    // leap year.
    store.currentSelectedMonth = '2024-02-10'
    await store.fetchTimesheet()

    expect(vi.mocked(getTimesheets).mock.calls).toEqual([
      ['2023-06-01', '2023-06-30'],
      ['2024-02-01', '2024-02-29'],
    ])
  })

  it('apply only the answer of the latest load', async () => {
    const first = Promise.withResolvers<ApiResult<TimesheetPeriod>>()
    const second = Promise.withResolvers<ApiResult<TimesheetPeriod>>()
    vi.mocked(getTimesheets).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const store = useTimesheetStore()
    const monthLoad = store.fetchTimesheet()
    const weekLoad = store.fetchTimesheet('2023-06-12', '2023-06-18')

    second.resolve(ok(week))
    await weekLoad
    first.resolve(ok(june))

    // The overtaken load resolves with undefined instead of its own records, so a caller can tell
    // that its answer was not applied.
    await expect(monthLoad).resolves.toBeUndefined()
    expect(store.events).toEqual(week)
    expect(store.$loading.fetchTimesheet).toBe(false)
  })

  // A refusal resolves with undefined and a rejection is passed on, but in both cases the June
  // records stay and the flag is released.
  it.each<[string, () => Promise<ApiResult<TimesheetPeriod>>, boolean]>([
    ['refused', async () => refused, false],
    ['rejected', () => Promise.reject(networkFailure), true],
  ])('keep the held records when %s', async (_, answer, rejects) => {
    vi.mocked(getTimesheets).mockImplementation(answer)
    const store = useTimesheetStore()
    store.events = june

    const load = store.fetchTimesheet()
    if (rejects) await expect(load).rejects.toBe(networkFailure)
    else await expect(load).resolves.toBeUndefined()
    expect(store.events).toEqual(june)
    expect(store.$loading.fetchTimesheet).toBe(false)
  })

  it('end without a trace after sign-out, the view settings kept', async () => {
    const answer = Promise.withResolvers<ApiResult<TimesheetPeriod>>()
    vi.mocked(getTimesheets).mockReturnValue(answer.promise)
    const store = useTimesheetStore()
    store.$patch({ timesheetViewType: 2, timesheetDisplayTime: false })
    const load = store.fetchTimesheet()

    // Sign-out happens between request and answer. The records must stay empty when June arrives,
    // while view 2 and the hidden times outlast the clearing.
    clearEmployeeData(pinia)
    answer.resolve(ok(june))

    await expect(load).resolves.toBeUndefined()
    expect(store.events).toEqual({})
    expect(store.$loading.fetchTimesheet).toBe(false)
    expect([store.timesheetViewType, store.timesheetDisplayTime]).toEqual([2, false])
  })

  // The answers are valid ones that would be stored in a signed-in session, so an unchanged state
  // shows that sign-out is what kept them out.
  it.each([
    ['fetchCurrentTimesheet', getCurrentWorkday, ok({ data: record(TODAY) })],
    ['fetchWorkShiftNumber', getShiftCount, ok({ data: { number: 2, isShiftWork: true } })],
    ['fetchNextWorkday', getNextWorkday, ok({ data: { date_work: '2023-06-15' } })],
  ] as const)('%s after sign-out leaves the cleared store as it is', async (action, api, answer) => {
    const pending = Promise.withResolvers<ApiResult<never>>()
    vi.mocked(api).mockReturnValue(pending.promise)
    const store = useTimesheetStore()
    const load = store[action]()

    clearEmployeeData(pinia)
    // Taken after clearing and before the answer, as a detached copy, so a late write to any field
    // shows up as a difference.
    const cleared = JSON.parse(JSON.stringify(store.$state))
    pending.resolve(answer as ApiResult<never>)

    await expect(load).resolves.toBeUndefined()
    expect(JSON.parse(JSON.stringify(store.$state))).toEqual(cleared)
    expect(store.$loading[action]).toBe(false)
  })

  it('survive a failed shift count', async () => {
    vi.mocked(getShiftCount).mockRejectedValue(networkFailure)
    vi.mocked(getTimesheets).mockResolvedValue(ok(june))
    const store = useTimesheetStore()

    await expect(store.fetchTimesheet()).resolves.toEqual(june)
    // The period load resolves without passing on the shift count's failure, so the end of that
    // second load is awaited through its own flag before its report is checked.
    await vi.waitFor(() => expect(store.$loading.fetchWorkShiftNumber).toBe(false))
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(LOAD_FAILURE, networkFailure)
  })

  it('of a month change load the new month with nothing selected, a failure caught', async () => {
    vi.mocked(getTimesheets).mockRejectedValue(networkFailure)
    const store = useTimesheetStore()
    store.changeSelectedEvents([record(TODAY)])

    // The call is not awaited; its load runs on by itself. The selection and the month change at
    // once, and the picked 14 February stays the shown date although the request covers the 1st to
    // the 28th.
    store.changeCurrentSelectedMonth('2023-02-14')

    expect(store.selectedEvents).toBeNull()
    expect(store.getCurrentSelectedMonth.toLocaleDateString('sv')).toBe('2023-02-14')
    expect(getTimesheets).toHaveBeenCalledWith('2023-02-01', '2023-02-28')
    // Waits for the rejected load to finish inside the test; an uncaught rejection would be
    // reported by Vitest as an error of the run.
    await vi.waitFor(() => expect(store.$loading.fetchTimesheet).toBe(false))
  })
})
