import { flushPromises, mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'
import { getShiftCount, getTimesheets, type TimesheetPeriod } from '@/api/employee/timesheet'
import type { ApiResult } from '@/core/http/result'
import { createStoreRegistry } from '@/stores/registry'
import { useTimesheetStore } from '@/stores/timesheet-store'
import { record } from './timesheet-parts/testRecords'
import TimesheetPage from './timesheet.vue'

vi.mock('@/api/employee/timesheet')
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')
vi.mock('@/components/calendar/CustomCalendarPreview.vue', () => import('./timesheet-parts/CalendarStandIn'))

const TODAY = '2023-06-14'
/**
 * The three days cover the cases of the details: two divisions on the 13th, a single shift with a
 * pension code today, and a day off on the 15th.
 */
const month: TimesheetPeriod = {
  '2023-06-13': [
    record('2023-06-13', { short_division_name: 'Бригада 2' }),
    record('2023-06-13', { short_division_name: 'Бригада 1' }),
  ],
  [TODAY]: [record(TODAY, { work_shift_number: 1, pension_benefit_code: '7' })],
  '2023-06-15': [record('2023-06-15', { reason_code: 3, reason: 'Выходной день' })],
}
const ok = <T>(data: T): ApiResult<T> => ({ code: 200, data })

beforeEach(() => {
  // The reset clears earlier answers, including the failures some tests set, so it must come
  // before the default answers below.
  vi.resetAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(`${TODAY}T10:00:00`)
  const pinia = createStoreRegistry()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  // The count sits one level deeper than the records: the body of this answer has a data field of
  // its own.
  vi.mocked(getShiftCount).mockResolvedValue(ok({ data: { number: 2, isShiftWork: true } }))
  vi.mocked(getTimesheets).mockResolvedValue(ok(month))
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo
})

afterEach(() => vi.useRealTimers())

async function open() {
  const wrapper = mount(TimesheetPage, { global: { stubs: { TimesheetHeader: true, HelpSheet: true } } })
  // Waits for components loaded by dynamic import. The flush after it lets the remaining promises
  // and renders finish.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, timesheet: useTimesheetStore() }
}

describe('the timesheet page', () => {
  it("loads the shown month and selects today's records", async () => {
    const { wrapper, timesheet } = await open()
    // The range is the full month around the fixed date: 14 June gives 1 to 30 June.
    expect(getTimesheets).toHaveBeenCalledWith('2023-06-01', '2023-06-30')
    expect(timesheet.selectedEvents).toEqual(month[TODAY])
    const details = wrapper.find('.timesheet-calendar-view__details').text()
    expect(details).toContain('Рабочий день')
    expect(details).toContain('Смена №1')
    expect(details).toContain('07')
  })

  // Failures come in two forms, a resolved answer with another code and a rejected promise. Both
  // must leave nothing selected and end the loading state.
  it.each([
    ['a refused answer', () => vi.mocked(getTimesheets).mockResolvedValue({ code: 500, message: 'Ошибка' })],
    [
      'a failed request',
      () => vi.mocked(getTimesheets).mockRejectedValue({ message: new Error('Network Error') }),
    ],
  ])('after %s keeps the records and selects nothing', async (_, answer) => {
    // Replaces the default answer, so it has to run before the page is opened and sends its
    // request.
    answer()
    const { wrapper, timesheet } = await open()
    expect(timesheet.selectedEvents).toBeNull()
    expect(wrapper.find('.calendar-stand-in').attributes('data-loading')).toBe('false')
  })

  it('shows the tapped day: divisions on a two-record day, the reason on a day off', async () => {
    const { wrapper } = await open()
    await wrapper.find('.day-2023-06-13').trigger('click')
    // Each record of the day gets its own card, in the order of the records.
    expect(wrapper.findAll('.selected-day-worktime').map((card) => card.text())).toEqual([
      expect.stringContaining('Бригада 2'),
      expect.stringContaining('Бригада 1'),
    ])
    await wrapper.find('.day-2023-06-15').trigger('click')
    expect(wrapper.find('.timesheet-calendar-view__details p').classes()).toContain('text-pink-600')
  })

  // After each switch only promises are flushed, with no wait for an import, so both views must be
  // ready once the page has opened.
  it('switches to the list and back at once', async () => {
    const { wrapper, timesheet } = await open()
    timesheet.changeTimesheetViewType(2)
    await flushPromises()
    expect(wrapper.find('.timesheet-list-view').exists()).toBe(true)
    expect(wrapper.find('.timesheet-page__help').exists()).toBe(false)
    timesheet.changeTimesheetViewType(1)
    await flushPromises()
    expect(wrapper.find('.timesheet-calendar-view').exists()).toBe(true)
  })

  it('after a month change empties the details', async () => {
    const { wrapper, timesheet } = await open()
    // The mock still answers with the June records. None of them belongs to July, so no day has
    // details to show.
    timesheet.changeCurrentSelectedMonth('2023-07-14')
    await flushPromises()
    expect(getTimesheets).toHaveBeenLastCalledWith('2023-07-01', '2023-07-31')
    expect(wrapper.find('.timesheet-calendar-view__details').exists()).toBe(false)
  })
})
