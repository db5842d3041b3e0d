/*
 * Drives the payslip store through mocked API calls and checks what its getters show, which
 * answers it accepts and what a failed load leaves behind. Tests that need a loaded sheet go
 * through `storeWith`, which queues an answer, loads it and returns the store; the others script
 * the answer themselves to control refusal, failure or arrival order. The store is registered in a
 * Pinia made anew before each test, so state such as `loadedMonth` does not carry over. The PDF
 * tests follow the same pattern, but judge the returned file and the logged failure instead of the
 * state.
 */
import dayjs from 'dayjs'
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getSalary, getSalaryPdf, type SalarySheet } from '@/api/employee/salary'
import { salarySheet } from '@/core/demo/fixtures/salarySheet'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'
import { readGetters } from '@/testing/readGetters'

vi.mock('@/api/employee/salary')

const sheet: SalarySheet = salarySheet

/**
 * The spread copies only the top level, so `info` and `salaryDetails` are still the fixture's own
 * objects. `storeWith` clones the result before the store gets it.
 */
const withDates = (requestDate: string, currentSalaryDate: string): SalarySheet => ({
  ...sheet,
  requestDate,
  currentSalaryDate,
})

const withInfo = (tarif_overall: string): SalarySheet => ({
  ...sheet,
  info: { ...sheet.info, tarif_overall },
})

const withTotal = (totalSummary: number): SalarySheet => ({
  ...sheet,
  salaryDetails: { ...sheet.salaryDetails, totalSummary },
})

const SALARY_GETTERS = [
  'getSalaryDate',
  'getCurrentSalaryDate',
  'getMaxSalaryDate',
  'isSalaryNotClosed',
  'getSalaryTotals',
  'isRateSalary',
  'salaryMonth',
  'currentPayout',
] as const

/**
 * A plain object around an Error, not an Error itself. Tests compare it with `toBe`, so the store
 * has to rethrow this very object rather than wrap it.
 */
const networkFailure: ApiFailure = { message: new Error('Network Error') }
const pdfBytes = '%PDF-1.4\n%%EOF\n'

async function storeWith(salary: SalarySheet) {
  // The clone keeps the shared fixture intact when a test writes into `store.salary`. The mock
  // goes on giving this answer until the test replaces it, so a second load succeeds too.
  vi.mocked(getSalary).mockResolvedValue({ code: 200, data: structuredClone(salary) })
  const store = useMainServiceSalaryStore()
  // No date is passed, so `loadedMonth` comes from the sheet's own `requestDate`; the tests of
  // failed reloads depend on that month.
  await store.fetchSalary()
  return store
}

beforeEach(() => {
  vi.resetAllMocks()
  const pinia = createPinia().use(actionTrackingPlugin)
  // Pinia holds plugins added by `use` back until it is installed in an app. Without this line the
  // tracking plugin would not reach the store.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  // The browser language is English, yet the tests expect Russian month names, so those names
  // cannot depend on it.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('store "main-service-salary" getters', () => {
  // The first four values come from `salaryDetails` as numbers. The payout comes from the sheet's
  // top-level `payout` and stays the text '1000', because tile values are passed on unconverted.
  it.each([
    ['accrual', 1, 'Начислено', 600],
    ['deduction', 2, 'Удержано', 100],
    ['summary', 3, 'Итого', 500],
    ['prepaid', 4, 'Аванс', 300],
    ['payout', 5, 'Выплата', '1000'],
  ] as const)('shows the tile %s at position %i as %s with %j', async (key, position, name, value) => {
    const store = await storeWith(sheet)

    expect(store.getSalaryTotals[key]).toMatchObject({ position, name, value })
  })

  it('reads the three dates of the sheet', async () => {
    // The latest month differs from the other two dates, so a getter that read the wrong one of
    // them would be noticed.
    const store = await storeWith({ ...sheet, maxSalaryDate: '2023-02-01' })

    expect(store.getSalaryDate.format('YYYY-MM-DD')).toBe('2023-01-01')
    expect(store.getCurrentSalaryDate.format('YYYY-MM-DD')).toBe('2023-01-01')
    expect(store.getMaxSalaryDate.format('YYYY-MM-DD')).toBe('2023-02-01')
  })

  // The comparison is by month and strict: February against a closed January gives true, while an
  // equal or earlier month gives false.
  it.each([
    ['2023-02-01', '2023-01-01', true],
    ['2023-01-01', '2023-01-01', false],
    ['2022-12-01', '2023-01-01', false],
  ])('a sheet of %s with %s closed is not closed: %s', async (requestDate, closed, notClosed) => {
    const store = await storeWith(withDates(requestDate, closed))

    expect(store.isSalaryNotClosed).toBe(notClosed)
  })

  it('follows a month written into the sheet by the screen', async () => {
    const store = await storeWith(sheet)

    // Writes the state directly, without a load, as the screen does. June is then compared with
    // the fixture's closed January, so both getters must recompute from the new date.
    store.salary.requestDate = '2023-06-01'

    expect(store.isSalaryNotClosed).toBe(true)
    expect(store.salaryMonth).toBe('июнь')
  })

  // The tariff arrives as text and is converted before the comparison: '12.5' becomes 12.5, which
  // is above zero, while '0' is not.
  it.each([
    ['0', false],
    ['12.5', true],
  ])('with tarif_overall %j the pay is by tariff rate: %s', async (tarif, rate) => {
    const store = await storeWith(withInfo(tarif))

    expect(store.isRateSalary).toBe(rate)
  })

  // `toFixed(2)` ignores the locale, so 1234.5 becomes '1234.50' with a point and no group
  // separator, even under ru-RU. A real total of 0 gives the text '0.00', unlike a missing total,
  // which gives the number 0.
  it.each([
    [500, '500.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [1234.5, '1234.50'],
  ])('the payout of a total of %d reads %j in any locale', async (total, want) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
    const store = await storeWith(withTotal(total))

    expect(store.currentPayout).toBe(want)
  })
})

describe('store "main-service-salary" without a sheet', () => {
  const reported: ApiResult<SalarySheet> = { code: 404, message: 'Not found' }
  // Carries a complete sheet, yet is refused: only code 200 lets a body through.
  const refused: ApiResult<SalarySheet> = { code: 201, data: sheet }
  const bodiless = { code: 200, data: null } as unknown as ApiResult<SalarySheet>

  it.each([
    ['before any load', undefined],
    ['after a reported failure', reported],
    ['after an answer of code 201', refused],
    ['after an answer without a body', bodiless],
  ])('%s never throws and falls back to today', async (_, answer) => {
    // Only `Date` is faked, so real timers keep running. The fixed day makes the fallback month
    // predictable: March, 'март'.
    vi.useFakeTimers({ now: new Date('2024-03-15T10:00:00'), toFake: ['Date'] })
    const store = useMainServiceSalaryStore()
    // The first row has no answer and skips the load, which checks the initial state against the
    // same expectations as the refused answers.
    if (answer) {
      vi.mocked(getSalary).mockResolvedValue(answer)
      await store.fetchSalary('2024-03-01')
    }

    expect(store.salary).toEqual({})
    expect(store.getSalaryDate.isSame(dayjs(), 'day')).toBe(true)
    expect(store.getCurrentSalaryDate.isSame(dayjs(), 'day')).toBe(true)
    expect(store.getMaxSalaryDate.isSame(dayjs(), 'day')).toBe(true)
    // Both dates fall back to the current moment, so neither month is after the other. The missing
    // tariff becomes NaN, and NaN > 0 is false as well.
    expect(store.isSalaryNotClosed).toBe(false)
    expect(store.isRateSalary).toBe(false)
    expect(store.salaryMonth).toBe('март')
    expect(store.currentPayout).toBe(0)
    expect(Object.values(store.getSalaryTotals).map(({ value }) => value)).toEqual(Array(5).fill(undefined))
  })
})

describe('store "main-service-salary" loads', () => {
  it.each([[undefined], ['2023-06-01']])('asks for the month %j', async (date) => {
    const store = await storeWith(sheet)
    // Forgets the call made by `storeWith` but keeps its answer, so the count below covers only
    // the load under test.
    vi.mocked(getSalary).mockClear()

    await store.fetchSalary(date)

    expect(getSalary).toHaveBeenCalledExactlyOnceWith(date)
  })

  // The answers are functions so that a rejected promise is created only when the store asks for
  // it; one created in the table would be rejected with nobody handling it yet.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed schema check', () => Promise.reject(networkFailure)],
    ['an HTML page', () => Promise.resolve({ code: 200, data: '<!doctype html><p>502 Bad Gateway</p>' })],
    ['a list', () => Promise.resolve({ code: 200, data: [sheet] })],
    [
      'a month that is no text',
      () => Promise.resolve({ code: 200, data: { ...sheet, requestDate: 202301 } }),
    ],
    [
      'details that are no record',
      () => Promise.resolve({ code: 200, data: { ...sheet, salaryDetails: 'none' } }),
    ],
  ])('on %s of the same month rejects, keeps the sheet and its getters', async (_, answer) => {
    const store = await storeWith(sheet)
    // Taken before the failing load, so the comparison at the end covers the derived values as
    // well as the raw sheet.
    const before = readGetters(store, SALARY_GETTERS)
    vi.mocked(getSalary).mockImplementation(answer as typeof getSalary)

    // The date lies in the month already loaded, so the catch branch leaves the sheet alone and
    // only rethrows.
    await expect(store.fetchSalary('2023-01-01')).rejects.toBeDefined()

    expect(store.salary).toEqual(sheet)
    expect(readGetters(store, SALARY_GETTERS)).toEqual(before)
  })

  it('keeps only the answer of the month asked for last', async () => {
    const january = Promise.withResolvers<ApiResult<SalarySheet>>()
    vi.mocked(getSalary)
      .mockReturnValueOnce(january.promise)
      .mockResolvedValueOnce({ code: 200, data: withDates('2023-02-01', '2023-01-01') })
    const store = useMainServiceSalaryStore()

    // Deliberately not awaited: January stays pending while February is asked for and answered.
    // When January resolves at last, `latestAnswer` yields nothing for it, so `fetchSalary`
    // returns without touching the sheet.
    const first = store.fetchSalary('2023-01-01')
    await store.fetchSalary('2023-02-01')
    january.resolve({ code: 200, data: withDates('2023-01-01', '2023-01-01') })
    await first

    expect(store.salary.requestDate).toBe('2023-02-01')
  })

  // What counts is the month of the last loaded sheet, not the exact day: 2023-01-15 still matches
  // 2023-01-01. For February the figures go, but the closed and latest months are carried over
  // from the old sheet.
  it.each([
    ['the same month keeps the sheet', '2023-01-01', sheet],
    ['the same month by another day keeps the sheet', '2023-01-15', sheet],
    [
      'another month leaves an empty sheet of that month',
      '2023-02-01',
      {
        requestDate: '2023-02-01',
        currentSalaryDate: sheet.currentSalaryDate,
        maxSalaryDate: sheet.maxSalaryDate,
      },
    ],
  ])('a failed load of %s and rejects with the failure', async (_, date, held) => {
    const store = await storeWith(sheet)
    vi.mocked(getSalary).mockRejectedValue(networkFailure)
    // The screen names the month before it loads it.
    store.salary.requestDate = date

    await expect(store.fetchSalary(date)).rejects.toBe(networkFailure)
    // A failed load does not put the old date back, so the kept sheet also shows the day written
    // above.
    expect(store.salary).toEqual({ ...held, requestDate: date })
    expect(store.getSalaryTotals.summary.value).toBe(
      held === sheet ? sheet.salaryDetails.totalSummary : undefined,
    )
  })

  it('marks the load as busy until its answer arrives', async () => {
    const answer = Promise.withResolvers<ApiResult<SalarySheet>>()
    vi.mocked(getSalary).mockReturnValue(answer.promise)
    const store = useMainServiceSalaryStore()

    const load = store.fetchSalary()
    // Read before the answer resolves, so the flag has to be up as soon as the action is called.
    expect(store.$loading.fetchSalary).toBe(true)
    answer.resolve({ code: 200, data: sheet })
    await load

    expect(store.$loading.fetchSalary).toBe(false)
  })

  it('goes back to the empty sheet and the first tab on reset', async () => {
    const store = await storeWith(sheet)
    store.activeTab = 3

    store.$reset()

    expect(store.salary).toEqual({})
    expect(store.activeTab).toBe(1)
  })
})

describe('store "main-service-salary" PDF', () => {
  it('resolves the month as a PDF file named after the month', async () => {
    // The blob has no type of its own; the store recognises it by its first four bytes, '%PDF',
    // and sets the type on the file it builds.
    vi.mocked(getSalaryPdf).mockResolvedValue({ code: 200, data: new Blob([pdfBytes]) })
    const store = useMainServiceSalaryStore()

    const file = await store.fetchSalaryPDF('2023-03-01')

    expect(getSalaryPdf).toHaveBeenCalledExactlyOnceWith('2023-03-01')
    expect(file).toBeInstanceOf(File)
    // Narrows `File | undefined` for the compiler; an undefined file has already failed the
    // assertion above.
    if (!file) return
    expect(file.name).toBe('Расчетный лист (март 2023).pdf')
    expect(file.type).toBe('application/pdf')
    expect(await file.text()).toBe(pdfBytes)
  })

  // The declared type does not count, only the content: the second blob claims to be a PDF but
  // starts with '{"co'. An empty blob yields an empty text, which differs from '%PDF', and a
  // failure without `data` is rejected before the bytes are looked at.
  it.each([
    ['an HTML page', { code: 200, data: new Blob(['<!doctype html><p>502</p>'], { type: 'text/html' }) }],
    [
      'JSON that calls itself a PDF',
      { code: 200, data: new Blob(['{"code":9001}'], { type: 'application/pdf' }) },
    ],
    ['an empty body', { code: 200, data: new Blob([]) }],
    ['a body that is no file', { code: 200, data: { code: 9001 } as unknown as Blob }],
    ['a reported failure', { code: 9001, message: 'Нет данных' }],
  ])('rejects and logs when the answer is %s', async (_, answer: ApiResult<Blob>) => {
    vi.mocked(getSalaryPdf).mockResolvedValue(answer)
    const error = vi.spyOn(logger, 'error')
    const store = useMainServiceSalaryStore()

    await expect(store.fetchSalaryPDF('2023-03-01')).rejects.toBeInstanceOf(Error)
    expect(error).toHaveBeenCalledWith('[Salary Fetch PDF]', expect.objectContaining({ kind: 'Error' }))
  })

  it('rejects with the transport failure and logs it', async () => {
    vi.mocked(getSalaryPdf).mockRejectedValue(networkFailure)
    const error = vi.spyOn(logger, 'error')
    const store = useMainServiceSalaryStore()

    // The caller gets the original failure object, while the log gets a flat record with the
    // message taken from the Error inside it.
    await expect(store.fetchSalaryPDF('2023-03-01')).rejects.toBe(networkFailure)
    expect(error).toHaveBeenCalledWith('[Salary Fetch PDF]', { kind: 'Error', message: 'Network Error' })
  })
})
