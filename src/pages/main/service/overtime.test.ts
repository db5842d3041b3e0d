/*
 * Runs the overtime screen through its real route with the employee API mocked, and judges it by
 * the DOM it renders. A test sets its answers first, because openOvertime navigates, mounts and
 * waits for the first load before handing back the wrapper. Tests about absences then expand the
 * months and click a row's info button, which triggers the second request. The absence sheet is
 * looked up in document.body, which the tests share and which is emptied after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import {
  getUserOvertime,
  getUserOvertimeDetails,
  type AbsenceDetails,
  type OvertimeMonth,
} from '@/api/employee/overtime'
import { openInApp } from '@/components/navigation/testing/openInApp'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/overtime')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(() => Promise.resolve()) },
}))

/**
 * The title holds markup so a test can tell escaped text from rendered HTML. Only date and
 * not_work vary: not_work decides whether a row offers its absences, so '8' does and '0' does not.
 */
const month = (date: string, not_work: string): OvertimeMonth => ({
  id: date,
  month_title: '<b>Январь</b>',
  date,
  plan: '136',
  fact: '128',
  overplan: '0',
  not_work,
  norm: '128',
  diff: '-4',
})

const summary = (total_overtime: string) => ({
  period_start: '01.01.2023',
  period_end: '30.06.2023',
  total_plan: '976',
  total_norm: '968',
  total_overtime,
  details: [month('01.01.2023', '8'), month('01.02.2023', '0')],
})

const absences: AbsenceDetails = {
  details: [{ date: '10.01.2023', time: '8', title: '<i>Отпуск</i>' }],
  total_days: '1',
  total_time: '8',
}

async function openOvertime() {
  const { plugins } = await openInApp('/main/service/overtime')
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * The headers are collected once, then clicked one at a time, each click waiting for its
 * re-render.
 */
async function expandAll(wrapper: Awaited<ReturnType<typeof openOvertime>>) {
  for (const header of wrapper.findAll('.collapse-item__header')) await header.trigger('click')
}

/**
 * A function, so each call queries the page afresh; null means no sheet is open.
 */
const sheet = () => document.body.querySelector('.absence-sheet')

beforeEach(() => {
  // The reset drops call counts and answers left by the previous test, so the default answer has
  // to be set after it.
  vi.resetAllMocks()
  vi.mocked(getUserOvertime).mockResolvedValue({ code: 200, data: { data: summary('-4') } })
})

afterEach(() => {
  // Wrappers are not unmounted here, so a sheet left in the body would be found by the next test
  // that expects none.
  document.body.innerHTML = ''
})

describe('overtime screen', () => {
  it.each([
    ['-4', true],
    ['0', false],
  ])('an overtime of %s lights the tile as negative: %s', async (total, negative) => {
    vi.mocked(getUserOvertime).mockResolvedValue({ code: 200, data: { data: summary(total) } })
    const tile = (await openOvertime()).get('.overtime__total')
    // Exactly one of the two classes must be set, and zero counts as positive: '0' gives [false,
    // true].
    expect([tile.classes('icon-block--negative'), tile.classes('icon-block--positive')]).toEqual([
      negative,
      !negative,
    ])
  })

  it('shows the period and the month titles as text', async () => {
    const wrapper = await openOvertime()
    expect(wrapper.get('.overtime__period').text()).toBe('Расчет за 01.01.2023 - 30.06.2023')
    // Were the title rendered as HTML, text() would return only the word without its tags.
    expect(wrapper.get('.month-row__title').text()).toBe('<b>Январь</b>')
  })

  it.each([
    ['a refused answer', () => Promise.resolve({ code: 500, message: 'Ошибка' })],
    ['a failed request', () => Promise.reject({ message: new Error('Network Error') })],
    ['an empty summary', () => Promise.resolve({ code: 200, data: { data: [] } })],
  ])('%s on the first load shows the empty-state card', async (_, answer) => {
    vi.mocked(getUserOvertime).mockImplementation(answer as typeof getUserOvertime)
    const wrapper = await openOvertime()
    expect(wrapper.find('.no-data').exists()).toBe(true)
    expect(wrapper.find('.overtime__content').exists()).toBe(false)
  })

  it('offers the absences only of a month with some', async () => {
    const wrapper = await openOvertime()
    await expandAll(wrapper)
    expect(wrapper.findAll('.month-row').map((row) => row.find('.month-row__info').exists())).toEqual([
      true,
      false,
    ])
  })

  it('opens the sheet only once the absences are in', async () => {
    let answer!: (value: Awaited<ReturnType<typeof getUserOvertimeDetails>>) => void
    // The promise stays open with its resolver kept in answer, so the test can look at the page
    // between the click and the response.
    vi.mocked(getUserOvertimeDetails).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = await openOvertime()
    await expandAll(wrapper)
    await wrapper.get('.month-row__info').trigger('click')
    await flushPromises()
    expect(sheet()).toBeNull()
    answer({ code: 200, data: { data: absences } })
    await flushPromises()
    expect(getUserOvertimeDetails).toHaveBeenCalledWith({ date: '01.01.2023' })
    expect(sheet()?.textContent).toContain('<i>Отпуск</i>')
    expect(sheet()?.textContent).toContain('Всего неявок (1 дн.)')
    expect(document.body.textContent).toContain('Неявки (январь 2023)')
  })

  it.each([
    ['a refused answer', () => Promise.resolve({ code: 500, message: 'Ошибка' })],
    ['a failed request', () => Promise.reject({ message: new Error('Network Error') })],
  ])('%s for the absences leaves the sheet closed', async (_, answer) => {
    vi.mocked(getUserOvertimeDetails).mockImplementation(answer as typeof getUserOvertimeDetails)
    const wrapper = await openOvertime()
    await expandAll(wrapper)
    await wrapper.get('.month-row__info').trigger('click')
    await flushPromises()
    expect(sheet()).toBeNull()
  })
})
