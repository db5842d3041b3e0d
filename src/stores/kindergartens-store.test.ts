/*
 * Checks how the two kindergarten stores treat good answers, empty answers, coded refusals and
 * rejected requests, with the API module mocked. Each test starts from a new Pinia and a clock
 * stopped at 28 December 2026. The month store hands a refusal back as a result, while the group
 * store turns it into a rejection, so the two suites expect different endings for the same kind of
 * answer.
 */
import dayjs from 'dayjs'
import { createPinia, setActivePinia } from 'pinia'
import { createApp } from 'vue'
import { getKindergartenStat, getKindergartens } from '@/api/employee/kindergartens'
import type { KindergartenChild } from '@/api/employee/types/social'
import { useKindergartenChildStore } from '@/stores/kindergarten-child-store'
import { useKindergartensStore } from '@/stores/kindergartens-store'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'

vi.mock('@/api/employee/kindergartens')

const child: KindergartenChild = { fio: 'Воронцов Максим Алексеевич', male: true, sad: 12, gr: 4, days: {} }
const networkFailure = { message: new Error('Network Error') }

beforeEach(() => {
  // Also drops answers queued with the Once variants, so an unused one cannot reach the next test.
  vi.resetAllMocks()
  const pinia = createPinia().use(actionTrackingPlugin)
  // Pinia holds its plugins back until it is installed on an app; without this line the plugin
  // would not run and $loading would be missing.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  // Only Date is faked, so promises and timers still run. The time has no zone and is read as
  // local, like the formatted date, so the expected day holds in any time zone.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00'), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('store "kindergartens-store"', () => {
  it('reads today until a month is set, and writes nothing while reading', () => {
    const store = useKindergartensStore()

    expect(store.getIsoCurrentDate).toBe('2026-12-28')
    expect(store.currentDate).toBeNull()
  })

  it('loads the month it is changed to', async () => {
    vi.mocked(getKindergartens).mockResolvedValue({ code: 200, data: { items: [child] } })
    const store = useKindergartensStore()

    await store.changeCurrentDate(dayjs('2026-11-01'))

    expect(getKindergartens).toHaveBeenCalledWith('2026-11-01')
    expect(store.childs).toEqual([child])
  })

  it.each([
    ['without items', { code: 200, data: {} }],
    ['with an empty list', { code: 200, data: { items: [] } }],
    ['with null items', { code: 200, data: { items: null } }],
    ['of a coded refusal', { code: 404, message: 'Нет данных' }],
  ])('an answer %s leaves no children', async (_, answer) => {
    const store = useKindergartensStore()
    // Seeded because the list starts empty: without a child to remove, the last assertion would
    // pass even if nothing was written.
    store.childs = [child]
    vi.mocked(getKindergartens).mockResolvedValue(answer as never)

    await expect(store.fetchChilds()).resolves.toEqual(answer)
    expect(store.childs).toEqual([])
  })

  // The first load records 2026-12-01 as the loaded month. A failure for that same month keeps the
  // child, while one for 2026-11-01 finds a different month recorded and empties the list.
  it.each([
    ['the month held', '2026-12-01', [child]],
    ['another month', '2026-11-01', []],
  ])('a failed load of %s rejects and leaves %j', async (_, month, left) => {
    vi.mocked(getKindergartens).mockResolvedValueOnce({ code: 200, data: { items: [child] } })
    const store = useKindergartensStore()
    await store.changeCurrentDate(dayjs('2026-12-01'))
    vi.mocked(getKindergartens).mockRejectedValueOnce(networkFailure)

    await expect(store.changeCurrentDate(dayjs(month))).rejects.toEqual(networkFailure)
    expect(store.childs).toEqual(left)
    expect(store.$loading.fetchChilds).toBe(false)
  })
})

describe('store "kindergarten-child-store"', () => {
  const stat = { sad_title: 'Ясли-сад №12', count: 22 }

  it('keeps the details of the group asked for', async () => {
    vi.mocked(getKindergartenStat).mockResolvedValue({ code: 200, data: { data: stat } })
    const store = useKindergartenChildStore()

    await expect(store.fetchStats(12, 4)).resolves.toEqual(stat)
    expect(getKindergartenStat).toHaveBeenCalledWith(12, 4)
    expect(store.stat).toEqual(stat)
  })

  it.each([
    ['a rejected load', () => vi.mocked(getKindergartenStat).mockRejectedValue(networkFailure)],
    [
      'a coded refusal',
      () => vi.mocked(getKindergartenStat).mockResolvedValue({ code: 404, message: 'Нет' }),
    ],
  ])('empties the details before the load and after %s, and rejects', async (_, answer) => {
    answer()
    const store = useKindergartenChildStore()
    store.stat = stat

    // The refusal becomes a new Error and the network failure passes through unchanged, so the
    // shared assertion asks only for some rejection.
    await expect(store.fetchStats(12, 4)).rejects.toBeDefined()
    expect(store.stat).toEqual({})
    expect(store.$loading.fetchStats).toBe(false)
  })
})
