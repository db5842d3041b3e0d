/*
 * Mounts a single calendar day and tells from its markup which look it took: tinted reason boxes,
 * a bare day number, a today, neighbouring-month or selected cell, or a work day with badge and
 * dots. The records passed in decide the look together with the cell flags and the shift count.
 * draw fills in the props a test leaves out, so each case states only what it is about.
 */
import { mount } from '@vue/test-utils'
import type { ShiftCount, TimesheetDay } from '@/api/employee/timesheet'
import type { CalendarCell } from '@/components/calendar/calendarCell'
import CalendarDay from './CalendarDay.vue'
import { record } from './testRecords'

const DATE = '2023-06-14'

const cell = (fields: Partial<CalendarCell> = {}): CalendarCell => ({
  startDate: new Date(2023, 5, 14),
  formattedDate: DATE,
  outOfScope: false,
  today: false,
  content: '14',
  ...fields,
})

/**
 * Makes one record per code, all on the same date: coded(3, 12) is one day with two records, not
 * two days.
 */
const coded = (...codes: number[]) => codes.map((reason_code) => record(DATE, { reason_code }))

/**
 * Defaults apply only to options left out. Without workShift the day belongs to a two-shift
 * schedule, while an explicit [] is kept and means that there is no count.
 */
function draw(
  records: TimesheetDay[],
  { workShift = { number: 2, isShiftWork: true }, displayTime = true, ...flags } = {} as {
    workShift?: ShiftCount | []
    displayTime?: boolean
    today?: boolean
    outOfScope?: boolean
    selected?: boolean
  },
) {
  return mount(CalendarDay, {
    props: {
      cell: cell({ today: flags.today ?? false, outOfScope: flags.outOfScope ?? false }),
      selected: flags.selected ?? false,
      records,
      workShift,
      displayTime,
    },
  })
}

/**
 * The kind is read from the class modifier. The prefix "reason-box--" is 12 characters long, so
 * "reason-box--sick" gives "sick"; a box without a modifier gives undefined and fails the
 * comparison.
 */
const kindsOf = (wrapper: ReturnType<typeof draw>) =>
  wrapper.findAll('.reason-box').map((box) =>
    box
      .classes()
      .find((name) => name.startsWith('reason-box--'))
      ?.slice(12),
  )

describe('reason cells', () => {
  // The columns are the records, the boxes expected in order, and the number of dots over all
  // boxes. Several records of one kind share one box, and a day off has no dot. Codes 3 and 12
  // together give no box: neither kind covers all the records, and both codes are named, so the
  // day is not an other day either.
  it.each<[string, TimesheetDay[], string[], number]>([
    ['three days off', coded(3, 3, 3), ['dayoff'], 0],
    ['sick leave and a check-up', coded(12, 33), ['sick'], 1],
    ['a day off with sick leave', coded(3, 12), [], 0],
    ['a downtime', coded(16, 17), ['downtime'], 1],
    ['an other day', coded(36), ['other'], 1],
    ['code 5 without vacation flag', [record(DATE, { reason_code: 5, is_vacation: false })], ['other'], 1],
    ['a vacation', [record(DATE, { reason_code: 9, is_vacation: true })], ['vacation'], 1],
    [
      'work and vacation',
      [record(DATE), record(DATE, { reason_code: 9, is_vacation: true })],
      ['work', 'vacation'],
      1,
    ],
    ['code 44', coded(44), ['other'], 1],
  ])('%s', (_, records, kinds, dots) => {
    const wrapper = draw(records, { workShift: [] })
    expect(kindsOf(wrapper)).toEqual(kinds)
    expect(wrapper.findAll('.reason-box__dot')).toHaveLength(dots)
  })

  it.each<[string, TimesheetDay[]]>([
    ['no records', []],
    ['codes 3 and 12', coded(3, 12)],
  ])('with %s show the day number untinted', (_, records) => {
    const wrapper = draw(records)
    expect(wrapper.find('.calendar-day__plain').text()).toBe('14')
  })

  it.each([
    ['today', { today: true }, '.today-cell'],
    ['a neighbouring month', { outOfScope: true }, '.outofscope-cell'],
    ['the selected day', { selected: true }, '.selected-cell'],
  ])('draws %s without reason colours', (_, flags, selector) => {
    // Code 3 alone would draw a day-off box, so its absence shows that each of these flags takes
    // precedence over the reason.
    const wrapper = draw(coded(3), flags)
    expect(wrapper.find(selector).text()).toBe('14')
    expect(wrapper.find('.reason-box').exists()).toBe(false)
  })
})

describe('the work-day cell', () => {
  // The pairs lie one minute apart on both sides of the limits: 06:00 already counts as day, 18:00
  // no longer does.
  it.each([
    ['05:59', 'night'],
    ['06:00', 'day'],
    ['17:59', 'day'],
    ['18:00', 'night'],
  ])('badges a start at %s as a %s shift', (work_start, kind) => {
    const badge = draw([record(DATE, { work_start })]).find('.workday-cell__badge')
    expect(badge.classes()).toContain(`workday-cell__badge--${kind}`)
    expect(badge.text()).toBe(work_start)
  })

  // A count of 0, an empty array and a missing number must all come out the same, with neither
  // dots nor badge.
  it.each<[string, ShiftCount | [], number, boolean]>([
    ['a count of 0', { number: 0, isShiftWork: false }, 0, false],
    ['no count', [], 0, false],
    ['no number', { isShiftWork: true }, 0, false],
    ['a count of 4', { number: 4, isShiftWork: true }, 4, true],
  ])('with %s draws its dots and badge', (_, workShift, dots, badge) => {
    const wrapper = draw([record(DATE, { work_shift_number: 3 })], { workShift })
    expect(wrapper.findAll('.workday-cell__dot')).toHaveLength(dots)
    expect(wrapper.find('.workday-cell__badge').exists()).toBe(badge)
    // Shift 3 of 4 lights the third dot, at index 2. The rows without dots have nothing to check
    // here.
    if (dots)
      expect(wrapper.findAll('.workday-cell__dot')[2]?.classes()).toContain('workday-cell__dot--active')
  })

  // The code 36 record is passed over, and of the two work records the one first in the array
  // wins, although 07:00 is the earlier time.
  it('reads the first work record of the day', () => {
    const records = [
      coded(36)[0]!,
      record(DATE, { work_start: '20:00' }),
      record(DATE, { work_start: '07:00' }),
    ]
    expect(draw(records).find('.workday-cell__badge').text()).toBe('20:00')
  })

  // Hiding the time keeps the badge but empties it, and the cell becomes lower.
  it.each([
    [true, 'h-12', '07:30'],
    [false, 'h-10', ''],
  ])('with the start time shown %s is %s and badged %j', (displayTime, height, text) => {
    const wrapper = draw([record(DATE, { work_start: '07:30' })], { displayTime })
    expect(wrapper.find('.abstract-cell').classes()).toContain(height)
    expect(wrapper.find('.workday-cell__badge').text()).toBe(text)
  })
})
