/*
 * Mounts the list view over a real timesheet store filled by hand, and checks the rows and the
 * scrolling. draw sets the shown month and the period before mounting, so the first render already
 * has its days. The clock stands on a day of that month, since the scroll looks for today's row.
 * The store registry and the scroll mock are made anew for each test, so neither records nor call
 * counts carry over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'
import type { TimesheetDay, TimesheetPeriod } from '@/api/employee/timesheet'
import { createStoreRegistry } from '@/stores/registry'
import { useTimesheetStore } from '@/stores/timesheet-store'
import TimesheetListView from './TimesheetListView.vue'
import { record } from './testRecords'

vi.mock('@/api/employee/timesheet')
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')

const TODAY = '2023-06-14'

const coded = (date: string, ...codes: number[]) => codes.map((reason_code) => record(date, { reason_code }))

let scrollTo: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(`${TODAY}T10:00:00`)
  const pinia = createStoreRegistry()
  // Pinia applies its plugins to stores only once it is installed in an app, so an otherwise
  // unused app installs it before any store is created.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  scrollTo = vi.fn()
  // The mock records the requested position instead of moving the window.
  window.scrollTo = scrollTo as unknown as typeof window.scrollTo
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function draw(events: TimesheetPeriod) {
  const timesheet = useTimesheetStore()
  // Any day can stand for the month: 14 June makes the list show June 2023.
  timesheet.$patch({ currentSelectedMonth: TODAY })
  timesheet.events = events
  const wrapper = mount(TimesheetListView, {
    attachTo: document.body,
    global: { stubs: { TimesheetHeader: true } },
  })
  await flushPromises()
  return { wrapper, timesheet }
}

/**
 * An id that starts with a digit cannot be written as a plain # selector, hence the attribute
 * form. The row's direct child div carries the colour.
 */
const blockOf = (wrapper: Awaited<ReturnType<typeof draw>>['wrapper'], date: string) =>
  wrapper.find(`[id="${date}"] > div`).classes()

describe('rows', () => {
  // Where several kinds hold, one colour wins: vacation goes before work. Codes 3 and 12 together
  // satisfy no all-records test and include no work, so they fall through to the colour of other
  // days.
  it.each<[string, TimesheetDay[], string]>([
    ['a work day', coded('2023-06-01', 1), 'bg-green-200'],
    ['a day off', coded('2023-06-01', 3, 3), 'bg-pink-200'],
    ['a downtime', coded('2023-06-01', 16, 17), 'bg-red-200'],
    [
      'work with a vacation record',
      [record('2023-06-01'), record('2023-06-01', { reason_code: 9, is_vacation: true })],
      'bg-sky-200',
    ],
    ['sick leave', coded('2023-06-01', 12, 33), 'bg-amber-200'],
    ['a day off with sick leave', coded('2023-06-01', 3, 12), 'bg-purple-200'],
    ['code 36', coded('2023-06-01', 36), 'bg-purple-200'],
  ])('colour %s', async (_, records, colour) => {
    const { wrapper } = await draw({ '2023-06-01': records })
    expect(blockOf(wrapper, '2023-06-01')).toContain(colour)
  })

  // 31 May and 1 July lie just outside the month, and 2 June is inside it but has an empty list;
  // all three must stay out.
  it('show only days of the shown month that have records', async () => {
    const { wrapper } = await draw({
      '2023-05-31': coded('2023-05-31', 1),
      '2023-06-01': coded('2023-06-01', 1),
      '2023-06-02': [],
      '2023-07-01': coded('2023-07-01', 3),
    })
    expect(wrapper.findAll('li').map((row) => row.attributes('id'))).toEqual(['2023-06-01'])
  })

  // The blocks follow the order of the records and are not sorted by name, so "Бригада 2" stays
  // first. The differing reason of the second record must not add a second title.
  it('give a work day in two divisions two headed blocks under one title', async () => {
    const day = [
      record('2023-06-05', { short_division_name: 'Бригада 2', break_start: null, break_end: null }),
      record('2023-06-05', { short_division_name: 'Бригада 1', reason: 'Другое' }),
    ]
    const { wrapper } = await draw({ '2023-06-05': day })
    const blocks = wrapper.findAll('.timesheet-list-view__work')
    expect(blocks.map((block) => block.find('p').text())).toEqual(['Бригада 2', 'Бригада 1'])
    expect(blocks[0]?.find('.timesheet-list-view__plain').exists()).toBe(true)
    expect(wrapper.findAll('.timesheet-list-view__title').map((title) => title.text())).toEqual([
      'Рабочий день',
    ])
  })

  it('show a day off without times', async () => {
    const { wrapper } = await draw({
      '2023-06-03': [record('2023-06-03', { reason_code: 3, reason: 'Выходной день' })],
    })
    expect(wrapper.find('li').text()).toContain('Выходной день')
    expect(wrapper.find('.timesheet-list-view__work').exists()).toBe(false)
  })

  // In the second case the time field still says 00:00 although hours and minutes are null. It
  // must not be shown as a duration.
  it.each([
    [{ work_cond_h: '08', work_cond_m: '00', work_cond_time: '08:00' }, 'Шум 08:00'],
    [{ work_cond_h: null, work_cond_m: null, work_cond_time: '00:00' }, 'Шум'],
  ])('show working conditions %j as %s', async (fields, shown) => {
    const day = [record('2023-06-06', { work_cond: '2', work_cond_full_name: 'Шум', ...fields })]
    const { wrapper } = await draw({ '2023-06-06': day })
    expect(wrapper.find('.label-item, [class*="basis-full"]').text()).toContain(
      'Условия труда (кол-во часов)',
    )
    expect(wrapper.text()).toContain(shown)
    // Only the case without hours has a time that must stay hidden.
    if (!fields.work_cond_h) expect(wrapper.text()).not.toContain('00:00')
  })
})

describe('the scroll to today', () => {
  it('puts today 150 px below the top', async () => {
    // Every element now reports a top of 400, so the result does not depend on a real layout.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: 400 } as DOMRect)
    window.scrollY = 20
    await draw({ '2023-06-13': coded('2023-06-13', 1), [TODAY]: coded(TODAY, 1) })
    // The row's top in the window plus the current scroll, less the gap: 400 + 20 - 150 = 270.
    expect(scrollTo).toHaveBeenCalledWith({ top: 270, behavior: 'smooth' })
    // The prototype is shared by all elements, so the later tests need the real method back.
    rect.mockRestore()
  })

  it('goes to the top without today, and again when a new period arrives', async () => {
    const { timesheet } = await draw({ '2023-06-01': coded('2023-06-01', 1) })
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
    // Changing the selected records alone must not scroll, so the count stays at 1. Only the
    // replaced period below brings it to 2.
    timesheet.changeSelectedEvents(null)
    await flushPromises()
    expect(scrollTo).toHaveBeenCalledTimes(1)
    timesheet.events = { '2023-06-02': coded('2023-06-02', 1) }
    await flushPromises()
    expect(scrollTo).toHaveBeenCalledTimes(2)
  })
})
