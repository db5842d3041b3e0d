import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { getKindergartenStat, getKindergartens } from '@/api/employee/kindergartens'
import type { KindergartenChild, KindergartenDay } from '@/api/employee/types/social'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { useMainSettingsStore } from '@/stores/main-settings'
import { pickerStubs } from '@/testing/pickerStubs'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/kindergartens')
// Mid-June 2023: the 13th, 14th and 15th.
vi.mock('@/components/calendar/CustomCalendarPreview.vue', () => import('./timesheet-parts/CalendarStandIn'))
vi.mock('@/components/chart/BarChart.vue', () => ({
  default: defineComponent({
    props: { sections: { type: Array, required: true }, options: { type: Object, default: undefined } },
    setup: (props) => () =>
      h('canvas', {
        class: 'chart-stand-in',
        'data-sections': JSON.stringify(props.sections),
        'data-options': JSON.stringify(props.options),
      }),
  }),
}))

const day = (data: string, miday_kod: number | string): KindergartenDay => ({
  data,
  miday_kod,
  miday_naim: 'Отметка',
})

/**
 * The keys "1", "2" and so on follow the order of the array, and integer-like keys enumerate in
 * ascending order. Object.values therefore returns the records as listed, which the rule that a
 * day's last record wins depends on.
 */
const son = (days: KindergartenDay[]): KindergartenChild => ({
  fio: 'Воронцов Максим Алексеевич',
  male: true,
  sad: 12,
  gr: 4,
  days: Object.fromEntries(days.map((record, index) => [String(index + 1), record])),
})
/**
 * Has no day records, and her group is a text where the son's is a number, so the details request
 * shows whether the value is passed on unchanged.
 */
const daughter: KindergartenChild = { fio: 'Воронцова София', male: false, sad: 7, gr: '2', days: {} }

const stat = {
  sad_title: 'Ясли-сад №12',
  group_title: 'Средняя группа (4–5 лет)',
  educators: [{ fio: 'Ковалевич Ирина Николаевна' }, { fio: 'Сидоренко Ольга Петровна' }],
  count: 22,
  count_female: 10,
  count_male: 12,
}

async function openKindergartens(items: KindergartenChild[] | undefined, dark = false) {
  vi.mocked(getKindergartens).mockResolvedValue({ code: 200, data: items ? { items } : {} })
  const { plugins } = await openInApp('/main/service/kindergartens')
  // Set after the app is opened and before mounting, so the first render already uses the wanted
  // theme.
  useMainSettingsStore().darkMode = dark
  const wrapper = mount(RouterView, {
    global: {
      plugins,
      stubs: { ...pickerStubs, BottomModal: { ...pickerStubs.CenterModal, name: 'BottomModal' } },
    },
    attachTo: document.body,
  })
  // Lazily imported components have to arrive first; flushing afterwards lets what they render and
  // request settle as well.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

const sectionsOf = (wrapper: Awaited<ReturnType<typeof openKindergartens>>) =>
  JSON.parse(wrapper.find('.chart-stand-in').attributes('data-sections')!)

// The screens load with the route's first visit; loading them here keeps that out of the first test's time.
beforeAll(() => import('./socialPages'), 60_000)

beforeEach(() => {
  vi.resetAllMocks()
  // The date alone is faked, so promises and timers go on working. It makes June 2023 the current
  // month, hence the first request for 2023-06-01.
  vi.useFakeTimers({ now: new Date('2023-06-15T10:00:00'), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
  // The screens were attached to the body, and leftovers would still be in the document for the
  // next test.
  document.body.innerHTML = ''
})

describe('kindergarten screen', () => {
  it('opens on this month with the first child selected, each day coloured by its last record', async () => {
    // The 13th is marked absent and then attended, so attended wins; the 14th has another mark and
    // the 15th no record.
    const wrapper = await openKindergartens([
      son([day('2023-06-13', 0), day('2023-06-13', 1), day('2023-06-14', '2')]),
      daughter,
    ])

    expect(getKindergartens).toHaveBeenCalledExactlyOnceWith('2023-06-01')
    expect(wrapper.findAll('.child__name').map((name) => name.text())).toEqual(['Максим', 'София'])
    expect(wrapper.findAll('.child').map((card) => card.classes('child--selected'))).toEqual([true, false])
    expect(wrapper.find('.kindergartens__month').text()).toBe('июнь 2023')
    expect(wrapper.findAll('.attendance-day').map((cell) => cell.attributes('data-mark') ?? 'none')).toEqual([
      'attended',
      'other',
      'none',
    ])
    // The 13th alone counts here, since a day with another mark goes into neither number; 1
    // attended against 0 absent turns the total green.
    expect(wrapper.find('.attendance-chart__total').text()).toBe('1')
    expect(wrapper.find('.attendance-chart__total').classes()).toContain('text-green-600')
    expect(wrapper.find('.attendance-chart__legend').text().replace(/\s+/g, ' ')).toBe(
      '1 посещение 0 отсутствие',
    )
  })

  it.each([
    [false, ['#86EFAC', '#F9A8D4', '#E2E8F0'], '#fff'],
    [true, ['#4ADE80', '#F472B6', '#374151'], '#1F2937'],
  ])('draws a month without marked days as a full grey ring (dark %s)', async (dark, colours, border) => {
    const wrapper = await openKindergartens([son([])], dark)
    const options = JSON.parse(wrapper.find('.chart-stand-in').attributes('data-options')!)

    // With both counts at 0 the filler slice gets the value 1 and fills the ring by itself. The
    // two coloured slices stay in the list with 0.
    expect(
      sectionsOf(wrapper).map(({ color, value }: { color: string; value: number }) => [color, value]),
    ).toEqual([
      [colours[0], 0],
      [colours[1], 0],
      [colours[2], 1],
    ])
    expect(options).toMatchObject({
      cutout: '83%',
      elements: { arc: { borderWidth: 1, borderColor: border } },
    })
    expect(wrapper.find('.attendance-chart__total').text()).toBe('0')
  })

  it('selects the child tapped, and its information button selects it and opens its group’s details', async () => {
    vi.mocked(getKindergartenStat).mockResolvedValue({ code: 200, data: { data: stat } })
    const wrapper = await openKindergartens([son([day('2023-06-13', 1)]), daughter])

    // The button lies on the second card while the first child is selected, so one click has to do
    // both: move the selection and open the details.
    await wrapper.findAll('.child__info')[1]!.trigger('click')
    await flushPromises()

    expect(wrapper.findAll('.child').map((card) => card.classes('child--selected'))).toEqual([false, true])
    // The kindergarten and group are those of the daughter, with the group still a text.
    expect(getKindergartenStat).toHaveBeenCalledExactlyOnceWith(7, '2')
    const sheet = wrapper.find('.details-sheet')
    // The sheet gives the full name, whereas the card shows just the first name.
    expect(sheet.find('.details-sheet__fio').text()).toBe('Воронцова София')
    expect(sheet.findAll('.details-sheet__educator').map((educator) => educator.text())).toEqual([
      'Ковалевич Ирина Николаевна',
      'Сидоренко Ольга Петровна',
    ])
    expect(sheet.text()).toContain('Средняя группа (4–5 лет)')
  })

  it('loads the 1st of the month picked and falls back to the first child when the position is gone', async () => {
    const wrapper = await openKindergartens([son([]), daughter])
    await wrapper.findAll('.child__card')[1]!.trigger('click')
    // Replaced after the screen has loaded, so the two children come from the first answer and the
    // single child from the next request. The selected position 1 is then no longer below the
    // count of 1 and falls back to 0.
    vi.mocked(getKindergartens).mockResolvedValue({
      code: 200,
      data: { items: [son([day('2023-06-13', 0)])] },
    })

    await wrapper.find('.base-calendar-icon').trigger('click')
    const picker = wrapper.findComponent({ name: 'BaseDatePicker' })
    // The picker counts months from 0: 5 is June, and the 2 emitted below is March, which the
    // request turns into 2023-03-01.
    expect(picker.props('modelValue')).toEqual({ month: 5, year: 2023 })
    picker.vm.$emit('update:modelValue', { month: 2, year: 2023 })
    await flushPromises()

    expect(getKindergartens).toHaveBeenLastCalledWith('2023-03-01')
    expect(wrapper.findAll('.child').map((card) => card.classes('child--selected'))).toEqual([true])
    // The remaining child has one absent day and none attended, so pink also confirms that the
    // chart follows the new answer.
    expect(wrapper.find('.attendance-chart__total').classes()).toContain('text-pink-600')
  })

  // An answer may lack the items key or carry an empty list; both must lead to the same empty
  // state, with no child card.
  it.each([
    ['without items', undefined],
    ['with an empty list', []],
  ])('shows the empty state for an answer %s', async (_, items) => {
    const wrapper = await openKindergartens(items)

    expect(wrapper.find('.child').exists()).toBe(false)
    expect(wrapper.text()).toContain('Нет данных')
  })
})
