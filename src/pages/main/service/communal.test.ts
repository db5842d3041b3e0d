import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import {
  getSocialPaymentsCommunal,
  getSocialPaymentsCommunalPdf,
} from '@/api/employee/services/socialPayments'
import type { CommunalBill } from '@/api/employee/types/social'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { logger } from '@/core/logger'
import { downloadBlob } from '@/utils/files'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/services/socialPayments')
vi.mock('@/utils/files', async (actual) => ({
  ...(await actual<typeof import('@/utils/files')>()),
  downloadBlob: vi.fn(),
}))

const billOf = (requestDate: string): CommunalBill => ({
  requestDate,
  currentSalaryDate: '2026-12-01',
  info_jkx: {
    address: 'г. Заречье, ул. Строителей, д. 14, кв. 37',
    sum: '52.10',
    remains: '0',
    penalty: '',
    items: {
      'Жилищные услуги': [
        { f_servicesn: 'Ремонт', f_quantity: '54.2', f_tarif: 0, f_sum: 10.5, f_sumpr: '-1.25' },
        { f_servicesn: 'Отходы', f_quantity: 4, f_tarif: '', f_sum: '4.5', f_sumpr: 0 },
      ],
      'Коммунальные услуги': [{ f_servicesn: 'Вода', f_quantity: 7, f_tarif: 1.4, f_sum: 9.8, f_sumpr: 0 }],
    },
  },
})

async function openCommunal() {
  const { plugins } = await openInApp('/main/service/communal')
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const texts = (wrapper: { findAll(selector: string): { text(): string }[] }, selector: string) =>
  wrapper.findAll(selector).map((found) => found.text().replace(/\s+/g, ' ').trim())

// The screens load with the route's first visit; loading them here keeps that out of the first test's time.
beforeAll(() => import('./socialPages'), 60_000)

beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
  vi.useFakeTimers({ now: new Date('2026-03-31T10:00:00'), toFake: ['Date'] })
  vi.mocked(getSocialPaymentsCommunal).mockImplementation(async (date) => ({ code: 200, data: billOf(date) }))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('utility bill screen', () => {
  it('shows the tiles, the amount to pay equal to the accrual, and the groups with their sums', async () => {
    const wrapper = await openCommunal()

    expect(getSocialPaymentsCommunal).toHaveBeenCalledWith('2026-03-31')
    expect(wrapper.find('.calculation-block__address').text()).toBe(
      'г. Заречье, ул. Строителей, д. 14, кв. 37',
    )
    expect(texts(wrapper, '.calculation-block__value')).toEqual(['52,10', '0,00', 'Нет данных'])
    expect(wrapper.find('.calculation-block__to-pay').text()).toContain('52,10')
    expect(texts(wrapper, '.group-item__sum')).toEqual(['15,00', '9,80'])
  })

  it('opens a group with its recalculation and rows, an empty or zero tariff reading "Нет данных"', async () => {
    const wrapper = await openCommunal()
    await wrapper.find('.group-item .collapse-item__header').trigger('click')

    expect(wrapper.find('.group-item__recalculated').text()).toBe('-1,25')
    const rows = wrapper.findAll('.group-sub-item')
    expect(rows).toHaveLength(2)
    for (const row of rows) await row.find('.collapse-item__header').trigger('click')
    expect(texts(wrapper, '.group-sub-item__value')).toEqual([
      '54,20',
      'Нет данных',
      '10,50',
      '4,00',
      'Нет данных',
      '4,50',
    ])
  })

  it('asks for the 28th of February after the 31st of March', async () => {
    const wrapper = await openCommunal()
    wrapper.findComponent({ name: 'NavBarMonth' }).vm.$emit('change:date', { month: 1, year: 2026 })
    await flushPromises()

    expect(getSocialPaymentsCommunal).toHaveBeenLastCalledWith('2026-02-28')
  })

  it.each([
    ['a month without a bill', () => Promise.resolve({ code: 200, data: { requestDate: '2026-02-28' } })],
    ['a failed load', () => Promise.reject({ message: new Error('Network Error') })],
  ])('shows the empty state for %s after a month change', async (_, answer) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    const wrapper = await openCommunal()
    vi.mocked(getSocialPaymentsCommunal).mockImplementation(answer as never)
    wrapper.findComponent({ name: 'NavBarMonth' }).vm.$emit('change:date', { month: 1, year: 2026 })
    await flushPromises()

    expect(wrapper.find('.calculation-block').exists()).toBe(false)
    expect(wrapper.find('.group-item').exists()).toBe(false)
    expect(wrapper.text()).toContain('Нет данных')
    expect(wrapper.findComponent({ name: 'NavBarMonth' }).props('currentMonth')).toEqual(
      new Date(2026, 1, 28),
    )
  })

  it('downloads the PDF of the month under its name', async () => {
    vi.mocked(getSocialPaymentsCommunalPdf).mockResolvedValue({ code: 200, data: new Blob(['%PDF-1.4']) })
    const wrapper = await openCommunal()

    await wrapper.find('.calculation-block__pdf').trigger('click')
    await flushPromises()

    expect(getSocialPaymentsCommunalPdf).toHaveBeenCalledWith('2026-03-31')
    expect(downloadBlob).toHaveBeenCalledExactlyOnceWith(
      expect.any(Blob),
      'Коммунальные услуги (март 2026).pdf',
    )
  })

  it('opens nothing for an answer that is no PDF, logs it, and lets the button work again', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    vi.mocked(getSocialPaymentsCommunalPdf).mockResolvedValue({ code: 200, data: new Blob(['<html>']) })
    const wrapper = await openCommunal()

    await wrapper.find('.calculation-block__pdf').trigger('click')
    await flushPromises()

    expect(downloadBlob).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('[Communal Fetch PDF]', expect.anything())
    expect(wrapper.find('.calculation-block__pdf').attributes('disabled')).toBeUndefined()
  })
})
