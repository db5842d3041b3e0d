/*
 * Opens the camp voucher screen through the router and checks what it renders from a mocked server
 * answer. `openCamp` sets that answer, visits the address and returns the page once its promises
 * have settled; `labels` then reads the row captions in page order. The cases cover the list by
 * years, a row before and after it opens, and the answers that leave nothing to list.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getSocialCampChilds } from '@/api/employee/services/camp'
import type { CampVoucher } from '@/api/employee/types/social'
import { openInApp } from '@/components/navigation/testing/openInApp'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/services/camp')

/**
 * The seniority is zero in all three parts by default, which the row test relies on for its blank
 * last line.
 */
const voucher = (datan: string, dataok: string, changes: Partial<CampVoucher> = {}): CampVoucher => ({
  datan,
  dataok,
  fiodet: 'ВОРОНЦОВА СОФИЯ АЛЕКСЕЕВНА',
  child_age: '11',
  mirab_tabn: '104392',
  fio: 'ВОРОНЦОВ АЛЕКСЕЙ ИГОРЕВИЧ',
  ukrpodr: 'Цех №3',
  podr: 'Участок сборки',
  prof: 'Слесарь',
  staj_year: '0',
  staj_month: '0',
  staj_day: '0',
  ...changes,
})

/**
 * The answer has to be in place before the page is mounted, because the screen asks for the
 * vouchers as it opens. With `rejects` the same value becomes the reason of a failed request.
 */
async function openCamp(answer: unknown, rejects = false) {
  if (rejects) vi.mocked(getSocialCampChilds).mockRejectedValue(answer)
  else vi.mocked(getSocialCampChilds).mockResolvedValue(answer as never)
  const { plugins } = await openInApp('/main/service/camp')
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const labels = (row: { findAll(selector: string): { text(): string }[] }) =>
  row.findAll('.info-row__label').map((label) => label.text())

// The screens load with the route's first visit; loading them here keeps that out of the first test's time.
beforeAll(() => import('./socialPages'), 60_000)

beforeEach(() => {
  // Drops the answer of the previous test, which would otherwise stay in force.
  vi.resetAllMocks()
})

afterEach(() => {
  // `openCamp` attaches pages to the body and nothing unmounts them, so their markup is removed
  // here.
  document.body.innerHTML = ''
})

describe('camp vouchers screen', () => {
  it('shows the years ascending with each stay’s season and dates', async () => {
    // JavaScript lists integer-like keys in ascending order, however they are written. The 2025
    // start is in another date form on purpose.
    const items = {
      '2026': [voucher('2026-06-20', '2026-07-10')],
      '2024': [voucher('2024-07-01', '2024-07-21'), voucher('2024-12-10', '2024-12-20')],
      '2025': [voucher('15.10.2025', '2025-10-27')],
    }
    const wrapper = await openCamp({ code: 200, data: { items } })

    expect(wrapper.findAll('.camp__year .title').map((title) => title.text())).toEqual([
      '2024',
      '2025',
      '2026',
    ])
    // "15.10.2025" is not in the strict YYYY-MM-DD form, so that stay has no season and its header
    // is just "Заезд". 1 July falls in shift III and 20 June in shift II.
    expect(wrapper.findAll('.camp-year-history-header__season').map((season) => season.text())).toEqual([
      'летний/III заезд',
      'зимний заезд',
      'Заезд',
      'летний/II заезд',
    ])
    // The unreadable start still appears, as the text that came, while the other dates are turned
    // from year-first to day-first.
    expect(wrapper.findAll('.camp-year-history-header__dates').map((dates) => dates.text())).toEqual([
      '(01.07.2024 - 21.07.2024)',
      '(10.12.2024 - 20.12.2024)',
      '(15.10.2025 - 27.10.2025)',
      '(20.06.2026 - 10.07.2026)',
    ])
  })

  it('moves the parent into the body when a row opens, with a blank seniority of 0, 0, 0', async () => {
    const wrapper = await openCamp({
      code: 200,
      data: { items: { '2026': [voucher('2026-06-20', '2026-07-10')] } },
    })
    const row = wrapper.find('.camp-year-history-row')

    // A closed row names the parent under a caption of its own; opening the row swaps that line
    // for the one with the personnel number.
    expect(labels(row)).toEqual(['ФИО ребёнка', 'Родитель, получивший путёвку'])
    expect(row.text()).toContain('Воронцова София Алексеевна')
    await row.find('.collapse-item__header').trigger('click')

    expect(labels(row)).toEqual([
      'ФИО ребёнка',
      'Возраст на момент заезда',
      'Подразделение, предоставившее путёвку',
      'Родитель (табельный номер, ФИО)',
      'Профессия / должность',
      'Стаж на момент заезда',
    ])
    expect(row.text()).toContain('104392 Воронцов Алексей Игоревич')
    expect(row.text()).toContain('11 лет')
    expect(row.text()).toContain('Цех №3 / Участок сборки')
    // Seniority is the last line. Zero years, months and days give an empty text, so its caption
    // stays but no text element is rendered.
    expect(row.findAll('.info-row').at(-1)!.find('.info-row__text').exists()).toBe(false)
  })

  it.each([
    ['a failed load', { message: new Error('Network Error') }, true],
    ['no years', { code: 200, data: { items: {} } }, false],
    ['an empty list for the years', { code: 200, data: { items: [] } }, false],
  ])('after %s shows the empty state', async (_, answer, rejects) => {
    // An empty list can stand where the object of years is expected, and it has to end like an
    // empty object or a failed request.
    const wrapper = await openCamp(answer, rejects)

    expect(wrapper.find('.camp-year-history-row').exists()).toBe(false)
    expect(wrapper.text()).toContain('Нет данных')
  })
})
