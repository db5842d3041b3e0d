/*
 * Mounts the app's router view at the home address with the API modules mocked, then checks what
 * the screen draws, which requests it sends and where its buttons lead. A shared setup gives every
 * request a plain successful answer and fixes the date, so a test replaces only the answers it is
 * about, and does so before opening the screen, because the loads start on mount. Opening goes
 * through two steps, the first frame and then the lower blocks, and most tests wait for both.
 * Navigation is checked by stubbing the router's push after opening, except where leaving and
 * returning is itself the subject.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, type Router } from 'vue-router'
import { getPublicPosts, type NewsPost } from '@/api/center/news'
import { getUser } from '@/api/employee/profile'
import { getSalary } from '@/api/employee/salary'
import { getPasses } from '@/api/employee/services/passes'
import {
  getCurrentWorkday,
  getNextWorkday,
  getShiftCount,
  getTimesheets,
  type TimesheetDay,
} from '@/api/employee/timesheet'
import type { PassRecord } from '@/api/employee/types/passes'
import { getUserVacation } from '@/api/employee/vacation'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { newsPage } from '@/core/demo/fixtures/news'
import { salarySheet } from '@/core/demo/fixtures/salarySheet'
import { vacation as demoVacation } from '@/core/demo/fixtures/vacation'
import type { ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { useMainNewsStore } from '@/stores/main-news'
import { useMainSettingsStore } from '@/stores/main-settings'
import { record } from '@/pages/main/service/timesheet-parts/testRecords'
import { profile } from '@/testing/employeeProfile'
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import { emptyFavouritesPicture } from './parts/shortcuts/emptyFavouritesPicture'

// Vitest hoists these calls above the imports, so the screen's modules receive the replacements
// however deep they import them. A factory that returns an import swaps in that whole module.
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
// The answers of the API modules from here on are set in beforeEach, and single tests override
// them.
vi.mock('@/api/center/news')
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/salary')
vi.mock('@/api/employee/services/passes')
vi.mock('@/api/employee/timesheet')
vi.mock('@/api/employee/vacation')
// The sanitiser needs a real DOM (its own tests run in one); here it only has to be the one path of a title.
vi.mock('@/utils/sanitizeHtml', () => ({
  sanitizeHtml: vi.fn((markup: string) => `<span class="sanitised">${markup}</span>`),
}))
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))

/** Wednesday 28 June 2023: the week runs from Monday 26 June to Sunday 2 July. */
const TODAY = '2023-06-28'

/**
 * One envelope, as the timesheet, salary and news answers have it. The cast lets a fixture stand
 * where the full result type is expected.
 */
const ok = <T>(data: T) => ({ code: 200, data }) as ApiResult<T>
/**
 * Two envelopes: enveloped([]) is { code: 200, data: { data: [] } }. Picking the wrong helper for
 * a request would hide its payload one level too high or too low, and the casts to never keep the
 * compiler from noticing.
 */
const enveloped = <T>(data: T) => ok({ data })
/**
 * A rejection here is a plain object whose message holds an Error, not an Error itself. The log is
 * still expected to carry the text 'Network Error' as its message.
 */
const networkFailure = { message: new Error('Network Error') }

/**
 * Starts from the first fixture post, so the fields a test does not name stay realistic. The id is
 * what the card's link is built from: post(1) leads to /main/news/1.
 */
const post = (id: number, title = `Новость ${id}`): NewsPost => ({
  ...newsPage.data[0]!,
  rn: String(id),
  id,
  title,
})

/**
 * Records differ only in time and name; date_time_pass is the same for all, so it cannot tell them
 * apart. The short time is cut from the full one: '12:30:03' gives '12:30', which is how a test
 * can tell which of the two a card shows.
 */
const pass = (time_pass: string, display_name: string): PassRecord => ({
  config_tree_id: 1,
  tabn: '104392',
  date_pass: TODAY,
  display_name,
  time_pass,
  time_pass_short: time_pass.slice(0, 5),
  date_time_pass: `${TODAY}T05:00:00.000000Z`,
  type_pass: 1,
})

/** Today's record as the vacation card's load brings it. */
function today(fields: Partial<TimesheetDay> | undefined) {
  // Undefined means no record for today and answers with an empty list, while an empty object
  // would still produce a record with the defaults of record().
  vi.mocked(getCurrentWorkday).mockResolvedValue(
    enveloped(fields ? record(TODAY, fields) : ([] as never)) as never,
  )
}

function nextWorkday(date: string | undefined) {
  // Having no next work day is answered with an empty list in place of the object that carries
  // date_work.
  vi.mocked(getNextWorkday).mockResolvedValue(enveloped(date ? { date_work: date } : []) as never)
}

beforeEach(() => {
  // Must come first, as it wipes the answers and spies set below. Mocks created with an
  // implementation, such as the sanitiser's, go back to that implementation, so the title test can
  // still rely on its wrapping span.
  vi.resetAllMocks()
  // Only Date is faked: timers, promises and animation frames stay real, or the waits in
  // lowerBlocksDrawn would never end. Months count from zero, so 5 is June, and ten in the morning
  // local time keeps the date clear of midnight.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2023, 5, 28, 10) })
  // Keeps expected failures out of the test output and lets tests read the logged calls.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined)
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
  vi.mocked(getUser).mockResolvedValue(
    enveloped(profile({ fullName: 'Иванов Иван Иванович', employeePhoto: null })) as never,
  )
  // An object keyed by date, here with no days at all, so no cell of the strip has a record to
  // take a colour from.
  vi.mocked(getTimesheets).mockResolvedValue(ok({}) as never)
  vi.mocked(getShiftCount).mockResolvedValue(enveloped([]) as never)
  // Both helpers set the answers for a day without a record and without a known next work day;
  // tests of the today card call them again with their own values.
  nextWorkday(undefined)
  today(undefined)
  vi.mocked(getUserVacation).mockResolvedValue(enveloped(demoVacation) as never)
  vi.mocked(getPasses).mockResolvedValue(enveloped([]) as never)
  vi.mocked(getSalary).mockResolvedValue(ok(salarySheet) as never)
  vi.mocked(getPublicPosts).mockResolvedValue(ok({ data: [post(1)], meta: newsPage.meta }) as never)
})

afterEach(() => {
  // Without this the fixed date would carry over into whatever runs next in the same environment.
  vi.useRealTimers()
})

/**
 * Resolves inside a real animation frame callback, which works because the fake clock leaves
 * requestAnimationFrame alone.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/** The home screen draws its lower blocks a frame after its first one. */
async function lowerBlocksDrawn() {
  // The first flush lets settled requests reach the screen, the two frames cover a callback and
  // one it schedules for the following frame, and the last flush renders what those frames changed
  // and settles the loads they started.
  await flushPromises()
  await nextFrame()
  await nextFrame()
  await flushPromises()
}

/** The home screen as its first frame leaves it. */
async function mountHome() {
  // Mounting the router view, not the page component, keeps the real route in play, so a test can
  // leave the home screen and come back. The element is attached to the document body.
  const { router, plugins } = await openInApp('/main/general')
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

/**
 * Answers must be set before this call, since the screen requests its data while mounting.
 */
async function openHome() {
  const home = await mountHome()
  await lowerBlocksDrawn()
  return home
}

/** Where a tap leads is the subject here, not the page behind it, so navigation goes nowhere. */
const stubbedPush = (router: Router) => vi.spyOn(router, 'push').mockResolvedValue(undefined)

/**
 * The narrow parameter type accepts the whole screen as well as a single element found in it.
 * Texts come in document order and are trimmed.
 */
const texts = (wrapper: Pick<VueWrapper, 'findAll'>, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('drawing order', () => {
  it('draws the greeting, day card and summary cards at once, the shortcuts and news strip a frame later', async () => {
    const { wrapper } = await mountHome()
    // Looks the blocks up afresh on each call. The result follows the order of this array, so it
    // tells which blocks exist, not how they are placed on the page.
    const drawn = () =>
      ['.nav-bar-avatar', '.cards-row', '.shortcuts', '.news-strip'].filter((block) =>
        wrapper.find(block).exists(),
      )
    expect(drawn()).toEqual(['.nav-bar-avatar', '.cards-row'])

    await lowerBlocksDrawn()
    expect(drawn()).toEqual(['.nav-bar-avatar', '.cards-row', '.shortcuts', '.news-strip'])
  })
})

describe('greeting', () => {
  // The greeting uses the second word of the full name: 'Иванов Иван Иванович' gives 'Иван', while
  // 'Иванов' has no second word and leaves the gap before the exclamation mark.
  it.each([
    [
      'a name without a photo',
      { fullName: 'Иванов Иван Иванович', employeePhoto: null },
      'Здравствуйте, Иван!',
    ],
    ['a one-word name', { fullName: 'Иванов', employeePhoto: null }, 'Здравствуйте, !'],
  ])('%s gives one line', async (_case, fields, want) => {
    vi.mocked(getUser).mockResolvedValue(enveloped(profile(fields)) as never)
    const { wrapper } = await openHome()

    expect(wrapper.get('.nav-bar-avatar').text()).toBe(want)
    expect(wrapper.find('.nav-bar-avatar__photo').exists()).toBe(false)
  })

  it('a failed profile load leaves the name empty and shows no error', async () => {
    // Replaces the default answer with a rejection. The greeting then looks the same as for a name
    // without a second word, and the failure is visible only in the log.
    vi.mocked(getUser).mockRejectedValue(networkFailure)
    const { wrapper } = await openHome()

    expect(wrapper.get('.nav-bar-avatar').text()).toBe('Здравствуйте, !')
    expect(wrapper.text()).not.toMatch(/ошибк/i)
    expect(logger.error).toHaveBeenCalledWith(
      '[Home] profile',
      expect.objectContaining({ message: 'Network Error' }),
    )
  })

  it('with a photo shows it beside the greeting and the name on a line of its own', async () => {
    const employeePhoto = { id: 1, tabn: '104392', uri: 'https://photos.example/104392.jpg' }
    vi.mocked(getUser).mockResolvedValue(
      enveloped(profile({ fullName: 'Иванов Иван Иванович', employeePhoto } as never)) as never,
    )
    const { wrapper } = await openHome()

    // The alternative text is the first name alone, the same word that the separate name line
    // shows.
    const photo = wrapper.get('.nav-bar-avatar__photo')
    expect([photo.attributes('src'), photo.attributes('alt')]).toEqual([employeePhoto.uri, 'Иван'])
    expect(wrapper.get('.nav-bar-avatar__greeting').text()).toBe('Здравствуйте')
    expect(wrapper.get('.nav-bar-avatar__name').text()).toBe('Иван')
  })

  it.each([
    ['.profile-navbar__support', 'main-support'],
    ['.profile-navbar__notifications', 'main-notifications'],
  ])('%s opens %s', async (button, routeName) => {
    const { router, wrapper } = await openHome()
    // Stubbed only after the screen is open, so the recorded calls are those caused by the tap.
    const push = stubbedPush(router)
    await wrapper.get(button).trigger('click')

    expect(push).toHaveBeenCalledExactlyOnceWith({ name: routeName })
  })
})

describe('today card', () => {
  // The duration is expected from work_chas and work_mn as they stand, '08' and '00', and not from
  // the two times, which lie nine hours apart.
  const workday = {
    reason_code: 1,
    reason: 'Рабочий день',
    work_start: '08:00',
    work_end: '17:00',
    work_chas: '08',
    work_mn: '00',
  }
  /** The reason, then each part of the lines below it. */
  const CONTENT_PARTS =
    '.current-day__content > p:not(.timesheet-widget__hours), .timesheet-widget__hours > span'

  // Whatever a case leaves out is expected to be absent: no line limit, no info button, no green
  // background. Without fields there is no record for today.
  interface Case {
    fields?: Partial<TimesheetDay>
    next?: string
    variant: string
    parts: string[]
    clamp?: string
    info?: boolean
    green?: boolean
  }
  // Reason codes whose card has a second line with the next work day. Codes 36 and 40 also limit
  // the reason to two lines; the other three set no limit.
  const nextDayVariants: [number, string, string?][] = [
    [3, 'tws-dayoff'],
    [5, 'tws-vacation'],
    [9, 'tws-vacation'],
    [36, 'tws-dm', 'line-clamp-2'],
    [40, 'tws-dm', 'line-clamp-2'],
  ]
  // Cards that show the reason and nothing more. A next work day is supplied all the same, so an
  // expected list of one part proves that the date is left out.
  const reasonOnly = (code: number, variant: string, clamp = 'line-clamp-3'): [string, Case] => [
    `code ${code}`,
    {
      fields: { reason_code: code, reason: 'Причина' },
      next: '2023-07-03',
      variant,
      parts: ['Причина'],
      clamp,
    },
  ]

  // The spread turns each of the five next-day codes into two cases. Code 3 with '2023-07-03'
  // expects 'На работу: 03.07.2023', and without a date the label alone remains. Only code 3 among
  // them has the info button. The last case has no record: the reason paragraph is still drawn but
  // empty, hence the single empty part.
  it.each<[string, Case]>([
    [
      'a work day without a break',
      {
        fields: { ...workday, break_start: null, break_end: null },
        variant: 'tws-workday',
        parts: ['Рабочий день', '08:00', '17:00', 'Продолжительность: 08 ч. 00 мин.'],
        info: true,
        green: true,
      },
    ],
    [
      'a work day with a break',
      {
        fields: { ...workday, break_start: '12:00', break_end: '13:00' },
        variant: 'tws-workday',
        parts: ['Рабочий день', '08:00', '12:00-13:00', '17:00', 'Продолжительность: 08 ч. 00 мин.'],
        info: true,
        green: true,
      },
    ],
    ...nextDayVariants.flatMap(([code, variant, clamp]): [string, Case][] =>
      [
        ['2023-07-03', 'На работу: 03.07.2023'],
        [undefined, 'На работу:'],
      ].map(([next, line]) => [
        `code ${code}, next work day ${next}`,
        {
          fields: { reason_code: code, reason: 'Причина' },
          next,
          variant,
          parts: ['Причина', line!],
          clamp,
          info: code === 3,
        },
      ]),
    ),
    reasonOnly(16, 'tws-dayoff-other'),
    reasonOnly(17, 'tws-dayoff-other'),
    reasonOnly(12, 'tws-sickday'),
    reasonOnly(33, 'tws-sickday'),
    reasonOnly(44, 'tws-other'),
    ['no record', { next: '2023-07-03', variant: 'tws-other', parts: [''], clamp: 'line-clamp-3' }],
  ])('%s', async (_case, { fields, next, variant, parts, clamp = '', info = false, green = false }) => {
    today(fields)
    nextWorkday(next)
    const { wrapper } = await openHome()

    const card = wrapper.get('.timesheet-widget__card')
    expect(card.classes()).toContain(variant)
    expect(texts(card, CONTENT_PARTS)).toEqual(parts)
    const reasonClasses = card.get('.timesheet-widget__reason').classes()
    // Joining makes one string of the limits found: none gives '', one gives its name, and two
    // would give a comma-separated pair that matches no case.
    expect(reasonClasses.filter((name) => name.startsWith('line-clamp')).join()).toBe(clamp)
    expect(card.find('.current-day__info').exists()).toBe(info)
    expect(card.classes('bg-green-100')).toBe(green)
  })

  // Code 44 gets no background on the tile, although the week strip colours the same code purple:
  // the two use separate palettes.
  it.each([
    [1, ['bg-green-200', 'dark:bg-teal-400']],
    [44, []],
  ])("the date tile of code %i takes the timesheet's background", async (code, backgrounds) => {
    today({ reason_code: code })
    const { wrapper } = await openHome()

    const tile = wrapper.get('.current-day__tile')
    // Matching anywhere in the name also catches the dark theme's class, as in 'dark:bg-teal-400'.
    expect(tile.classes().filter((name) => name.includes('bg-'))).toEqual(backgrounds)
    expect(texts(tile, 'span')).toEqual(['28', 'июня'])
  })

  it('the info button opens the timesheet', async () => {
    today({ reason_code: 3 })
    const { router, wrapper } = await openHome()
    const push = stubbedPush(router)
    await wrapper.get('.current-day__info').trigger('click')

    expect(push).toHaveBeenCalledExactlyOnceWith({ name: 'main-service-timesheet' })
  })

  it('card and strip stay hidden while the next work day loads', async () => {
    // A promise the test settles by hand. Opening the screen does not hang on it, because flushing
    // waits only for work that is already able to finish.
    const answer = Promise.withResolvers<never>()
    vi.mocked(getNextWorkday).mockReturnValue(answer.promise)
    const { wrapper } = await openHome()

    // The week's records have already arrived by now, so the strip is held back by the next work
    // day alone.
    expect(wrapper.find('.timesheet-widget__card').exists()).toBe(false)
    expect(wrapper.find('.weekdays-list').exists()).toBe(false)
    answer.resolve(enveloped([]) as never)
    await flushPromises()
    expect(wrapper.find('.timesheet-widget__card').exists()).toBe(true)
    expect(wrapper.findAll('.week-day')).toHaveLength(7)
  })
})

describe('week strip', () => {
  it('loads the current week and shows its seven days with today accented', async () => {
    const { wrapper } = await openHome()

    // 28 June 2023 is a Wednesday, so a week starting on Monday runs from the 26th into July. This
    // is why the day numbers below go from 30 to 01.
    expect(getTimesheets).toHaveBeenCalledExactlyOnceWith('2023-06-26', '2023-07-02')
    expect(texts(wrapper, '.week-day__weekday')).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'])
    expect(texts(wrapper, '.week-day__day')).toEqual(['26', '27', '28', '29', '30', '01', '02'])
    const accented = wrapper.findAll('.week-day').map((cell) => cell.classes('week-day--today'))
    expect(accented).toEqual([false, false, true, false, false, false, false])
    // Today's cell is left out because it has its own accent. The other six have no records, and
    // the word boundary in the pattern lets it find a background behind a 'dark:' prefix too.
    const coloured = wrapper
      .findAll('.week-day:not(.week-day--today)')
      .filter((cell) => /\bbg-/.test(cell.classes().join(' ')))
    expect(coloured).toEqual([])
  })

  // Monday has two records, code 3 and then code 1, and the cell is expected green, not pink, so
  // the later one decides. Tuesday's 44 is purple and Thursday's 12 is amber. Cells count from
  // Monday, which makes Thursday index 3.
  it('colours a day by its last record and gives shift workers dots on work days only', async () => {
    vi.mocked(getTimesheets).mockResolvedValue(
      ok({
        '2023-06-26': [
          record('2023-06-26', { reason_code: 3 }),
          record('2023-06-26', { reason_code: 1, work_shift_number: 2 }),
        ],
        '2023-06-27': [record('2023-06-27', { reason_code: 44 })],
        '2023-06-29': [record('2023-06-29', { reason_code: 12 })],
      }) as never,
    )
    vi.mocked(getShiftCount).mockResolvedValue(enveloped({ number: 3, isShiftWork: true }) as never)
    const { wrapper } = await openHome()

    const cells = wrapper.findAll('.week-day')
    expect(cells[0]!.classes()).toContain('bg-green-100')
    expect(cells[1]!.classes()).toContain('bg-purple-100')
    expect(cells[3]!.classes()).toContain('bg-amber-100')
    // Only Monday ends on a work day; the coloured days with codes 44 and 12 get no dots even
    // though the employee works in shifts.
    expect(cells.map((cell) => cell.find('.week-day__points').exists())).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    // Three shifts give three dots, and work_shift_number 2 counts from one, so the middle dot is
    // the filled one.
    const dots = cells[0]!.findAll('.points__dot')
    expect(dots.map((dot) => dot.classes('bg-teal-500'))).toEqual([false, true, false])
  })

  it('shows no dots to an employee who does not work in shifts', async () => {
    vi.mocked(getTimesheets).mockResolvedValue(
      ok({ '2023-06-26': [record('2023-06-26', { reason_code: 1, work_shift_number: 1 })] }) as never,
    )
    // The record does carry a shift number, so it is the isShiftWork answer that keeps the dots
    // away.
    vi.mocked(getShiftCount).mockResolvedValue(enveloped({ number: 0, isShiftWork: false }) as never)
    const { wrapper } = await openHome()

    expect(wrapper.find('.week-day__points').exists()).toBe(false)
  })
})

describe('summary cards', () => {
  it('the pass card shows the last pass of the list with its seconds', async () => {
    // The wanted pass is the last in the list. Its seconds show that the card reads the full time
    // and not the shortened one.
    vi.mocked(getPasses).mockResolvedValue(
      enveloped([
        pass('08:00:01', 'Вход 1'),
        pass('12:00:02', 'Выход 2'),
        pass('12:30:03', 'Вход 3'),
      ]) as never,
    )
    const { wrapper } = await openHome()

    expect(getPasses).toHaveBeenCalledExactlyOnceWith(undefined)
    expect(wrapper.get('.passes-widget__time').text()).toBe('12:30:03')
    expect(wrapper.get('.passes-widget__reader').text()).toBe('Вход 3')
  })

  it('the payslip amount stays masked until the eye, which does not open the payslip', async () => {
    vi.mocked(getSalary).mockResolvedValue(
      ok({
        ...salarySheet,
        requestDate: '2023-05-01',
        salaryDetails: { ...salarySheet.salaryDetails, totalSummary: 512.5 },
      }) as never,
    )
    const { router, wrapper } = await openHome()
    // The stub serves both halves of the test: a tap on the eye must not reach the card around it,
    // while a tap on the title must open the payslip.
    const push = stubbedPush(router)

    expect(getSalary).toHaveBeenCalledExactlyOnceWith(undefined)
    expect(wrapper.get('.salary-widget__month').text()).toBe('Начислено за май:')
    expect(wrapper.get('.salary-widget__amount').text()).toBe('***.**')
    await wrapper.get('.salary-widget__eye').trigger('click')
    await flushPromises()
    // The amount 512.5 is written with two decimals, and the month above it comes from
    // requestDate, here May.
    expect(wrapper.get('.salary-widget__amount').text()).toBe('512.50')
    expect(wrapper.get('.salary-widget__amount').classes()).toContain('font-medium')
    expect(push).not.toHaveBeenCalled()

    await wrapper.get('.salary-widget .base-widget__title').trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith({ name: 'main-service-salary' })
  })

  // The noun follows Russian plural rules: 1 and 21 take 'день', 3 takes 'дня', 5 takes 'дней',
  // and 11 takes 'дней' despite ending in 1. The balance arrives as a string.
  it.each([
    ['1', '1 день'],
    ['21', '21 день'],
    ['3', '3 дня'],
    ['5', '5 дней'],
    ['11', '11 дней'],
  ])('a balance of %s days reads %s', async (balance_days, want) => {
    vi.mocked(getUserVacation).mockResolvedValue(enveloped({ ...demoVacation, balance_days }) as never)
    const { wrapper } = await openHome()

    expect(wrapper.get('.vacation-widget__balance').text()).toBe(`Остаток:\u00a0${want}`)
  })

  it('failed payslip and vacation loads leave their cards without a value', async () => {
    vi.mocked(getSalary).mockRejectedValue(networkFailure)
    vi.mocked(getUserVacation).mockRejectedValue(networkFailure)
    vi.mocked(getPasses).mockRejectedValue(networkFailure)
    const { wrapper } = await openHome()

    // All three cards stay in place with their titles; only the values are empty.
    expect(texts(wrapper, '.base-widget__value')).toEqual(['', '', ''])
    expect(texts(wrapper, '.base-widget__title')).toEqual(['Пропускная система', 'Расчётный лист', 'Отпуск'])
    // The loads fail independently of one another, so the tags are compared without regard to
    // order or to further entries.
    expect(vi.mocked(logger.error).mock.calls.map(([tag]) => tag)).toEqual(
      expect.arrayContaining(['[Home] payslip', '[Home] vacation', '[Home] passes']),
    )
  })
})

describe('shortcuts', () => {
  // Searches again on every call, since a tap redraws the tiles and an earlier result would not
  // include new ones.
  const tiles = (wrapper: VueWrapper) => wrapper.findAll('.shortcut')

  it('offers the picture of the theme and the hint while nothing is pinned', async () => {
    const { wrapper } = await openHome()

    expect(wrapper.get('.shortcuts__picture').attributes('src')).toBe(emptyFavouritesPicture.light)
    expect(wrapper.get('.shortcuts__empty').text()).toBe(
      'Вы\u00a0можете добавить часто используемые сервисы, нажав «Настроить»',
    )
    // Changes the theme in the store while the screen is open; the flush lets Vue redraw before
    // the picture's address is read again.
    useMainSettingsStore().darkMode = true
    await flushPromises()
    expect(wrapper.get('.shortcuts__picture').attributes('src')).toBe(emptyFavouritesPicture.dark)
  })

  it('pins two services in edit mode and shows them in catalogue order after saving', async () => {
    const { wrapper } = await openHome()
    await wrapper.get('.shortcuts__toggle').trigger('click')

    expect(wrapper.get('.shortcuts__toggle').text()).toBe('Сохранить')
    // Edit mode lists the whole catalogue, and the 'off' icon marks a tile that is not pinned. Two
    // taps therefore bring the 16 unpinned icons down to 14.
    expect(tiles(wrapper)).toHaveLength(16)
    expect(tiles(wrapper).every((tile) => tile.classes('shortcut--wobble'))).toBe(true)
    expect(wrapper.findAll('.shortcut__icon--off')).toHaveLength(16)
    // The later tile is tapped first on purpose: if the pinned tiles kept the order of tapping,
    // 'Меню' would come before 'Пропускная система' after saving.
    await tiles(wrapper)[5]!.trigger('click')
    await tiles(wrapper)[0]!.trigger('click')
    expect(wrapper.findAll('.shortcut__icon--off')).toHaveLength(14)

    await wrapper.get('.shortcuts__toggle').trigger('click')
    expect(wrapper.get('.shortcuts__toggle').text()).toBe('Настроить')
    expect(texts(wrapper, '.shortcut__text')).toEqual(['Пропускная система', 'Меню'])
    expect(wrapper.find('.shortcut__icon--off').exists()).toBe(false)
    expect(wrapper.find('.shortcut--wobble').exists()).toBe(false)
  })

  it('a pinned camp tile opens the camp page outside edit mode', async () => {
    const { router, wrapper } = await openHome()
    const push = stubbedPush(router)
    await wrapper.get('.shortcuts__toggle').trigger('click')
    // Found by its text, so the test does not depend on the tile's place in the catalogue. In edit
    // mode the tap pins the tile and must not navigate.
    const camp = tiles(wrapper).find((tile) => tile.text() === 'ДОЛ «Ясноборье»')!
    await camp.trigger('click')
    await wrapper.get('.shortcuts__toggle').trigger('click')
    expect(push).not.toHaveBeenCalled()
    // After saving, the camp is the only pinned tile, so it is the first one.
    await tiles(wrapper)[0]!.trigger('click')

    expect(push).toHaveBeenCalledExactlyOnceWith({ name: 'main-service-camp', params: { mode: 1 } })
  })
})

describe('news strip', () => {
  // Posts are numbered from 1, so the first card's link is known whatever the count.
  const page = (count: number) =>
    ok({ data: Array.from({ length: count }, (_, index) => post(index + 1)), meta: newsPage.meta })

  it('shows three placeholder cards while the first page loads', async () => {
    const answer = Promise.withResolvers<never>()
    vi.mocked(getPublicPosts).mockReturnValue(answer.promise)
    const { wrapper } = await openHome()

    expect(wrapper.findAll('.news-strip__skeleton > div')).toHaveLength(3)
    // Two posts are fewer than the three placeholders, so the final count cannot be mistaken for
    // leftover placeholders.
    answer.resolve(page(2) as never)
    await flushPromises()
    expect(wrapper.find('.news-strip__skeleton').exists()).toBe(false)
    expect(wrapper.findAll('.news-strip__card')).toHaveLength(2)
  })

  // A single post takes the full width. Six posts are cut to four cards, none of the rest being
  // drawn.
  it.each([
    [1, 1, true],
    [6, 4, false],
  ])('of %i posts shows %i cards, full width: %s', async (count, shown, fullWidth) => {
    vi.mocked(getPublicPosts).mockResolvedValue(page(count) as never)
    const { wrapper } = await openHome()

    const cards = wrapper.findAll('.news-strip__card')
    expect(cards).toHaveLength(shown)
    expect(cards[0]!.classes('w-full')).toBe(fullWidth)
    expect(cards[0]!.attributes('href')).toBe('/main/news/1')
  })

  it('does not reload while posts are held and shows the first four of them', async () => {
    const { router, wrapper } = await openHome()
    // Puts ten posts, 11 to 20, into the store in place of the one loaded on opening. Leaving and
    // returning uses the real router, so the home screen is built again with these posts held.
    useMainNewsStore().news = Array.from({ length: 10 }, (_, index) => post(index + 11))
    await router.push('/main/news/11')
    await router.push('/main/general')
    await lowerBlocksDrawn()

    // The one call is the load from the first opening. A reload on return would raise the count
    // and replace the posts with post 1.
    expect(getPublicPosts).toHaveBeenCalledTimes(1)
    expect(texts(wrapper, '.preview-widget__title')).toEqual([
      'Новость 11',
      'Новость 12',
      'Новость 13',
      'Новость 14',
    ])
  })

  it('renders a title only as the sanitiser returns it', async () => {
    const title = '<b>Важно</b><img src="x" onerror="alert(1)">'
    vi.mocked(getPublicPosts).mockResolvedValue(ok({ data: [post(1, title)], meta: newsPage.meta }) as never)
    const { wrapper } = await openHome()

    expect(sanitizeHtml).toHaveBeenCalledWith(title)
    // The mocked sanitiser strips nothing and only wraps its input in a marked span. Finding the
    // bold text inside that span shows that the title went through it; markup inserted directly
    // would have no such parent.
    expect(wrapper.get('.preview-widget__title .sanitised b').text()).toBe('Важно')
  })
})
