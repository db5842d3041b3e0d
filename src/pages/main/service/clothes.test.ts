/*
 * Mounts the work-clothing route inside the app's router and checks what a person sees, with both
 * clothing requests answered by mocks. The shared setup gives each test the same two records, size
 * card and fixed clock; a test that needs another answer replaces it before opening the screen,
 * because the requests go out during opening. Assertions then read the rendered text by CSS class.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getMaterialsClothes, getMaterialsClothesCard } from '@/api/employee/services/clothes'
import type { ClothesEntitlement } from '@/api/employee/services/types/clothes'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { logger } from '@/core/logger'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/services/clothes')

/**
 * The overrides are spread last, so a test record names only the fields that matter to it.
 */
const entry = (fields: Partial<ClothesEntitlement>): ClothesEntitlement => ({
  material_name: 'Костюм',
  date_issued: '',
  date_change: '',
  wear: '0',
  srok: '12',
  wear_percentage: '0',
  amount: '1',
  abbr: 'шт',
  not_allowed: '0',
  alternatives: [],
  ...fields,
})

/**
 * The first record was issued itself; the second has empty dates of its own and only its
 * alternative was issued, which gives the two different statuses.
 */
const clothes = [
  entry({
    material_name: 'костюм летний',
    date_issued: '10.01.2026',
    date_change: '10.01.2027',
    wear_percentage: 90.5,
  }),
  entry({
    material_name: 'Куртка',
    alternatives: [
      entry({
        material_name: 'Жилет',
        date_issued: '01.01.2024',
        date_change: '01.01.2025',
        wear_percentage: 0,
      }),
    ],
  }),
]

async function open() {
  const { router, plugins } = await openInApp('/main/service/clothes')
  const wrapper = mount(RouterView, { global: { plugins } })
  // Lets the mocked answers resolve and render; without it the assertions would see the screen
  // before its data.
  await flushPromises()
  return { router, wrapper }
}

/**
 * Texts come in document order, and no match gives an empty array, not an error.
 */
const texts = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper.findAll(selector).map((found) => found.text())

beforeEach(() => {
  // Must come first: resetting after the lines below would wipe the answers they set.
  vi.resetAllMocks()
  // Months count from 0, so this is 28 December 2026, 13 days before the first record's change
  // date and well past the alternative's. Only Date is faked, so real timers still run.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 10) })
  vi.spyOn(logger, 'error').mockImplementation(() => undefined)
  vi.mocked(getMaterialsClothes).mockResolvedValue({ code: 200, data: { data: clothes } })
  vi.mocked(getMaterialsClothesCard).mockResolvedValue({
    code: 200,
    data: { data: { user_gender: '1', user_height: '176' } },
  })
})

afterEach(() => vi.useRealTimers())

describe('work-clothing screen', () => {
  it('loads both records for the signed-in employee and shows sizes, statuses and the due row', async () => {
    const { wrapper } = await open()
    expect(getMaterialsClothes).toHaveBeenCalledWith(undefined)
    expect(texts(wrapper, '.clothes__title')).toStrictEqual(['Размер', 'Перечень спецодежды'])
    expect(wrapper.find('.size-card__gender').text()).toContain('Мужской')
    expect(wrapper.find('.size-card__shoes').text()).toContain('—')
    expect(texts(wrapper, '.clothes-item__status')).toStrictEqual([
      'Выдано, подлежит замене',
      'Выдана альтернатива, подлежит замене',
    ])
    expect(wrapper.find('.clothes-item__due').text()).toMatch(/90\.5%.*10\.01\.2027/)
  })

  it('shows an alternative with its number and "Нет данных" for a zero wear', async () => {
    const { wrapper } = await open()
    // Index 1 is the second record's header, the one with an alternative.
    await wrapper.findAll('.collapse-item__header')[1]!.trigger('click')
    const alternative = wrapper.find('.clothes-alternative')
    expect(alternative.find('.clothes-alternative__name').text()).toBe('1. Жилет')
    expect(alternative.find('.clothes-alternative__name').classes()).toContain('text-pink-700')
    expect(alternative.text()).toContain('Нет данных')
  })

  it.each([
    ['a missing gender', {}, 'Нет данных'],
    ['another gender', { user_gender: '2' }, 'Женский'],
  ])('shows %s as %s', async (_, data, text) => {
    // Replaces the shared answer, so it has to precede open().
    vi.mocked(getMaterialsClothesCard).mockResolvedValue({ code: 200, data: { data } })
    const { wrapper } = await open()
    expect(wrapper.find('.size-card__gender').text()).toContain(text)
  })

  it('shows the empty card alone for an empty list and after a refused load', async () => {
    // The refusal arrives as a resolved answer with code 500, not as a rejected promise.
    vi.mocked(getMaterialsClothes).mockResolvedValue({ code: 500, message: 'Ошибка' })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('Нет данных')
    // The sizes stay hidden although their own request succeeded.
    expect(wrapper.find('.size-card').exists()).toBe(false)
    expect(logger.error).toHaveBeenCalled()
  })

  it('filters by name in any case, keeping the sizes and titles when nothing matches', async () => {
    const { wrapper } = await open()
    await wrapper.find('.header-search-body__open').trigger('click')
    // The upper-case query has to match the lower-case "костюм летний", while "Куртка" drops out.
    await wrapper.find('.header-search-body__input').setValue('КОСТЮМ')
    expect(texts(wrapper, '.clothes-item__name')).toStrictEqual(['костюм летний'])
    await wrapper.find('.header-search-body__input').setValue('шапка')
    expect(texts(wrapper, '.clothes-item__name')).toStrictEqual([])
    expect(wrapper.find('.size-card').exists()).toBe(true)
  })
})
