/*
 * Checks the meal, sport refund and camp stores, which each load one answer and reduce it to what
 * is shown. Good answers test the totals and the grouping; a shared table of failures tests that
 * each load still resolves and leaves the store empty. Before a failing load the tests plant old
 * data, so an empty result proves that it was removed. The API functions are mocked, and the
 * stores run with the action tracking plugin alone.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getSocialCampChilds } from '@/api/employee/services/camp'
import { getSocialPaymentsEat, getSocialPaymentsSport } from '@/api/employee/services/socialPayments'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'
import { useCampStore } from '@/stores/useCampStore'
import { useMainServiceFoodStore } from '@/stores/useMainServiceFoodStore'
import { useSportRefundStore } from '@/stores/useSportRefundStore'

vi.mock('@/api/employee/services/camp')
vi.mock('@/api/employee/services/socialPayments')

const networkFailure = { message: new Error('Network Error') }

/** A result that resolves with no usable body, or a load that rejects. */
const noBody: [string, () => void][] = [
  ['a rejected load', () => networkFailure],
  ['a coded refusal', () => ({ code: 404, message: 'Не найдено' })],
  ['an answer without a body', () => ({ code: 200, data: null })],
]

/**
 * Takes the API function untyped because the three stores call functions with different answer
 * types. The made value becomes either the resolved answer or the rejection reason.
 */
function answerWith(api: unknown, make: () => unknown, rejects = false) {
  const mocked = vi.mocked(api as () => Promise<unknown>)
  if (rejects) mocked.mockRejectedValue(make())
  else mocked.mockResolvedValue(make())
}

beforeEach(() => {
  vi.resetAllMocks()
  const pinia = createPinia().use(actionTrackingPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

const month = (payment: string, refund: string) => ({
  f_dateoth: '2026-03-01',
  f_sum_payment: payment,
  f_sum_refund: refund,
})

describe('store "useMainServiceFoodStore"', () => {
  // Amounts arrive as text: 52.30 + 0.10 gives 52.4 and 36.61 + 0.20 gives 36.81. An empty payment
  // turns that total into NaN while the refunds still add up, 5 + 2 = 7.
  it.each([
    ['two months', [month('52.30', '36.61'), month('0.10', '0.20')], 52.4, 36.81],
    ['a month of zero', [month('0', '0')], 0, 0],
    ['no months', [], 0, 0],
    ['a month without a payment', [month('', '5'), month('1', '2')], Number.NaN, 7],
  ])('adds up the payments and refunds of %s', async (_, items, payed, refunded) => {
    vi.mocked(getSocialPaymentsEat).mockResolvedValue({ code: 200, data: { items } })
    const store = useMainServiceFoodStore()
    // The year has to be set before the load, which passes it on as the argument of the request.
    store.currentDate = 2025

    await store.fetchFoodInfo()

    expect(getSocialPaymentsEat).toHaveBeenCalledWith(2025)
    expect([store.totalPayed, store.totalRefunded]).toEqual([payed, refunded])
  })

  it.each(noBody)('after %s holds no months and is not busy', async (what, make) => {
    // The row title decides whether the mock rejects, so this text must match the title in noBody
    // exactly. Otherwise the failure would be delivered as a resolved answer.
    answerWith(getSocialPaymentsEat, make, what === 'a rejected load')
    const store = useMainServiceFoodStore()
    store.foodInfo = { items: [month('1', '1')] }

    await expect(store.fetchFoodInfo()).resolves.toBeUndefined()

    expect(store.items).toEqual([])
    expect([store.totalPayed, store.totalRefunded, store.loading]).toEqual([0, 0, false])
  })
})

const payment = (f_sum: string, f_date = '2026-03-10') => ({ f_date, f_name: 'БАССЕЙН', f_sum })

describe('store "useSportRefundStore"', () => {
  it('totals each month group and the year as the sum of the months', async () => {
    // Each inner array is one month's group. The empty one must stay in the list with a total of 0
    // and not vanish.
    const items = [
      [payment('100.50'), payment('49.50')],
      [],
      [payment('0.10', '2026-05-02'), payment('0.20', '2026-05-03')],
    ]
    vi.mocked(getSocialPaymentsSport).mockResolvedValue({ code: 200, data: { items } })
    const store = useSportRefundStore()

    await store.fetchSportRefundInfo()

    // The comparison is exact, and in floating point 0.1 + 0.2 is 0.30000000000000004, so a bare
    // sum would fail the last group. The year is then 150 + 0 + 0.3 = 150.3.
    expect(store.sportRefundInfo.items?.map(({ total }) => total)).toEqual([150, 0, 0.3])
    expect(store.sportRefundInfo.total).toBe(150.3)
    expect(store.loading).toBe(false)
  })

  it.each([...noBody, ['an answer without items', () => ({ code: 200, data: {} })]] as [
    string,
    () => void,
  ][])('after %s holds nothing to show', async (what, make) => {
    answerWith(getSocialPaymentsSport, make, what === 'a rejected load')
    const store = useSportRefundStore()
    // The leftover total of 5 must go too: the expected empty object allows neither items nor a
    // total.
    store.sportRefundInfo = { items: [], total: 5 }

    await expect(store.fetchSportRefundInfo()).resolves.toBeUndefined()

    expect(store.sportRefundInfo).toEqual({})
    expect(store.loading).toBe(false)
  })
})

describe('store "useCampStore"', () => {
  it('keeps the vouchers by year', async () => {
    const items = { '2025': [], '2024': [] }
    vi.mocked(getSocialCampChilds).mockResolvedValue({ code: 200, data: { items } })
    const store = useCampStore()

    await store.loadCampHistory()

    expect(store.history).toEqual(items)
  })

  // An empty array for the years must end as an empty object, since toEqual does not treat [] and
  // {} as equal.
  it.each([
    ...noBody,
    ['an empty list for the years', () => ({ code: 200, data: { items: [] } })],
    ['an answer without items', () => ({ code: 200, data: {} })],
  ] as [string, () => void][])('after %s holds an empty history', async (what, make) => {
    answerWith(getSocialCampChilds, make, what === 'a rejected load')
    const store = useCampStore()
    // A year from an earlier load, which a failed one must not leave on show.
    store.history = { '2024': [] }

    await expect(store.loadCampHistory()).resolves.toBeUndefined()

    expect(store.history).toEqual({})
    expect(store.loading).toBe(false)
  })
})
