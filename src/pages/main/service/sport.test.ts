/*
 * Opens the sport payments route in the mounted app router with the payments request mocked, then
 * reads the month rows and the year total from the page. Tests get their screen from openSport,
 * which sets the answer before mounting so that the first load already receives it. The date and
 * the browser language are fixed beforehand, because the expected texts are Russian and name the
 * year 2026.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getSocialPaymentsSport } from '@/api/employee/services/socialPayments'
import type { SportPayment } from '@/api/employee/types/social'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { pickerStubs } from '@/testing/pickerStubs'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/services/socialPayments')

const payment = (
  f_date: string,
  f_sum: string,
  f_name = 'ВОЗМЕЩЕНИЕ АБОНЕМЕНТА В БАССЕЙН',
): SportPayment => ({
  f_date,
  f_name,
  f_sum,
})

/**
 * One inner array per month. March adds up to 100.50 + 49.50 = 150.00, the empty array must give
 * no row, and May has 30.00, so the year is 180.00. March sits at index 0, so a month name taken
 * from the position would come out wrong.
 */
const year = [
  [payment('2026-03-10', '100.50'), payment('2026-03-20', '49.50', 'ВЫПЛАТА ЗА НОРМАТИВЫ ГТО')],
  [],
  [payment('2026-05-14', '30.00')],
]

async function openSport(data: unknown) {
  // The cast lets a test pass a body that does not fit the declared answer, such as {} or null.
  vi.mocked(getSocialPaymentsSport).mockResolvedValue({ code: 200, data } as never)
  const { plugins } = await openInApp('/main/service/sport')
  const wrapper = mount(RouterView, { global: { plugins, stubs: pickerStubs }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

// The screens load with the route's first visit; loading them here keeps that out of the first test's time.
beforeAll(() => import('./socialPages'), 60_000)

// The reset has to come first: after the spy it would undo the language just set.
beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
  // Only Date is faked. Real timers keep running, so waiting for promises still works.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00'), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
  // The screen is attached to the document body and not unmounted, so its elements would otherwise
  // still be there in the next test.
  document.body.innerHTML = ''
})

describe('sport payments screen', () => {
  it('shows one closed row per month with payments, its total, and the year as the sum of the months', async () => {
    const wrapper = await openSport({ items: year })
    const rows = wrapper.findAll('.sport-month-row')

    expect(rows.map((row) => row.find('.sport-month-row__month').text())).toEqual(['март', 'май'])
    expect(rows.map((row) => row.find('.sport-month-row__total').text())).toEqual(['150,00', '30,00'])
    expect(wrapper.find('.sport-month-row-list').exists()).toBe(false)
    expect(wrapper.find('.the-sport-year-total__sum').text()).toBe('180,00')
    expect(wrapper.find('.the-sport-year-total').text()).toContain('Итого за 2026 год')
  })

  it('opens one month alone, its payment names with only their first letter capital', async () => {
    const wrapper = await openSport({ items: year })

    // find takes the first match, which is the March row with its two payments.
    await wrapper.find('.sport-month-row .collapse-item__header').trigger('click')

    const lists = wrapper.findAll('.sport-month-row-list')
    expect(lists).toHaveLength(1)
    expect(lists[0]!.findAll('li').map((item) => item.findAll('span').map((part) => part.text()))).toEqual([
      ['Возмещение абонемента в бассейн', '100,50'],
      ['Выплата за нормативы гто', '49,50'],
    ])
  })

  it.each([
    ['an answer without items', {}],
    ['an answer without a body', null],
  ])('after %s shows no rows and the year total as "Нет данных"', async (_, body) => {
    const wrapper = await openSport(body)

    expect(wrapper.findAll('.sport-month-row')).toHaveLength(0)
    expect(wrapper.find('.the-sport-year-total__sum').text()).toBe('Нет данных')
  })

  it('loads the year picked', async () => {
    const wrapper = await openSport({ items: year })
    await wrapper.find('.base-calendar-icon').trigger('click')
    // Emitting the picker's event directly makes the choice without relying on the picker's own
    // markup.
    wrapper.findComponent({ name: 'BaseDatePicker' }).vm.$emit('update:modelValue', 2025)
    await flushPromises()

    // Opening the screen has already made a request, so only the last call counts here.
    expect(getSocialPaymentsSport).toHaveBeenLastCalledWith(2025)
    expect(wrapper.find('.the-sport-year-total').text()).toContain('Итого за 2025 год')
  })
})
