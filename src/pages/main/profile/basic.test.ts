/*
 * Checks the child age wording by calling childAgeText directly, then checks the basic page by
 * mounting the routed app over a mocked getUser. openBasic sets the mock's answer before it opens
 * the route and mounts, so the first load already meets it, and hands back the wrapper with its
 * router for tests that navigate. withProfile and child build those answers, each test naming just
 * the fields it cares about.
 */
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { RouterView } from 'vue-router'
import { getUser, type EmployeeChild, type EmployeeProfile } from '@/api/employee/profile'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { logger } from '@/core/logger'
import { profile } from '@/testing/employeeProfile'
import { childAgeText } from './parts/childAge'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/profile')
vi.mock('@/api/employee/records')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))

/**
 * A fixed day keeps the expected ages independent of the date of the run. From it, born(5) is
 * 28.07.2026 and born(0, 14) is 14.12.2026.
 */
const TODAY = dayjs('2026-12-28')
const born = (months: number, days = 0) =>
  TODAY.subtract(months, 'month').subtract(days, 'day').format('DD.MM.YYYY')

describe('age text of a child', () => {
  // A finite number wins over the birthday, so 0 stays "0" even for a child born five months ago.
  // The text '0' falls through to the birthday instead. With born(25) the difference is 25 months,
  // and 25 / 12 truncates to 2 years. 31.02.2021 fails the strict parse, as that day does not
  // exist.
  it.each([
    [1, '01.01.2000', '1 год'],
    [3, '01.01.2000', '3 года'],
    [11, '01.01.2000', '11 лет'],
    [21, '01.01.2000', '21 год'],
    [0, born(5), '0'],
    ['0', born(0, 14), 'меньше месяца'],
    ['0', born(5), '5 месяцев'],
    ['1', born(1), '1 месяц'],
    ['2', born(25), '2 года'],
    ['5', '31.02.2021', 'Нет данных'],
    [Number.NaN, '', 'Нет данных'],
  ])('age %o, born %s: %s', (age, birthday, text) => {
    expect(childAgeText(age, birthday, TODAY)).toBe(text)
  })
})

async function openBasic(answer: () => ReturnType<typeof getUser>) {
  // The answer is a function called per load, so a rejecting one creates its promise only when the
  // page asks for it.
  vi.mocked(getUser).mockImplementation(answer)
  const { router, plugins } = await openInApp('/main/profile/basic')
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return Object.assign(wrapper, { router })
}

const withProfile = (fields: Partial<EmployeeProfile>) => async () => ({
  code: 200 as const,
  data: { data: profile(fields) },
})

const child = (fio: string, age: EmployeeChild['age']): EmployeeChild => ({
  birthday: '12.05.2015',
  age,
  fio,
})

describe('basic information page', () => {
  beforeEach(() => {
    // Clears the call counts too, which the reload test relies on when it expects exactly two
    // loads.
    vi.resetAllMocks()
  })

  it('shows the HR mobile number, the passport and each child with its age', async () => {
    const wrapper = await openBasic(
      withProfile({
        mirab_mobilephone: '375293418265',
        datavydpas: '05-11-2019',
        children: [child('Воронцова София', 11), child('Воронцов Максим', 3)],
      }),
    )

    const text = wrapper.text()
    expect(text).toContain('Номер телефона, указанный в\u00a0АРМ\u00a0«Кадры»+375 29 341 82 65')
    expect(text).toContain('Дата выдачи05.11.2019')
    // Both children share one birthday, so the different ages can only come from the numeric age
    // field. Comparing the whole array also fixes the order and the numbering.
    expect(wrapper.findAll('.profile-basic__child').map((card) => card.text())).toEqual([
      '1. 12.05.2015 (11 лет)Воронцова София',
      '2. 12.05.2015 (3 года)Воронцов Максим',
    ])
    expect(wrapper.findAll('.profile-base-info-block__divider')).toHaveLength(2)
  })

  // Only the 12-digit number of the test above gets spaces; 11 or 13 digits appear unformatted.
  // Label and value stand together in the expected strings because text() puts nothing between
  // neighbouring elements.
  it.each([
    [{ mirab_mobilephone: '37529341826' }, 'Кадры»37529341826'],
    [{ mirab_mobilephone: '3752934182650' }, 'Кадры»3752934182650'],
    [{ mirab_mobilephone: null }, 'Кадры»Нет данных'],
    [{ datavydpas: null }, 'Дата выдачиНет данных'],
    [{ children: [] }, 'Детинет'],
  ])('with %o shows %s', async (fields, shown) => {
    const wrapper = await openBasic(withProfile(fields))

    expect(wrapper.text()).toContain(shown)
  })

  it('reloads the profile at each visit and keeps the one it holds when the reload fails', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    const wrapper = await openBasic(withProfile({}))
    // Set only after the first load has finished, so the page already holds a profile when the
    // second load fails.
    vi.mocked(getUser).mockRejectedValue({ message: new Error('Network Error') })

    // Leaving and returning makes the second visit. The total of two calls also shows that the
    // unions page does not load the profile itself.
    await wrapper.router.push('/main/profile/unions')
    await wrapper.router.push('/main/profile/basic')
    await flushPromises()

    expect(getUser).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.profile-basic__card').exists()).toBe(true)
  })

  // The promise that never settles holds the page in its loading state, where the empty card must
  // not appear yet. The rejection ends loading with no profile held, so the bar gives way to the
  // empty card.
  it.each([
    ['while loading', () => new Promise<never>(() => {}), true, false],
    ['after a failed load', () => Promise.reject({ message: new Error('Network Error') }), false, true],
  ])('shows no sections %s, the empty card once no profile came', async (_, answer, bar, empty) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    const wrapper = await openBasic(answer)

    expect(wrapper.find('.profile-basic__card').exists()).toBe(false)
    expect(wrapper.find('.progress-bar').exists()).toBe(bar)
    expect(wrapper.find('.no-data').exists()).toBe(empty)
  })
})
