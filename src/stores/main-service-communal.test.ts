/*
 * Checks the communal store against mocked API functions: which months its getters report, how
 * amounts are shown and summed, and what a failed or odd answer leaves behind. The clock and the
 * browser language are fixed before each test, because missing dates fall back to today and
 * amounts follow the device's language. The PDF tests go through the whole chain from answer to
 * file, including the checks that turn a wrong answer into a logged rejection.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import {
  getSocialPaymentsCommunal,
  getSocialPaymentsCommunalPdf,
} from '@/api/employee/services/socialPayments'
import type { CommunalBill } from '@/api/employee/types/social'
import { logger } from '@/core/logger'
import { useMainServiceCommunalStore } from '@/stores/main-service-communal'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'
import { readGetters } from '@/testing/readGetters'

vi.mock('@/api/employee/services/socialPayments')

/**
 * The amounts differ in kind on purpose of coverage: `sum` is text, `remains` a numeric zero and
 * `penalty` an empty text, and the tiles must pass each on unchanged.
 */
const bill: CommunalBill = {
  requestDate: '2026-03-31',
  currentSalaryDate: '2026-12-01',
  info_jkx: {
    address: 'г. Заречье, ул. Строителей, д. 14',
    sum: '52.10',
    remains: 0,
    penalty: '',
    items: { Жилищные: [{ f_servicesn: 'Ремонт', f_quantity: 1, f_tarif: 2, f_sum: 2, f_sumpr: 0 }] },
  },
}

beforeEach(() => {
  vi.resetAllMocks()
  // The tracking plugin is needed for the `$loading` flags read below.
  const pinia = createPinia().use(actionTrackingPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
  // Only `Date` is faked, so promises and timers keep running as usual. The chosen day differs
  // from the dates in the bill and in the requests, which makes a fallback to today recognisable.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00'), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

const GETTERS = ['getCommunalDate', 'getCurrentCommunalDate', 'getCalculationTotal'] as const
/**
 * Russian number formatting groups thousands with a no-break space, which would not equal the
 * plain space in the expected texts.
 */
const nbsp = /\u00a0/g

describe('store "main-service-communal" getters', () => {
  // The last two columns are the month shown and the latest month. An answer without a bill still
  // yields the month asked for, 2026-11-01, but with no `currentSalaryDate` held the latest month
  // falls back to the faked today, 2026-12-28.
  it.each([
    ['before any load', undefined, '2026-12-28', '2026-12-28'],
    ['after an answer without a body', { code: 200, data: null }, '2026-11-01', '2026-12-28'],
    ['after a coded refusal', { code: 404, message: 'Нет счёта' }, '2026-11-01', '2026-12-28'],
    ['after a bill', { code: 200, data: bill }, '2026-03-31', '2026-12-01'],
  ])('%s never throw and read the months', async (_, answer, month, latest) => {
    const store = useMainServiceCommunalStore()
    if (answer) {
      vi.mocked(getSocialPaymentsCommunal).mockResolvedValue(answer as never)
      await store.fetchCommunal('2026-11-01')
    }

    expect(() => readGetters(store, GETTERS)).not.toThrow()
    expect(store.getCommunalDate.format('YYYY-MM-DD')).toBe(month)
    expect(store.getCurrentCommunalDate.format('YYYY-MM-DD')).toBe(latest)
  })

  it('lists the four tiles in their order with the bill’s values', async () => {
    vi.mocked(getSocialPaymentsCommunal).mockResolvedValue({ code: 200, data: bill })
    const store = useMainServiceCommunalStore()
    await store.fetchCommunal('2026-03-31')

    expect(
      store.getCalculationTotal.map(({ key, position, name, value }) => [key, position, name, value]),
    ).toEqual([
      ['address', 1, '', bill.info_jkx?.address],
      ['accrual', 2, 'Начислено', '52.10'],
      ['remainder', 3, 'Переход. остаток', 0],
      ['fine', 4, 'Пеня', ''],
    ])
  })

  // Zero is an amount and reads '0,00', while an empty, missing or non-numeric value reads as no
  // data. The two must not be merged by a plain falsy check.
  it.each([
    [52.1, '52,10'],
    ['12.5', '12,50'],
    [0, '0,00'],
    ['0', '0,00'],
    ['1234.5', '1 234,50'],
    ['', 'Нет данных'],
    [null, 'Нет данных'],
    [undefined, 'Нет данных'],
    ['абв', 'Нет данных'],
  ])('totalSum of %j reads %j', (value, shown) => {
    expect(useMainServiceCommunalStore().totalSum(value).replace(nbsp, ' ')).toBe(shown)
  })

  // In floating point 0.1 + 0.2 gives slightly more than 0.3, and two fraction digits bring it to
  // '0,30'. One missing value makes the whole sum unknown rather than 1,00, but an empty list sums
  // to zero.
  it.each([
    [[10.5, '4.5'], '15,00'],
    [[0.1, 0.2], '0,30'],
    [[], '0,00'],
    [[1, undefined], 'Нет данных'],
  ])('sumFields of %j reads %j', (values, shown) => {
    expect(useMainServiceCommunalStore().sumFields(values)).toBe(shown)
  })
})

describe('store "main-service-communal" months', () => {
  it('shows another month at once without the figures of the month held', async () => {
    vi.mocked(getSocialPaymentsCommunal).mockResolvedValue({ code: 200, data: bill })
    const store = useMainServiceCommunalStore()
    await store.fetchCommunal('2026-03-31')

    store.showMonth('2026-02-28')

    // `info_jkx` is gone, while the latest month survives from the bill held before, so the range
    // of months does not shrink.
    expect(store.communal).toEqual({ requestDate: '2026-02-28', currentSalaryDate: '2026-12-01' })
  })

  it('passes a failed load on, keeping the month shown', async () => {
    vi.mocked(getSocialPaymentsCommunal).mockRejectedValue({ message: new Error('Network Error') })
    const store = useMainServiceCommunalStore()
    store.showMonth('2026-02-28')

    await expect(store.fetchCommunal('2026-02-28')).rejects.toEqual({ message: new Error('Network Error') })
    // No bill was ever loaded here, so there is no latest month to carry over.
    expect(store.communal).toEqual({ requestDate: '2026-02-28' })
    expect(store.$loading.fetchCommunal).toBe(false)
  })
})

describe('store "main-service-communal" PDF', () => {
  it('resolves the bill as a PDF file', async () => {
    vi.mocked(getSocialPaymentsCommunalPdf).mockResolvedValue({ code: 200, data: new Blob(['%PDF-1.4\n']) })

    const file = await useMainServiceCommunalStore().fetchCommunalPDF('2026-03-01')

    expect(getSocialPaymentsCommunalPdf).toHaveBeenCalledWith('2026-03-01')
    // The mocked blob has no type of its own; this one comes from the `File` the store builds.
    expect(file?.type).toBe('application/pdf')
    expect(await file?.text()).toBe('%PDF-1.4\n')
  })

  // The rows fail at different checks: the HTML page has code 200 but wrong first bytes, the 201
  // answer has PDF bytes but the wrong code, and the refusal has no `data` at all.
  it.each([
    ['an HTML page', { code: 200, data: new Blob(['<html>']) }],
    ['an answer of another code', { code: 201, data: new Blob(['%PDF-1.4']) }],
    ['a coded refusal', { code: 404, message: 'Нет счёта' }],
  ])('rejects and logs %s', async (_, answer) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    vi.mocked(getSocialPaymentsCommunalPdf).mockResolvedValue(answer as never)
    const store = useMainServiceCommunalStore()

    await expect(store.fetchCommunalPDF('2026-03-01')).rejects.toBeInstanceOf(Error)
    // The store logs in its `catch` and then throws the same failure again, so the caller still
    // sees it.
    expect(error).toHaveBeenCalledWith('[Communal Fetch PDF]', expect.anything())
    expect(store.$loading.fetchCommunalPDF).toBe(false)
  })
})
