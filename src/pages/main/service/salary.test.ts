import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getSalary, getSalaryPdf, type SalaryItem, type SalarySheet } from '@/api/employee/salary'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { salarySheet } from '@/core/demo/fixtures/salarySheet'
import { logger } from '@/core/logger'
import { useMainServiceSalaryStore } from '@/stores/main-service-salary'
import { downloadBlob } from '@/utils/files'
import ListItem from './parts/salary/ListItem.vue'
import { requestedSalaryDate } from './parts/salary/payslipQuery'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/salary')
vi.mock('@/utils/files', async (actual) => ({
  ...(await actual<typeof import('@/utils/files')>()),
  downloadBlob: vi.fn(),
}))

const sheetOf = (month: string, closed: string, changes: Partial<SalarySheet> = {}): SalarySheet => ({
  ...structuredClone(salarySheet),
  requestDate: month,
  currentSalaryDate: closed,
  maxSalaryDate: '2023-04-01',
  ...changes,
})

async function openApp(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
  vi.mocked(getSalary).mockImplementation(async (date) => ({
    code: 200,
    data: sheetOf(date || '2023-03-01', '2023-03-01'),
  }))
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('salaryDate query', () => {
  it.each([
    ['2023-01-01', '2023-01-01'],
    ['', undefined],
    ['abc', undefined],
    ['2023-02-30', undefined],
    ['2023-1-01', undefined],
    [['2023-01-01', '2023-02-01'], undefined],
    [undefined, undefined],
  ])('%o asks for %s', (value, date) => {
    expect(requestedSalaryDate(value)).toBe(date)
  })

  it('loads the month of the link, and another one when the link changes while shown', async () => {
    const { router } = await openApp('/main/service/salary?salaryDate=2023-01-01')
    expect(getSalary).toHaveBeenLastCalledWith('2023-01-01')
    await router.push('/main/service/salary?salaryDate=2023-02-01')
    await flushPromises()
    expect(getSalary).toHaveBeenLastCalledWith('2023-02-01')
    expect(useMainServiceSalaryStore().salary.requestDate).toBe('2023-02-01')
  })

  it('without a link lets the server choose', async () => {
    await openApp('/main/service/salary')
    expect(getSalary).toHaveBeenCalledExactlyOnceWith(undefined)
  })
})

describe('payslip screen', () => {
  it.each([
    ['a closed month', '2023-03-01', '2023-03-01', false],
    ['an open month', '2023-04-01', '2023-03-01', true],
  ])('%s: warning %s and download button %s', async (_, month, closed, open) => {
    vi.mocked(getSalary).mockResolvedValue({ code: 200, data: sheetOf(month, closed) })
    const { wrapper } = await openApp('/main/service/salary')
    expect(wrapper.find('.salary__warning').exists()).toBe(open)
    expect(wrapper.find('.salary__pdf').exists()).toBe(!open)
  })

  it('moves to another month keeping the day', async () => {
    const { wrapper } = await openApp('/main/service/salary?salaryDate=2023-01-01')
    wrapper.findComponent({ name: 'NavBarMonth' }).vm.$emit('change:date', { month: 2, year: 2023 })
    await flushPromises()
    expect(getSalary).toHaveBeenLastCalledWith('2023-03-01')
  })

  it('keeps the tab across visits', async () => {
    const { router, wrapper } = await openApp('/main/service/salary')
    await wrapper.findAll('.tabs__label')[1]!.trigger('click')
    await router.push('/main/news')
    await router.push('/main/service/salary')
    await flushPromises()
    expect(useMainServiceSalaryStore().activeTab).toBe(2)
    expect(wrapper.find('.tabs__label--active').text()).toBe('Удержания')
  })

  it('after a failed load of another month shows that month without figures', async () => {
    const { wrapper } = await openApp('/main/service/salary')
    vi.mocked(getSalary).mockRejectedValue({ message: new Error('Network Error') })
    wrapper.findComponent({ name: 'NavBarMonth' }).vm.$emit('change:date', { month: 1, year: 2023 })
    await flushPromises()
    expect(useMainServiceSalaryStore().salary.requestDate).toBe('2023-02-01')
    expect(wrapper.findAll('.total-block__value').map((value) => value.text())).toEqual(
      Array(5).fill('Нет данных'),
    )
  })
})

describe('details sheet', () => {
  it.each([
    ['12.5', ['Тариф по ТС', 'Тариф по ШР', 'Устан. тариф'], 'Оклад по ТС'],
    ['0', ['Оклад по ТС', 'Оклад по ШР', 'Устан. оклад'], 'Тариф по ТС'],
  ])('tarif_overall %s shows its pay rows only', async (tarif_overall, shown, hidden) => {
    const info = { ...salarySheet.info, tarif_overall, lgot: '0', count_ijdiv: '2' }
    vi.mocked(getSalary).mockResolvedValue({ code: 200, data: sheetOf('2023-03-01', '2023-03-01', { info }) })
    const { wrapper } = await openApp('/main/service/salary')
    await wrapper.get('.salary__details').trigger('click')
    await flushPromises()
    const text = document.body.querySelector('.details-sheet')?.textContent ?? ''
    for (const label of shown) expect(text).toContain(label)
    expect(text).not.toContain(hidden)
    expect(text).toMatch(/Льгота\s*Нет/)
    expect(text).toMatch(/Иждивенцы\s*2/)
  })
})

describe('payslip PDF', () => {
  it('downloads the shown month under its name', async () => {
    vi.mocked(getSalaryPdf).mockResolvedValue({ code: 200, data: new Blob(['%PDF-1.4']) })
    const { wrapper } = await openApp('/main/service/salary')
    await wrapper.get('.salary__pdf').trigger('click')
    await flushPromises()
    expect(getSalaryPdf).toHaveBeenCalledWith('2023-03-01')
    expect(downloadBlob).toHaveBeenCalledWith(expect.any(Blob), 'Расчетный лист (март 2023).pdf')
  })

  it('logs a failure and works again', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    vi.mocked(getSalaryPdf).mockRejectedValueOnce({ message: new Error('Network Error') })
    const { wrapper } = await openApp('/main/service/salary')
    await wrapper.get('.salary__pdf').trigger('click')
    await flushPromises()
    expect(error).toHaveBeenCalledWith('[Salary Preview PDF]:', expect.anything())
    expect(wrapper.get('.salary__pdf').attributes('disabled')).toBeUndefined()
    expect(downloadBlob).not.toHaveBeenCalled()
  })
})

describe('ListItem', () => {
  const line = (chaskod: string | null, dnikod: string | null): SalaryItem => ({
    kod: '100',
    typeuder: '1',
    pnaim: '<b>Оклад</b>',
    datakod: '2023-01-01 00:00:00',
    summa: '1500.5',
    typecode: 1,
    chaskod,
    dnikod,
  })

  it.each([
    [null, null, [false, false]],
    ['167.25', null, [true, false]],
    ['167.25', '21', [true, true]],
  ])('hours %s and days %s', (chaskod, dnikod, rows) => {
    const wrapper = mount(ListItem, { props: { items: [line(chaskod, dnikod)] } })
    expect([wrapper.find('.list-item__hours').exists(), wrapper.find('.list-item__days').exists()]).toEqual(
      rows,
    )
    expect(wrapper.get('.list-item__name').text()).toBe('<b>Оклад</b>')
    expect(wrapper.get('.list-item__date').text()).toBe('Дата кода: 01.01.2023')
  })
})
