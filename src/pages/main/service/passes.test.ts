/*
 * Covers the pass control screen through its route, and its day strip and work-time card mounted
 * alone. The screen tests fix the clock at 11 January 2023, mock both requests, and change the day
 * by emitting the strip's event instead of clicking. A chosen day triggers requests for passes and
 * work time, whose answers decide between rows, skeleton and empty card. The choice lives in a
 * store, which lets it outlast leaving the page. The component tests need no requests, since props
 * alone drive them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { RouterView } from 'vue-router'
import { getPasses } from '@/api/employee/services/passes'
import { getWorkTimes } from '@/api/employee/services/workTime'
import type { DayWorkTime, PassRecord } from '@/api/employee/types/passes'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { useMainServicePassesStore } from '@/stores/main-service-passes'
import WeekDays from './parts/passes/WeekDays.vue'
import WorkTime from './parts/passes/WorkTime.vue'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/services/passes')
vi.mock('@/api/employee/services/workTime')

/**
 * The two types tell direction: 1 is shown as an entry and 2 as an exit. The name holds markup to
 * prove it is printed as text.
 */
const pass = (date_pass: string, type_pass: number): PassRecord => ({
  config_tree_id: 1,
  tabn: '104392',
  date_pass,
  display_name: '<i>Вход в корпус 2</i>',
  time_pass: '08:01:12',
  time_pass_short: '08:01',
  date_time_pass: `${date_pass}T05:01:12.000000Z`,
  type_pass,
})

/**
 * A day that has begun but not ended: the null end is what makes the card print "Нет данных".
 */
const workTime: DayWorkTime = {
  begin_date: '2023-01-10',
  begin_time: '08:01',
  end_date: null,
  end_time: null,
}

async function openPasses() {
  const { plugins } = await openInApp('/main/service/passes')
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.resetAllMocks()
  // Only Date is faked, so real timers still let flushPromises finish. Months count from zero, so
  // this is noon on 11 January, and it must be set before the screen opens and picks its day.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2023, 0, 11, 12) })
  // Only the 10th and 11th have passes; another day, such as the 9th, gets a successful but empty
  // list.
  vi.mocked(getPasses).mockImplementation(async (date) => ({
    code: 200,
    data: { data: date === '2023-01-10' || date === '2023-01-11' ? [pass(date, 1), pass(date, 2)] : [] },
  }))
  vi.mocked(getWorkTimes).mockResolvedValue({ code: 200, data: workTime })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('pass control screen', () => {
  it('shows the passes of the chosen day as text, with the work-time card', async () => {
    const wrapper = await openPasses()
    expect(getPasses).toHaveBeenCalledExactlyOnceWith('2023-01-11')
    expect(wrapper.findAll('.passes__row')).toHaveLength(2)
    expect(wrapper.get('.passes__reader').text()).toBe('<i>Вход в корпус 2</i>')
    const icons = wrapper.findAll('.passes__row > span:first-child')
    expect(icons.map((icon) => [icon.classes('passes__entry'), icon.classes('passes__exit')])).toEqual([
      [true, false],
      [false, true],
    ])
    expect(wrapper.get('.work-time__end').text()).toContain('Нет данных')
    expect(wrapper.find('.passes__empty').exists()).toBe(false)
  })

  it('sends nothing for the day already chosen and loads another one', async () => {
    const wrapper = await openPasses()
    const strip = wrapper.findComponent(WeekDays)
    // The emitted value is a new object at midnight while the clock stands at noon, so the screen
    // has to match by day for no second request to go out.
    strip.vm.$emit('change:date', dayjs('2023-01-11'))
    expect(getPasses).toHaveBeenCalledTimes(1)
    strip.vm.$emit('change:date', dayjs('2023-01-09'))
    await flushPromises()
    expect(getPasses).toHaveBeenLastCalledWith('2023-01-09')
    expect(getWorkTimes).toHaveBeenLastCalledWith('2023-01-09')
    expect(wrapper.find('.passes__empty').exists()).toBe(true)
  })

  it('shows the skeleton while the day loads and the empty card after its load failed', async () => {
    const wrapper = await openPasses()
    // A promise that never settles holds the screen in its loading state.
    vi.mocked(getPasses).mockReturnValue(new Promise(() => {}))
    wrapper.findComponent(WeekDays).vm.$emit('change:date', dayjs('2023-01-10'))
    await flushPromises()
    expect([wrapper.find('.passes__skeleton').exists(), wrapper.find('.passes__empty').exists()]).toEqual([
      true,
      false,
    ])
    vi.mocked(getPasses).mockRejectedValue({ message: new Error('Network Error') })
    vi.mocked(getWorkTimes).mockRejectedValue({ message: new Error('Network Error') })
    // The request for the 10th is still pending here, so the failed 9th has to reach the empty
    // card without waiting for it.
    wrapper.findComponent(WeekDays).vm.$emit('change:date', dayjs('2023-01-09'))
    await flushPromises()
    expect(wrapper.find('.passes__row').exists()).toBe(false)
    expect(wrapper.find('.passes__empty').exists()).toBe(true)
    expect(wrapper.find('.work-time').exists()).toBe(false)
  })

  it('keeps the chosen day for the next visit', async () => {
    const { router, plugins } = await openInApp('/main/service/passes')
    const wrapper = mount(RouterView, { global: { plugins } })
    await flushPromises()
    wrapper.findComponent(WeekDays).vm.$emit('change:date', dayjs('2023-01-10'))
    await router.push('/main/news')
    await router.push('/main/service/passes')
    await flushPromises()
    // A return visit that fell back to today would make the last call '2023-01-11'.
    expect(getPasses).toHaveBeenLastCalledWith('2023-01-10')
    expect(useMainServicePassesStore().currentDateString).toBe('2023-01-10')
  })
})

describe('WeekDays', () => {
  // Monday 30 January to Sunday 5 February 2023, chosen Tuesday 31, latest day Thursday 2.
  const strip = (isLoading = false) =>
    mount(WeekDays, {
      props: { currentDate: dayjs('2023-01-31'), maxDate: dayjs('2023-02-02T10:00'), isLoading },
    })

  it('marks the chosen day, the weekend and the days after the latest across a month end', () => {
    const days = strip().findAll('.week-days__day')
    expect(days.map((day) => day.get('.week-days__date').text())).toEqual([
      '30',
      '31',
      '01',
      '02',
      '03',
      '04',
      '05',
    ])
    expect(days.map((day) => day.classes('week-days__day--active'))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    expect(days.map((day) => day.classes('week-days__day--weekend'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ])
    // Thursday 2 stays enabled although maxDate falls at 10:00 that day, so the limit works by
    // day; 3, 4 and 5 February are disabled. The check is against undefined because a present
    // disabled attribute reads as an empty string, which is falsy.
    expect(days.map((day) => day.attributes('disabled') !== undefined)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ])
    expect(days[0]!.get('.week-days__weekday').text()).toBe('пн')
  })

  it('disables every day while loading', () => {
    expect(
      strip(true)
        .findAll('.week-days__day')
        .every((day) => day.attributes('disabled') !== undefined),
    ).toBe(true)
  })
})

describe('WorkTime', () => {
  it.each([
    [false, workTime, ['08:01', 'Нет данных']],
    [false, undefined, ['Нет данных', 'Нет данных']],
  ])('loading %s with %o shows %o', (isLoading, value, texts) => {
    // Spreading undefined adds nothing, so in the second case the workTime prop is left out
    // altogether.
    const wrapper = mount(WorkTime, { props: { isLoading, ...(value && { workTime: value }) } })
    // Each text starts with a label; the pattern removes everything up to the last "дня", leaving
    // the time or the placeholder.
    expect(
      [wrapper.get('.work-time__begin').text(), wrapper.get('.work-time__end').text()].map((text) =>
        text.replace(/^.*дня/, '').trim(),
      ),
    ).toEqual(texts)
  })

  it('shows two skeleton blocks while loading', () => {
    expect(mount(WorkTime, { props: { isLoading: true } }).findAll('.work-time__skeleton')).toHaveLength(2)
  })
})
