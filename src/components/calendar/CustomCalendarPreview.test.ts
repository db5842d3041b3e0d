/*
 * Mounts the month calendar with the clock set to 15 May 2024 and reads back which days it draws
 * and how they are flagged. The slot passed by mountCalendar writes its props into data
 * attributes, and flagsOf finds a day by its date and returns them. Pending promises are flushed
 * after each mount, before any cell is looked up.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import CustomCalendarPreview from '@/components/calendar/CustomCalendarPreview.vue'
import type { CalendarCell } from '@/components/calendar/calendarCell'
import { registerIcons } from '@/components/icons/registerIcons'

beforeAll(registerIcons)
beforeEach(() => {
  // Only Date is replaced, so timers and the flushing of promises still run in real time.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May. The parts are read as local time, which keeps the day at the
  // 15th in any time zone.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 30))
})
afterEach(() => vi.useRealTimers())

interface CellSlotProps {
  cell: CalendarCell
  today: boolean
  selected: boolean
  todaySelected: boolean
}

// Each cell shows its day and flags, so a test reads what the caller's slot was given.
const flagCell = ({ cell, today, selected, todaySelected }: CellSlotProps) =>
  h('span', {
    class: 'flag-cell',
    'data-date': cell.formattedDate,
    'data-flags': [today && 'today', selected && 'selected', todaySelected && 'todaySelected']
      .filter(Boolean)
      .join(' '),
  })

async function mountCalendar(props: Record<string, unknown> = {}) {
  const wrapper = mount(CustomCalendarPreview, { props, slots: { 'cell-content': flagCell } })
  await flushPromises()
  return wrapper
}

const flagsOf = (wrapper: Awaited<ReturnType<typeof mountCalendar>>, date: string) =>
  wrapper.get(`.flag-cell[data-date="${date}"]`).attributes('data-flags')

describe('cell flags', () => {
  // The third value carries a time of 18:00 and must still select the 20th as a whole day, just as
  // the text form does.
  it.each([
    ['today selected', '2024-05-15', { '2024-05-15': 'today selected todaySelected', '2024-05-20': '' }],
    ['another day selected', '2024-05-20', { '2024-05-15': 'today', '2024-05-20': 'selected' }],
    ['a date value selected', new Date(2024, 4, 20, 18), { '2024-05-15': 'today', '2024-05-20': 'selected' }],
  ])('with %s', async (_, modelValue, want) => {
    const wrapper = await mountCalendar({ modelValue })
    for (const [date, flags] of Object.entries(want)) expect(flagsOf(wrapper, date)).toBe(flags)
  })

  it('draws whole weeks from Monday, with the day number when the caller has no slot', async () => {
    const wrapper = mount(CustomCalendarPreview, { props: { modelValue: '2024-05-15' } })
    await flushPromises()
    const cells = wrapper.findAll('.vuecal__cell')
    // Six rows of seven days. From Monday 29 April that runs to 9 June, one row more than May
    // itself needs.
    expect(cells).toHaveLength(42)
    // 1 May 2024 is a Wednesday: the first row starts with Monday 29 April.
    expect(cells[0]?.text()).toBe('29')
    expect(cells[0]?.classes()).toContain('vuecal__cell--out-of-scope')
    expect(wrapper.find('.vuecal__title-bar').exists()).toBe(false)
  })
})

it('emits the tapped day once and marks it selected while the value stays the caller’s', async () => {
  const wrapper = await mountCalendar({ modelValue: '2024-05-15' })
  // The slot's span lies inside the widget's own content element, and the tap is sent to that
  // element.
  const cell = wrapper.get('.flag-cell[data-date="2024-05-22"]').element.closest('.vuecal__cell-content')!
  // A press and the click after it, as a real tap sends them; the pair must still yield a single
  // selectedDate.
  cell.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  cell.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()

  // One event with one argument: the tapped day as a Date at local midnight.
  expect(wrapper.emitted('selectedDate')).toEqual([[new Date(2024, 4, 22)]])
  expect(flagsOf(wrapper, '2024-05-22')).toBe('selected')
  // modelValue is still 15 May at this point, so the highlight has left that day without the
  // caller changing anything.
  expect(flagsOf(wrapper, '2024-05-15')).toBe('today')
})

it('follows a new value to its month without a tap', async () => {
  const wrapper = await mountCalendar({ modelValue: '2024-05-15' })
  await wrapper.setProps({ modelValue: '2024-08-10' })
  await flushPromises()
  expect(flagsOf(wrapper, '2024-08-10')).toBe('selected')
  // The August grid starts on 29 July, so a cell for 15 May could only be left over from the old
  // month.
  expect(wrapper.find('.flag-cell[data-date="2024-05-15"]').exists()).toBe(false)
})

it('shows the skeleton and no cells while loading, then the month of the selected day', async () => {
  const wrapper = await mountCalendar({ modelValue: '2024-05-15', loading: true })
  expect(wrapper.find('.calendar-skeleton').exists()).toBe(true)
  expect(wrapper.find('.vuecal__cell').exists()).toBe(false)

  // The value changes while the skeleton is still up, so the calendar has to open on September and
  // not on the May it was mounted with.
  await wrapper.setProps({ modelValue: '2024-09-03' })
  await wrapper.setProps({ loading: false })
  await flushPromises()
  expect(wrapper.find('.calendar-skeleton').exists()).toBe(false)
  expect(flagsOf(wrapper, '2024-09-03')).toBe('selected')
})

// The widget reads a date-valued maxDate only beside a date-valued minDate, so the latest day is a text.
it('with the title bar shown draws the arrows and greys the days after the latest date', async () => {
  const wrapper = await mountCalendar({
    modelValue: '2024-05-15',
    calendarParams: { 'hide-title-bar': false, disableViews: ['years', 'year'], maxDate: '2024-05-15' },
  })
  expect(wrapper.findAll('.vuecal__arrow svg')).toHaveLength(2)
  // The disabled state is a class on the widget's cell and not one of the slot's props, so it is
  // read from the enclosing element.
  const cellOf = (date: string) =>
    wrapper.get(`.flag-cell[data-date="${date}"]`).element.closest('.vuecal__cell')?.className
  // The latest date is inclusive: the 15th stays enabled and the 16th is the first day greyed.
  expect(cellOf('2024-05-16')).toContain('vuecal__cell--disabled')
  expect(cellOf('2024-05-15')).not.toContain('vuecal__cell--disabled')
})
