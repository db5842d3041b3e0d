/*
 * Checks the vacation page and the sheets opened from its tiles, against a clock fixed at 14 July
 * 2023. Most data comes from the demo fixtures with a few fields replaced: today and openWith turn
 * them into mocked answers, the page loads them into the stores, and the tests read the rendered
 * text. The sheet components are also mounted alone, with the vacation store filled directly. All
 * of them share the `pinia` that beforeEach creates anew, so a store must be taken after that step
 * and the same instance passed to mount.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { getCurrentWorkday, getNextWorkday, type TimesheetDay } from '@/api/employee/timesheet'
import { getUserVacation, type VacationInfo } from '@/api/employee/vacation'
import { currentWorkday } from '@/core/demo/fixtures/timesheet'
import { vacation as demoVacation } from '@/core/demo/fixtures/vacation'
import type { ApiResult } from '@/core/http/result'
import { useMainProfileStore } from '@/stores/main-profile'
import { useMainSettingsStore } from '@/stores/main-settings'
import { createStoreRegistry } from '@/stores/registry'
import VacationPage from './vacation.vue'
import VacationSchedule from './vacation-parts/VacationSchedule.vue'
import WorkingYearInfo from './vacation-parts/WorkingYearInfo.vue'

vi.mock('@/api/employee/vacation')
vi.mock('@/api/employee/timesheet')
vi.mock('@/api/employee/profile')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')

let pinia: Pinia

beforeEach(() => {
  vi.resetAllMocks()
  // Just Date is replaced. Real timers keep running, because flushPromises depends on the
  // scheduler and could hang if that were faked as well.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 6 is July. The days left and the hiring dates below are worked out
  // against this day.
  vi.setSystemTime(new Date(2023, 6, 14, 10))
  pinia = createStoreRegistry()
  // Pinia applies its plugins once it is installed in an app, so an empty app is made for that.
  // setActivePinia then lets the stores be used here, outside any component.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  // The profile request is mocked without an answer, so the employee is put into the store by
  // hand; the cast allows a profile with `tabn` alone.
  useMainProfileStore().$patch({ profile: { tabn: '104392' } as never })
  // An ordinary working day is the default. A test that needs a vacation day calls today again
  // before mounting, and the later answer wins.
  today({ is_vacation: false })
})

// Gives back the real Date, so the fixed day does not leak out of a test.
afterEach(() => vi.useRealTimers())

const ok = (data: VacationInfo): ApiResult<{ data: VacationInfo }> => ({ code: 200, data: { data } })

function today(fields: Partial<TimesheetDay>) {
  vi.mocked(getCurrentWorkday).mockResolvedValue({
    code: 200,
    data: { data: { ...currentWorkday, ...fields } },
  })
}

/**
 * Fields replace those of the demo record whole: a `history` or `details` passed here is not
 * merged with the demo list. The answer is set before mounting, and the page is returned once it
 * has loaded.
 */
async function openWith(fields: Partial<VacationInfo> = {}) {
  vi.mocked(getUserVacation).mockResolvedValue(ok({ ...demoVacation, ...fields }))
  const wrapper = mount(VacationPage, { global: { plugins: [pinia] } })
  await flushPromises()
  return wrapper
}

/**
 * Counts back from the fixed day written out here, not from the clock: the table below is built
 * while tests are collected, before beforeEach sets the time. With 3 it gives month index 3 and so
 * 14.04.2023; a negative index would roll into the year before.
 */
const hiredMonthsAgo = (months: number) => {
  const date = new Date(2023, 6 - months, 14)
  return date.toLocaleDateString('ru-RU')
}

describe('the vacation page', () => {
  it('shows the notice, the ring, the legend and the history of the record', async () => {
    const wrapper = await openWith()

    expect(wrapper.find('.vacation__notice').text()).toBe(
      'Расчёт является ориентировочным. Чтобы узнать точный остаток отпуска, обратитесь в\u00a0отдел кадров',
    )
    // The parts in the legend add up to this total: 24 + 5 + 5 = 34. The no-break spaces must
    // match exactly, as an ordinary space would fail the comparison.
    expect(wrapper.find('.diagram-block__centre').text()).toContain('34 дня\u00a0из\u00a034')
    const legend = wrapper.findAll('.diagram-block__legend li')
    expect(legend.map((row) => row.findAll('span').map((part) => part.text()))).toEqual([
      ['24', 'Основной отпуск'],
      ['5', 'За ненормированный рабочий день'],
      ['5', 'Дополнительный поощрительный отпуск(по контракту)'],
    ])
    expect(wrapper.find('.diagram-block__chip').classes()).toContain('bg-slate-700')
    expect(wrapper.findAll('.history-block__period').map((period) => period.text())).toEqual([
      '26.12.2022- 08.01.2023',
      '14.07.2022- 05.08.2022',
    ])
    expect(wrapper.find('.history-block__chip').classes()).toContain('bg-violet-300')
    expect(wrapper.find('.history-block__year').text()).toBe('Отпуск за период 02.01.2022 - 01.01.2023')
    // The period line belongs to a vacation day, and today is set up as a working one.
    expect(wrapper.find('.vacation__period').exists()).toBe(false)
  })

  // The order of precedence shows in the first case: an employee hired three months ago gets the
  // newcomer's tiles even on a vacation day. `to_be_vacation` decides between the last two sets.
  it.each([
    [
      'a new employee on a vacation day',
      { recruitment_date: hiredMonthsAgo(3) },
      true,
      '.vacation-new-employee',
    ],
    ['a vacation day', {}, true, '.vacation-now'],
    ['a vacation ahead', {}, false, '.will-be-vacation'],
    ['a spent vacation', { to_be_vacation: false }, false, '.spent-vacation'],
  ])('on %s shows its tiles', async (_, fields, onVacation, tiles) => {
    today({ is_vacation: onVacation })
    vi.mocked(getNextWorkday).mockResolvedValue({
      code: 200,
      data: { data: { ...currentWorkday, date_work: '2023-07-17' } },
    })

    const wrapper = await openWith(fields)

    const sets = ['.vacation-new-employee', '.vacation-now', '.will-be-vacation', '.spent-vacation']
    // Filtering all four sets and comparing with a list of one proves that the expected set is
    // there and that the other three are not.
    expect(sets.filter((set) => wrapper.find(set).exists())).toEqual([tiles])
  })

  it('on a vacation day tells the period and the return date, loading until the next work day arrives', async () => {
    today({ is_vacation: true })
    // The test holds the answer back and releases it itself, so the state before the next work day
    // arrives can be checked first.
    const next = Promise.withResolvers<Awaited<ReturnType<typeof getNextWorkday>>>()
    vi.mocked(getNextWorkday).mockReturnValue(next.promise)

    const wrapper = await openWith({
      history: [{ ...demoVacation.history[0]!, from_date: '10.07.2023', to_date: '20.07.2023' }],
    })

    expect(wrapper.find('.vacation__period').text()).toBe('Отпуск с 10.07.2023 по 20.07.2023')
    // From 14 to 20 July leaves 20 - 14 = 6 days. This is checked while the next work day is still
    // pending, so the count must not wait for it.
    expect(wrapper.find('.vacation-now').text()).toContain('6 дней')
    expect(wrapper.find('.vacation-now__return .info-widget__value-skeleton').exists()).toBe(true)
    // The work day arrives as year-month-day and is shown as 21.07.2023.
    next.resolve({ code: 200, data: { data: { ...currentWorkday, date_work: '2023-07-21' } } })
    await flushPromises()
    expect(wrapper.find('.vacation-now__return .info-widget__value').text()).toBe('21.07.2023')
  })

  it('shows a balance of 0 as empty, out of the year’s days', async () => {
    // Zero is a real balance, not a missing one: it has to be written out as "0 дней" and also get
    // the empty style.
    const wrapper = await openWith({ balance_days: '0', common_days: '34' })

    expect(wrapper.find('.diagram-block__balance').text()).toBe('0 дней\u00a0из\u00a034')
    expect(wrapper.find('.diagram-block__balance-days--empty').exists()).toBe(true)
  })

  // After "до" the noun takes the genitive: 21 gives "дня", where a plain count would give "день",
  // and 25 gives "дней".
  it.each([
    ['21', 'до 21 дня'],
    ['25', 'до 25 дней'],
  ])('with a floating part of %s days in all tells the upper bound %s', async (common, total) => {
    const [first, ...rest] = demoVacation.details
    const wrapper = await openWith({
      common_days: common,
      details: [{ ...first!, floating_days: true }, ...rest],
    })

    expect(wrapper.find('.diagram-block__total').text()).toBe(`Всего отпуска: ${total}`)
    expect(wrapper.find('.diagram-block__balance').text()).toBe('до 34 дней')
    expect(wrapper.find('.diagram-block__chip').text()).toBe('до 24')
  })

  it('leaves out the working-year line of a history entry without one', async () => {
    const wrapper = await openWith({ history: [{ ...demoVacation.history[0]!, year_period: '' }] })

    expect(wrapper.find('.history-block__entry').exists()).toBe(true)
    expect(wrapper.find('.history-block__year').exists()).toBe(false)
  })

  it('keeps the frame with empty values when the first load fails', async () => {
    // Mounted by hand, since openWith would set a successful answer. With no record to count from,
    // the numbers must stay blank instead of turning into NaN.
    vi.mocked(getUserVacation).mockRejectedValue({ message: new Error('Network Error') })
    const wrapper = mount(VacationPage, { global: { plugins: [pinia] } })
    await flushPromises()

    expect(wrapper.find('.vacation__notice').exists()).toBe(true)
    expect(wrapper.find('.diagram-block__legend').text()).toBe('')
    expect(wrapper.find('.diagram-block__balance').text()).toBe('')
    expect(wrapper.text()).not.toContain('NaN')
  })
})

describe('the sheets of the tiles', () => {
  it.each([
    ['.will-be-vacation__next', 'График отпусков', '.vacation-schedule'],
    ['.working-year-tile', 'Информация', '.vacation-duration-alert'],
  ])('open from the information button of %s as a bottom sheet titled %s', async (tile, title, body) => {
    // The sheet is searched for in the whole document, so anything left by an earlier case that
    // stopped before its unmount would be found as well.
    document.body.innerHTML = ''
    vi.mocked(getUserVacation).mockResolvedValue(ok(demoVacation))
    // Attached to the document so that the page and its sheet are both part of it when the button
    // is clicked.
    const wrapper = mount(VacationPage, { global: { plugins: [pinia] }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.bottom-modal')).toBeNull()

    await wrapper.get(`${tile} .info-widget__info`).trigger('click')
    await flushPromises()
    const sheet = document.querySelector('.bottom-modal[role="dialog"]')
    expect(sheet?.querySelector('.modal-layout__title')?.textContent?.trim()).toBe(title)
    expect(sheet?.querySelector(body)).not.toBeNull()
    wrapper.unmount()
  })

  it('list the schedule years newest first, each year’s entries by start date', async () => {
    const entry = (start: string, end: string, days: string, year: string) => ({
      start_date: start,
      end_date: end,
      day_count: days,
      day_count_name: `${days} дней`,
      year,
    })
    const { useVacationStore } = await import('@/stores/vacation')
    // Filling the store directly means the component needs no request. The years are keyed in
    // rising order and the 2023 entries start with December, so both orders expected below have to
    // be produced by sorting.
    useVacationStore().vacation = {
      ...demoVacation,
      schedule: {
        '2022': [entry('01.03.2022', '10.03.2022', '10', '2022')],
        '2023': [
          entry('18.12.2023', '27.12.2023', '9', '2023'),
          entry('03.04.2023', '09.04.2023', '7', '2023'),
        ],
      },
    }
    const wrapper = mount(VacationSchedule, { global: { plugins: [pinia] } })

    expect(wrapper.findAll('.vacation-schedule__year button').map((row) => row.text())).toEqual([
      '2023',
      '2022',
    ])
    // Opens the first row, 2023, whose entries are then listed. 18 to 27 December spans ten days
    // counting both ends, yet 9 is expected: the number shown is the `day_count` as sent, not one
    // worked out from the dates.
    await wrapper.find('.vacation-schedule__year button').trigger('click')
    const entries = wrapper.findAll('.vacation-schedule__entries li')
    expect(entries.map((row) => row.findAll('span').map((part) => part.text()))).toEqual([
      ['03.04.2023-09.04.2023', '7'],
      ['18.12.2023-27.12.2023', '9'],
    ])
  })

  // The outline belongs to the light theme; in the dark one the notice must have no border.
  it.each([
    [false, true],
    [true, false],
  ])('tell of the working year (dark theme %s, outlined %s)', async (dark, outlined) => {
    useMainSettingsStore().darkMode = dark
    const { useVacationStore } = await import('@/stores/vacation')
    useVacationStore().vacation = demoVacation
    const wrapper = mount(WorkingYearInfo, { global: { plugins: [pinia] } })

    // `\s+` accepts any white space between the two sentences, including a line break from the
    // template, while the part before it has to stay on one line because `.` does not match a
    // break.
    expect(wrapper.find('.vacation-duration-alert').text()).toMatch(
      /^Рабочий год, за который .*\(ст\. 163 ТК РБ\)\.\s+В некоторых случаях/,
    )
    expect(wrapper.find('.vacation-duration-alert').classes().includes('border')).toBe(outlined)
    expect(wrapper.findAll('.label-item').map((label) => label.text())).toEqual([
      'Рабочий год начинается01 Января',
      'Дата приёма01.01.2020',
    ])
  })
})
