/*
 * Opens the equipment, inventory and materials screens by address over mocked requests and checks
 * their cards. Inventory and materials are given the same list, so their expected names are equal,
 * while equipment has data of its own shape. Default answers are set before each test, and a test
 * that needs another one replaces it before opening the screen. The cases go from the plain list
 * and the empty card to opened cards and a search that outlives navigation.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import {
  getMaterialsEquipments,
  getMaterialsItems,
  getMaterialsStuff,
} from '@/api/employee/services/materials'
import type { IssuedEquipment, IssuedMaterial } from '@/api/employee/services/types/materials'
import { openInApp } from '@/components/navigation/testing/openInApp'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/services/materials')

/**
 * The first item has a date with a time of day and two parts to join; the second has neither date
 * nor parts, for the missing-data cases.
 */
const equipments: IssuedEquipment[] = [
  {
    name: 'Верстак слесарный',
    data_vydachi: '2019-11-04 00:00:00',
    invent_num: '031204587',
    parts: [{ exposition_str: 'Столешница' }, { exposition_str: 'Две тумбы' }],
  },
  { name: 'Монитор', data_vydachi: null, invent_num: '071200322', parts: [] },
]

/**
 * The second tool lacks a date and a count but still has its unit. The two differ in misklad_kod,
 * 0312 against 0318, which the search test relies on.
 */
const tools: IssuedMaterial[] = [
  {
    name: 'Ключ гаечный',
    date_issued: '2022-02-14 08:30:00',
    count: 2,
    um_abbr_name: 'шт',
    number: '3921130',
    misklad_kod: '0312',
  },
  {
    name: 'Штангенциркуль',
    date_issued: undefined,
    count: null,
    um_abbr_name: 'шт',
    number: '3947002',
    misklad_kod: '0318',
  },
]

/**
 * Mounting RouterView instead of a single screen lets a test navigate with the returned router and
 * keep reading the same wrapper.
 */
async function open(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return { router, wrapper }
}

const names = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.issued-card__name').map((name) => name.text())

// The defaults must follow the reset, which would otherwise wipe them out.
beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(getMaterialsEquipments).mockResolvedValue({ code: 200, data: { data: equipments } })
  vi.mocked(getMaterialsItems).mockResolvedValue({ code: 200, data: { data: tools } })
  vi.mocked(getMaterialsStuff).mockResolvedValue({ code: 200, data: { data: tools } })
})

describe('issued item screens', () => {
  it.each([
    ['/main/service/equipments', 'Оборудование', ['Верстак слесарный', 'Монитор']],
    ['/main/service/inventory', 'Инструмент / инвентарь', ['Ключ гаечный', 'Штангенциркуль']],
    ['/main/service/materials', 'Материалы', ['Ключ гаечный', 'Штангенциркуль']],
  ])('%s lists its cards under the route title', async (address, title, expected) => {
    const { wrapper } = await open(address)
    expect(wrapper.find('.header-title').text()).toContain(title)
    expect(names(wrapper)).toStrictEqual(expected)
  })

  // The table holds functions, not promises: a rejected promise built here would exist before
  // anything handles it and be reported as an unhandled rejection. The refused case resolves with
  // code 500, the failed one rejects, and both must end in the same empty card.
  it.each([
    ['a refused', () => Promise.resolve({ code: 500, message: 'Ошибка' })],
    ['a failed', () => Promise.reject({ message: new Error('Network Error') })],
  ])('shows the empty card after %s first load', async (_, failing) => {
    vi.mocked(getMaterialsStuff).mockImplementation(failing)
    const { wrapper } = await open('/main/service/materials')
    expect(wrapper.text()).toContain('Нет данных')
    expect(names(wrapper)).toStrictEqual([])
  })

  it('opens an equipment card with the date part, the number and the joined description', async () => {
    const { wrapper } = await open('/main/service/equipments')
    const cards = wrapper.findAll('.equipment-item')
    await cards[0]!.find('.collapse-item__header').trigger('click')
    await cards[1]!.find('.collapse-item__header').trigger('click')
    expect(cards[0]!.text()).toContain('Наименование оборудования')
    expect(cards[0]!.text()).toContain('2019-11-04')
    // datePart keeps the first ten characters, so "2019-11-04 00:00:00" becomes "2019-11-04".
    expect(cards[0]!.text()).not.toContain('00:00:00')
    expect(cards[0]!.find('.equipment-item__parts').text()).toContain('Столешница, Две тумбы')
    // An empty parts list drops the description block entirely, while the missing date is spelled
    // out as "Нет данных".
    expect(cards[1]!.find('.equipment-item__parts').exists()).toBe(false)
    expect(cards[1]!.text()).toContain('Нет данных')
  })

  it('opens a material card with quantity and codes, and "Нет данных" for what is missing', async () => {
    const { wrapper } = await open('/main/service/inventory')
    const cards = wrapper.findAll('.material-item')
    for (const card of cards) await card.find('.collapse-item__header').trigger('click')
    expect(cards[0]!.text()).toContain('Наименование материала')
    // The dot does not match a line break, so the pattern demands date, quantity, number and code
    // in this order on one line of text.
    expect(cards[0]!.text()).toMatch(/2022-02-14.*2 шт.*3921130.*0312/)
    // The first two values are the missing date and count. The quantity reads "Нет данных" alone,
    // without the unit the record still carries.
    expect(cards[1]!.findAll('.label-item__value').map((value) => value.text())).toStrictEqual([
      'Нет данных',
      'Нет данных',
      '3947002',
      '0318',
    ])
  })

  it('keeps a search on return and opens the header in search mode with the text', async () => {
    const { router, wrapper } = await open('/main/service/inventory')
    await wrapper.find('.header-search-body__open').trigger('click')
    // The text occurs in the second tool's misklad_kod and not in either name, so the search has
    // to look beyond names.
    await wrapper.find('.header-search-body__input').setValue('0318')
    expect(names(wrapper)).toStrictEqual(['Штангенциркуль'])
    // Passing through another screen and back is what shows that the text is kept outside the
    // inventory screen's visible state; the input is then found without pressing the open button
    // again.
    await router.push('/main/service/materials')
    await router.push('/main/service/inventory')
    await flushPromises()
    expect(wrapper.find<HTMLInputElement>('.header-search-body__input').element.value).toBe('0318')
    expect(names(wrapper)).toStrictEqual(['Штангенциркуль'])
    // Cancelling must also lift the filter, or the list would stay narrowed with no search
    // showing.
    await wrapper.find('.header-search-body__cancel').trigger('click')
    expect(names(wrapper)).toStrictEqual(['Ключ гаечный', 'Штангенциркуль'])
  })
})
