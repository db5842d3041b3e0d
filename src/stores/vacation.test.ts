/*
 * Runs the vacation store in a real Pinia registry while the employee APIs, crash reporting and
 * device storage are replaced by mocks. The getter tests put a record straight into the store
 * through `held` and check what is derived from it. The loading tests go through `fetchVacation`,
 * which also starts a timesheet load that it does not wait for, so the setup before each test
 * gives today's work day an answer too. The clock is set to one moment, on which the expected day
 * and month counts depend.
 */
import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { getCurrentWorkday, getNextWorkday } from '@/api/employee/timesheet'
import { getUserVacation, type VacationInfo, type VacationPart } from '@/api/employee/vacation'
import { crashReporting } from '@/core/crashReporting'
import { currentWorkday } from '@/core/demo/fixtures/timesheet'
import { vacation as demoVacation } from '@/core/demo/fixtures/vacation'
import type { ApiResult } from '@/core/http/result'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainSettingsStore } from '@/stores/main-settings'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { createStoreRegistry } from '@/stores/registry'
import { useTimesheetStore } from '@/stores/timesheet-store'
import { useVacationStore } from '@/stores/vacation'

vi.mock('@/api/employee/vacation')
vi.mock('@/api/employee/timesheet')
vi.mock('@/api/employee/profile')
// Vitest hoists `vi.mock` above the imports, so the store gets this object. The function is async
// because the store chains `.catch` on what it returns.
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')

const TODAY = new Date(2023, 6, 14, 10, 30)

let pinia: Pinia

beforeEach(() => {
  vi.resetAllMocks()
  // Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  pinia = createStoreRegistry()
  // Pinia holds back plugins registered on it until an app installs it, so stores made without
  // this line would lack what such plugins add.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  vi.mocked(getCurrentWorkday).mockResolvedValue({ code: 200, data: { data: currentWorkday } })
  useMainProfileStore().$patch({ profile: { tabn: '104392' } as never })
})

afterEach(() => vi.useRealTimers())

/**
 * `days_count` is text, as in the record; the store turns '24' into the number 24 for a section's
 * `value`.
 */
const part = (type: string, days: string, floating = false): VacationPart => ({
  type,
  title: `Часть ${type}`,
  short_title: type,
  days_count: days,
  floating_days: floating,
  actual_date: '2022-01-03 00:00:00',
})

const record = (fields: Partial<VacationInfo> = {}): VacationInfo => ({ ...demoVacation, ...fields })
/**
 * Fills the store without a request. With no `fields` the balance is the demo record's '34', which
 * the loading tests use to tell a kept record from a replaced one.
 */
const held = (fields: Partial<VacationInfo> = {}) => {
  const store = useVacationStore()
  store.vacation = record(fields)
  return store
}

describe('getters of the vacation record', () => {
  it('read an empty record without failing', () => {
    const store = useVacationStore()

    expect(store.vacationSections).toEqual([])
    expect(store.sectionsForDonut).toEqual([])
    expect(store.vacationDaysLabel).toBe(1)
    expect(store.groupedVacationSchedule).toEqual([])
    expect(store.lastVacation).toEqual({})
    expect(store.vacationDaysLeft).toBe('')
    expect(store.isNewEmployee).toBe(false)
    expect(store.isFloating).toBe(false)
  })

  it('read a record without details, history or schedule as empty lists', () => {
    const store = useVacationStore()
    store.vacation = { balance_days: '3', to_be_vacation: false }

    expect(store.vacationSections).toEqual([])
    expect(store.groupedVacationSchedule).toEqual([])
    expect(store.lastVacation).toEqual({})
    expect(store.vacationDaysLabel).toBe('3 дня')
  })

  // Type 7 has no colour pack and falls back to pack 1, so both ends of each list are '#334155'.
  // The donut moves whichever part comes first to the end, here type 1 with 24 days.
  it.each([
    [false, ['#334155', '#93C5FD', '#F0ABFC', '#334155']],
    [true, ['#334155', '#3B82F6', '#D946EF', '#334155']],
  ])(
    'colour the parts by type in the theme (dark %s), an unknown type as type 1, the type 1 part closing the ring',
    (dark, colours) => {
      useMainSettingsStore().darkMode = dark
      const store = held({ details: [part('1', '24'), part('4', '5'), part('5', '3'), part('7', '2', true)] })

      expect(store.vacationSections.map((section) => section.color)).toEqual(colours)
      expect(store.vacationSections[3]).toMatchObject({ floating_days: true, color_pack: { name: 'slate' } })
      expect(store.sectionsForDonut.map(({ label, value }) => [label, value])).toEqual([
        ['Часть 4', 5],
        ['Часть 5', 3],
        ['Часть 7', 2],
        ['Часть 1', 24],
      ])
      expect(store.sectionsForDonut[0]).not.toHaveProperty('floating_days')
      expect(store.isFloating).toBe(true)
    },
  )

  // Russian plurals follow the last digits: 34 takes "дня" and 21 "день", but 11 takes "дней". A
  // blank balance counts as 0.
  it.each([
    ['34', '34 дня'],
    [21, '21 день'],
    ['11', '11 дней'],
    ['0', '0 дней'],
    ['', '0 дней'],
  ])('label a balance of %j as %s', (balance, label) => {
    expect(held({ balance_days: balance as string }).vacationDaysLabel).toBe(label)
  })

  // `Object.keys` gives integer-like keys in ascending order, so 2022 would lead without the
  // reversal.
  it('list the schedule years newest first', () => {
    const store = held({ schedule: { '2022': [], '2023': [] } })

    expect(store.groupedVacationSchedule).toEqual(['2023', '2022'])
  })

  // Days are counted from the start of today: 16.07 less 14.07 is 2, where counting from 10:30
  // would leave 37.5 hours and give 1. Parsing is strict, so 31.02 gives an empty text instead of
  // rolling over into March.
  it.each([
    ['14.07.2023', '0 дней'],
    ['16.07.2023', '2 дня'],
    ['13.07.2023', '-1 день'],
    ['', ''],
    ['31.02.2023', ''],
  ])('count the days left to a last vacation ending %j as %j', (end, left) => {
    const [latest, ...older] = demoVacation.history
    const store = held({ history: [{ ...latest!, to_date: end }, ...older] })

    expect(store.lastVacation.to_date).toBe(end)
    expect(store.vacationDaysLeft).toBe(left)
  })

  // Whole months count up to and including 12: from 24.06.2022 to 14.07.2023 is 12, still new,
  // while from 14.06.2022 it is 13.
  it.each([
    ['24.06.2022', true],
    ['14.06.2022', false],
    ['14.04.2023', true],
    ['', false],
  ])('see an employee hired %s as new: %s', (hired, isNew) => {
    expect(held({ recruitment_date: hired }).isNewEmployee).toBe(isNew)
  })
})

describe('fetchVacation', () => {
  const ok = (data: VacationInfo): ApiResult<{ data: VacationInfo }> => ({ code: 200, data: { data } })

  it.each([
    ['code 200 replaces the record', ok(record({ balance_days: '5' })), '5'],
    ['another code keeps it', { code: 403, message: 'Forbidden' } as const, '34'],
  ])('%s', async (_, answer, balance) => {
    const store = held()
    vi.mocked(getUserVacation).mockResolvedValue(answer)

    await store.fetchVacation()

    expect(store.vacation.balance_days).toBe(balance)
  })

  it('reports a failed request and rejects with false, keeping the record', async () => {
    const store = held()
    // The failure record carries the transport error in `message`; the store has to unwrap it, as
    // the report is expected to get the `Error` itself.
    const failure = { message: new Error('Network Error') }
    vi.mocked(getUserVacation).mockRejectedValue(failure)

    await expect(store.fetchVacation()).rejects.toBe(false)

    expect(store.vacation.balance_days).toBe('34')
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith(
      'Ошибка загрузки данных на вкладке отпуск',
      failure.message,
    )
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('on a day with is_vacation %s asks for the next work day %i times', async (onVacation, asked) => {
    vi.mocked(getCurrentWorkday).mockResolvedValue({
      code: 200,
      data: { data: { ...currentWorkday, is_vacation: onVacation } },
    })
    vi.mocked(getNextWorkday).mockResolvedValue({ code: 200, data: { data: currentWorkday } })
    vi.mocked(getUserVacation).mockResolvedValue(ok(record()))

    await useVacationStore().fetchVacation()
    // `fetchVacation` resolves without waiting for the timesheet, so the test waits for that load
    // to end, then gives the chained `.then` one more turn. Without this the `false` row could
    // pass before a wrong call was made.
    await vi.waitFor(() => expect(useTimesheetStore().$loading.fetchCurrentTimesheet).toBe(false))
    await Promise.resolve()

    expect(vi.mocked(getNextWorkday).mock.calls).toEqual(asked ? [['104392', '2023-07-14']] : [])
  })

  // The timesheet chain ends in its own `.catch`. Vitest fails a run on an unhandled rejection, so
  // waiting for the load to end lets a leaked one show up.
  it('loads the record when today’s record fails, leaving no unhandled rejection', async () => {
    vi.mocked(getCurrentWorkday).mockRejectedValue({ message: new Error('Network Error') })
    vi.mocked(getUserVacation).mockResolvedValue(ok(record({ balance_days: '7' })))
    const store = useVacationStore()

    await store.fetchVacation()
    await vi.waitFor(() => expect(useTimesheetStore().$loading.fetchCurrentTimesheet).toBe(false))

    expect(store.vacation.balance_days).toBe('7')
  })

  it('applies only the latest of two loads', async () => {
    const first = Promise.withResolvers<ApiResult<{ data: VacationInfo }>>()
    vi.mocked(getUserVacation)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok(record({ balance_days: '2' })))
    const store = useVacationStore()

    // The older load starts first but is answered last. Its '9' must be dropped in favour of the
    // '2' already applied, and `await older` shows that a dropped load still resolves.
    const older = store.fetchVacation()
    await store.fetchVacation()
    first.resolve(ok(record({ balance_days: '9' })))
    await older

    expect(store.vacation.balance_days).toBe('2')
  })

  it('lands nothing after sign-out', async () => {
    const pending = Promise.withResolvers<ApiResult<{ data: VacationInfo }>>()
    vi.mocked(getUserVacation).mockReturnValue(pending.promise)
    const store = held()

    const load = store.fetchVacation()
    // Clearing while the request is pending must both empty the held record and make the late
    // answer count for nothing, so neither '34' nor '9' remains.
    clearEmployeeData(pinia)
    pending.resolve(ok(record({ balance_days: '9' })))
    await load

    expect(store.vacation).toEqual({})
    expect(store.$loading.fetchVacation).toBe(false)
  })
})
