/*
 * Opens the meal compensation screen through its route and checks the month rows, the yearly
 * totals and the choice of another year. The payments request is mocked before the app opens, so
 * the first load already finds its answer. Clock and browser language are fixed, which keeps the
 * default year and the formatted texts the same on every machine. Screens are attached to the
 * document body, which is emptied after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getSocialPaymentsEat } from '@/api/employee/services/socialPayments'
import type { FoodPaymentMonth } from '@/api/employee/types/social'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { pickerStubs } from '@/testing/pickerStubs'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/services/socialPayments')

const month = (f_sum_payment: string | undefined, f_sum_refund: string | undefined): FoodPaymentMonth => ({
  f_dateoth: '2026-03-01',
  f_sum_payment,
  f_sum_refund,
})

async function openFood(items: FoodPaymentMonth[] | undefined) {
  // Passing undefined gives a successful answer that lacks the items key altogether, which is a
  // different case from an empty list.
  vi.mocked(getSocialPaymentsEat).mockResolvedValue({ code: 200, data: items ? { items } : {} })
  const { plugins } = await openInApp('/main/service/food')
  const wrapper = mount(RouterView, { global: { plugins, stubs: pickerStubs }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Collapses line breaks and non-breaking spaces from templates and formatting into single plain
 * spaces, so texts can be compared exactly.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\s+/g, ' ')

// The screens load with the route's first visit; loading them here keeps that out of the first test's time.
beforeAll(() => import('./socialPages'), 60_000)

beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
  // Faking the date alone leaves real timers running, which flushPromises and the router need in
  // order to finish. The time has no zone and is read as local, so the year is 2026 wherever the
  // test runs.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00'), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('meal compensation screen', () => {
  // The refund is padded to two whole digits, so 5 reads +05,00 and 0 reads +00,00, while a
  // payment of 0 reads -0,00. An empty text and a missing value both count as no data, but the
  // sign stays in front.
  it.each([
    ['5', '52.30', '-52,30', '+05,00'],
    ['12.5', '52.30', '-52,30', '+12,50'],
    ['0', '0', '-0,00', '+00,00'],
    ['', '', '-Нет данных', '+Нет данных'],
    [undefined, undefined, '-Нет данных', '+Нет данных'],
  ])('a refund of %j and payment of %j read %s / %s', async (refund, payment, spent, refunded) => {
    // The table lists the refund first, whereas month takes the payment first, hence the swapped
    // arguments.
    const wrapper = await openFood([month(payment, refund)])
    const row = wrapper.find('.food-month-row')

    expect(text(row.find('.food-month-row__month'))).toBe('3. март')
    expect(row.find('.food-month-row__payment').text()).toBe(spent)
    expect(row.find('.food-month-row__refund').text()).toBe(refunded)
  })

  // The sums are 52.30 + 0.10 = 52.40 and 36.61 + 0.20 = 36.81. Without months the totals read
  // "Нет данных" and not zero.
  it.each([
    ['two months', [month('52.30', '36.61'), month('0.10', '0.20')], ['52,40', '36,81']],
    ['no months', [], ['Нет данных', 'Нет данных']],
    ['an answer without months', undefined, ['Нет данных', 'Нет данных']],
  ])('totals %s', async (_, items, totals) => {
    const wrapper = await openFood(items)

    expect(wrapper.findAll('.food-total-widget__sum').map((sum) => sum.text())).toEqual(totals)
    expect(wrapper.findAll('.food-month-row')).toHaveLength(items?.length ?? 0)
    expect(text(wrapper.find('.food__title'))).toBe('Итого за 2026 год')
  })

  it('loads the year picked in the picker, which offers none after this one', async () => {
    const wrapper = await openFood([month('1', '1')])
    await wrapper.find('.base-calendar-icon').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'BaseDatePicker' })

    expect(picker.props('modelValue')).toBe(2026)
    expect((picker.props('maxDate') as Date).getFullYear()).toBe(2026)
    // Emitting the model update stands for the user's choice; it has to trigger a new request,
    // change the title and close the picker.
    picker.vm.$emit('update:modelValue', 2024)
    await flushPromises()

    expect(getSocialPaymentsEat).toHaveBeenLastCalledWith(2024)
    expect(text(wrapper.find('.food__title'))).toBe('Итого за 2024 год')
    expect(wrapper.findComponent({ name: 'BaseDatePicker' }).exists()).toBe(false)
  })
})
