/*
 * Mounts the sick-leave page with the request mocked and reads the rendered text and elements. The
 * sheets travel from the mocked answer through the stores of a fresh registry to the page, so
 * grouping, totals and order are checked together. Promises are flushed after mounting and after
 * settling a request, because the page shows the outcome only once those have run.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { getUserDiseases, type SickLeaveSheet } from '@/api/employee/records'
import type { ApiResult } from '@/core/http/result'
import { createStoreRegistry } from '@/stores/registry'
import DiseasePage from './disease.vue'

vi.mock('@/api/employee/records')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/secureStorage')

type Answer = ApiResult<{ data: SickLeaveSheet[] }>

let pinia: Pinia

beforeEach(() => {
  vi.resetAllMocks()
  pinia = createStoreRegistry()
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

const sheet = (start_date: string, end_date: string, days: string) => ({ start_date, end_date, days })
/**
 * The page gets the same registry that was made active in the setup, so stores looked up inside
 * and outside components share one state.
 */
const mountPage = () => mount(DiseasePage, { global: { plugins: [pinia] } })

describe('the sick-leave page', () => {
  it('lists the years newest first with their totals, each year’s sheets latest first', async () => {
    // The January sheet comes before the February one here, so the expected order within 2023
    // cannot be just the order of the answer. The sheet from 28.12.2020 to 05.01.2021 belongs to
    // its start year, which leaves 2021 with 2 days.
    vi.mocked(getUserDiseases).mockResolvedValue({
      code: 200,
      data: {
        data: [
          sheet('20.01.2023', '22.01.2023', '3'),
          sheet('15.11.2022', '15.11.2022', '1'),
          sheet('03.02.2023', '07.02.2023', '5'),
          sheet('28.12.2021', '29.12.2021', '2'),
          sheet('28.12.2020', '05.01.2021', '9'),
        ],
      },
    })
    const wrapper = mountPage()
    await flushPromises()

    // The totals cover the three Russian plural forms: 1 день, 2 дня, and 8 or 9 дней. For 2023
    // the sum is 3 + 5 = 8.
    expect(wrapper.findAll('.disease__header').map((header) => header.text())).toEqual([
      '2023 Всего 8 дней',
      '2022 Всего 1 день',
      '2021 Всего 2 дня',
      '2020 Всего 9 дней',
    ])
    const firstYear = wrapper.findAll('.disease__year')[0]!
    expect(firstYear.findAll('.disease-row__period').map((period) => period.text())).toEqual([
      '03.02.2023 - 07.02.2023',
      '20.01.2023 - 22.01.2023',
    ])
    expect(firstYear.find('.disease-row__days').text()).toBe('Кол-во дней: 5')
    expect(wrapper.findAll('.disease__year')[3]!.text()).toContain('28.12.2020 - 05.01.2021')
  })

  it('shows the progress and no empty state while the first load runs, the empty state after a failure', async () => {
    // Keeping the request open lets the test look at the page in mid-load, when the list is
    // already empty but must not be presented as such.
    const pending = Promise.withResolvers<Answer>()
    vi.mocked(getUserDiseases).mockReturnValue(pending.promise)
    const wrapper = mountPage()
    await flushPromises()

    expect(wrapper.find('.progress-bar').exists()).toBe(true)
    expect(wrapper.find('.content-skeleton').exists()).toBe(true)
    expect(wrapper.find('.no-data').exists()).toBe(false)
    // The load ends in failure with no sheets held, so the progress has to go and the empty state
    // takes its place.
    pending.reject({ message: new Error('Network Error') })
    await flushPromises()

    expect(wrapper.find('.progress-bar').exists()).toBe(false)
    expect(wrapper.find('.no-data').exists()).toBe(true)
  })
})
