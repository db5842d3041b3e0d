/*
 * Drives the canteen list, a canteen's menu and its basket through the routed app, then mounts the
 * basket bar alone. `openPage` opens an address and mounts what the router shows there, `tap`
 * clicks and waits for the outcome, and `texts` reads the page back. Menus come from the mocked
 * `getMenuFrom`, so a test that needs another answer sets it before the page opens. Stores are
 * asked for after `openPage`, and results are checked both in them and in the rendered page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import type { MenuDish } from '@/api/center/types/canteen'
import { getMenuFrom } from '@/api/employee/services/canteen'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { logger } from '@/core/logger'
import { useMainServiceCafeStore } from '@/stores/main-service-cafe'
import { useMainSettingsStore } from '@/stores/main-settings'
import BasketBar from './parts/BasketBar.vue'

// Vitest lifts `vi.mock` calls above the imports, so the replacement is loaded inside the factory
// and not through a name imported at the top.
vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
// With no factory the module is mocked automatically; `getMenuFrom` has no answer until
// `beforeEach` gives it one.
vi.mock('@/api/employee/services/canteen')

/**
 * The cost stays text, so the basket has to turn "12.50" and "3.1" into numbers before it can
 * reach 15,60.
 */
const dish = (DOCUMENTKEY: number, GOODNAME: string, COST: string): MenuDish => ({
  DOCUMENTKEY,
  GOODNAME,
  COST,
})

const soup = dish(1, 'Борщ', '12.50')
const tea = dish(2, 'Чай', '3.1')
const salad = dish(3, 'Винегрет', '0.75')
/**
 * The data is a pair: dishes by category, then a heading. Key order matters, because tabs and
 * dishes are expected in it and tests pick dishes by position: 0 is the soup, 1 the tea, 2 the
 * salad.
 */
const menuAnswer = (menu: Record<string, MenuDish[]> = { Супы: [soup], Напитки: [tea, salad] }) => ({
  code: 200,
  data: [menu, 'Меню на 28.12.2026'],
})

const kvarts = { title: 'Кварц', subTitle: 'Участок-4', fullTitle: 'Столовая Кварц', url: 'site4/kvarts' }
/**
 * The id's slash is written as %2F to keep the id within one path segment; the router hands it
 * back decoded, as "site4/kvarts".
 */
const kvartsAddress = '/main/service/cafe/site4%2Fkvarts'

/**
 * The page is attached to the real document because the basket sheet is looked up there. The flush
 * lets the mocked menu arrive and render before the caller reads anything. Unmounting is left to
 * the test.
 */
async function openPage(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof openPage>>['wrapper']

const texts = (wrapper: Wrapper, selector: string) => wrapper.findAll(selector).map((found) => found.text())

/**
 * `index` counts over all matches on the page. A tap may open a route whose code is still loading,
 * so the import has to settle first and the promises are flushed after it; an index past the last
 * match throws.
 */
async function tap(wrapper: Wrapper, selector: string, index = 0) {
  await wrapper.findAll(selector)[index]!.trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  // The reset has to come first: after the lines below it would wipe the answers they set.
  vi.resetAllMocks()
  // Pins the browser language, so code that reads it does not vary with the machine; the sums are
  // expected with a decimal comma.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
  vi.spyOn(logger, 'error').mockImplementation(() => {})
  vi.mocked(getMenuFrom).mockResolvedValue(menuAnswer())
  // Pages are attached to the body and mostly left mounted, so their markup would otherwise be
  // found by the next test's document lookups.
  document.body.innerHTML = ''
})

describe('the canteen list', () => {
  it('shows "Нет избранных" without favourites, then both sections with their tiles', async () => {
    const { wrapper } = await openPage('/main/service/cafe')

    expect(wrapper.find('.cafe__no-favorites').text()).toBe('Нет избранных')
    expect(texts(wrapper, '.cafe__section > .cafe__title')).toEqual(['Столовые', 'Кафе'])
    expect(wrapper.findAll('.cafe__section .cafe-item-link')).toHaveLength(15)
    // Found by its text, so the tile's place in the list is free to change.
    const kvartsTile = wrapper.findAll('.cafe-item-link').find((tile) => tile.text().startsWith('Кварц'))!
    expect(kvartsTile.text()).toBe('КварцУчасток-4')
  })

  it('shows a favourite by its full title, and a tap remembers the canteen and opens its menu', async () => {
    const { router, wrapper } = await openPage('/main/service/cafe')
    // The favourite is added while the list is already on screen, so the list has to react to the
    // store; its id is the canteen's url.
    useMainSettingsStore().toggleFavorite({ id: kvarts.url, ...kvarts })
    await flushPromises()

    expect(texts(wrapper, '.cafe__favorites .cafe-item-link__title')).toEqual(['Столовая Кварц'])
    await tap(wrapper, '.cafe__favorites .cafe-item-link')

    expect(useMainServiceCafeStore().selectedCafe).toEqual({ id: kvarts.url, ...kvarts })
    expect(router.currentRoute.value.params.id).toBe('site4/kvarts')
    expect(getMenuFrom).toHaveBeenCalledWith('site4/kvarts')
  })
})

describe('the menu screen', () => {
  it.each([
    ['with the tapped canteen remembered', kvarts],
    [
      'opened by its address after another canteen was tapped',
      { ...kvarts, fullTitle: 'Столовая №1', url: 'site1/canteen1' },
    ],
  ])('takes its title and favourite from the address, %s', async (_, remembered) => {
    // The list is opened first to put a remembered canteen in the store. In the second case that
    // canteen is "Столовая №1" while the address says "site4/kvarts", and the address has to win
    // for both the title and the saved favourite.
    const { wrapper } = await openPage('/main/service/cafe')
    useMainServiceCafeStore().selectCafe(remembered)
    const { wrapper: menu } = await openPage(kvartsAddress)
    wrapper.unmount()

    expect(menu.find('.header-title, .nav-bar').text()).toContain('Столовая Кварц')
    await tap(menu, '.cafe-menu__favorite')

    expect(useMainSettingsStore().cafeFavorites).toEqual([{ id: 'site4/kvarts', ...kvarts }])
    expect(menu.find('.cafe-menu__favorite').attributes('aria-pressed')).toBe('true')
    await tap(menu, '.cafe-menu__favorite')
    expect(useMainSettingsStore().cafeFavorites).toEqual([])
  })

  it('loads the other menu when one menu opens another', async () => {
    const { router, wrapper } = await openPage(kvartsAddress)

    // Only the id changes between the two addresses. Vue Router reuses the mounted component for
    // that by default, so a load tied to mounting alone would miss the second canteen.
    await router.push('/main/service/cafe/site1%2Fcanteen1')
    await flushPromises()

    expect(getMenuFrom).toHaveBeenLastCalledWith('site1/canteen1')
    expect(wrapper.find('.nav-bar').text()).toContain('Столовая №1')
  })

  it('sends no request for an id outside the table and shows the empty card alone', async () => {
    const { wrapper } = await openPage('/main/service/cafe/site9%2Fnowhere')

    expect(getMenuFrom).not.toHaveBeenCalled()
    expect(wrapper.find('.no-data').text()).toContain('Нет данных')
    expect(wrapper.find('.cafe-menu__favorite').exists()).toBe(false)
    // A reload could not help an unknown id, so the button is absent here, while a failed load of
    // a known canteen shows it.
    expect(wrapper.find('.cafe-menu__reload').exists()).toBe(false)
  })

  it.each([
    ['"Все"', 0, ['Супы', 'Напитки'], ['Борщ', 'Чай', 'Винегрет']],
    ['the first category', 1, ['Супы'], ['Борщ']],
    ['the second category', 2, ['Напитки'], ['Чай', 'Винегрет']],
  ])('shows by the tab %s its categories under their titles', async (_, tab, categories, dishes) => {
    const { wrapper } = await openPage(kvartsAddress)

    expect(texts(wrapper, '.tabs__label')).toEqual(['Все', 'Супы', 'Напитки'])
    // Tab 0 is "Все", which puts the first category at tab 1 and the second at tab 2.
    await tap(wrapper, '.tabs__label', tab)

    expect(texts(wrapper, '.cafe-menu__category')).toEqual(categories)
    expect(texts(wrapper, '.cafe-menu-item__name')).toEqual(dishes)
  })

  it('returns to "Все" when a load starts, and shows "Все" for a tab beyond the categories', async () => {
    const { wrapper } = await openPage(kvartsAddress)
    await tap(wrapper, '.tabs__label', 2)
    // The new menu has one category, leaving tabs 0 and 1, so the selected tab 2 now points past
    // the end. The data is an array, which Pinia's `$patch` replaces whole instead of merging.
    useMainServiceCafeStore().$patch({ cafe: menuAnswer({ Супы: [soup] }).data as never })
    await flushPromises()

    expect(wrapper.find('.tabs__label--active').text()).toBe('Все')
    expect(texts(wrapper, '.cafe-menu__category')).toEqual(['Супы'])
  })

  it('shows the empty card and "Обновить" after a failed load, never the menu shown before', async () => {
    const { wrapper } = await openPage(kvartsAddress)
    // Set after the first page has loaded, so the single rejection falls to the second page. The
    // tap on reload then gets the default menu again.
    vi.mocked(getMenuFrom).mockRejectedValueOnce({ message: new Error('Network Error') })

    const { wrapper: other } = await openPage('/main/service/cafe/site1%2Fcanteen1')
    wrapper.unmount()

    expect(other.find('.no-data').text()).toContain('Нет данных')
    expect(other.find('.cafe-menu-item').exists()).toBe(false)
    expect(other.find('.cafe-menu__tabs-blank').exists()).toBe(true)
    await tap(other, '.cafe-menu__reload')
    expect(texts(other, '.cafe-menu__category')).toEqual(['Супы', 'Напитки'])
  })
})

describe('the basket', () => {
  // A changed sum counts up in steps, so 600 ms of real time pass before the final figure is read.
  const waitForCount = () => new Promise((done) => setTimeout(done, 600))

  it('shows the fixed bar from the first dish on, with the sum and no blank before "р."', async () => {
    const { wrapper } = await openPage(kvartsAddress)
    expect(wrapper.find('.cafe-menu__basket-bar').exists()).toBe(false)

    // Soup at 12.50 and tea at 3.1 make 15.6, shown with two decimals as 15,60.
    await tap(wrapper, '.cafe-menu-item__add', 0)
    await tap(wrapper, '.cafe-menu-item__add', 1)
    await waitForCount()

    expect(wrapper.find('.cafe-menu__sum').text()).toBe('Сумма чека: 15,60р.')
    expect(wrapper.findAll('.cafe-menu-item__add--active')).toHaveLength(2)
    // A second tap on the same button takes the dish out again; with both gone the bar leaves the
    // page.
    await tap(wrapper, '.cafe-menu-item__add', 0)
    await tap(wrapper, '.cafe-menu-item__add', 1)
    expect(wrapper.find('.cafe-menu__basket-bar').exists()).toBe(false)
  })

  it('opens the sheet with a blank before "р.", and its trash empties the basket and closes it', async () => {
    const { wrapper } = await openPage(kvartsAddress)
    await tap(wrapper, '.cafe-menu-item__add', 1)
    await tap(wrapper, '.cafe-menu__view')

    // A function, so each use queries the document afresh; the search is not limited to the
    // mounted wrapper.
    const sheet = () => document.querySelector('.modal__sheet')
    expect(sheet()?.querySelector('.basket-bar__total')?.textContent).toBe('Итого: 3,10 р.')
    expect([...sheet()!.querySelectorAll('.cafe-menu-item__name')].map((name) => name.textContent)).toEqual([
      'Чай',
    ])

    ;(sheet()!.querySelector('.basket-bar__clear') as HTMLElement).click()
    await flushPromises()

    expect(useMainServiceCafeStore().basket).toEqual([])
    expect(wrapper.find('.cafe-menu__basket-bar').exists()).toBe(false)
  })
})

describe('the basket bar', () => {
  const bar = (total: number, count = 1) => mount(BasketBar, { props: { count, total, large: true } })

  it.each([
    ['a sum', 3.1, 'Итого: 3,10 р.'],
    ['zero', 0, 'Итого: 0,00'],
    ['a sum that is no number', Number.NaN, 'Итого: 0,00'],
  ])('shows %s in its own content', (_, total, shown) => {
    // Read straight after mounting, so a first total has to show at once, without counting. Zero
    // and NaN both read 0,00 and drop the "р.".
    expect(bar(total).find('.basket-bar__total').text()).toBe(shown)
  })

  it('hides the count while 0, and its trash clears without opening', async () => {
    const wrapper = bar(0, 0)
    expect(wrapper.find('.basket-bar__count').text()).toBe('')

    await wrapper.find('.basket-bar__clear').trigger('click')

    expect(wrapper.emitted('clear')).toHaveLength(1)
    // The click on the trash must not also reach the bar's own open action.
    expect(wrapper.emitted('open')).toBeUndefined()
  })

  it('counts up to a new total and stops counting once it is gone', async () => {
    // The spy still calls the real function, so the counting runs as usual and its frames can be
    // numbered.
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    const wrapper = bar(1)
    await wrapper.setProps({ total: 100 })
    await new Promise((done) => setTimeout(done, 50))
    expect(frames).toHaveBeenCalled()

    wrapper.unmount()
    // A frame requested before the unmount may still fire, so the number is taken after a short
    // wait; from then on it must stand still.
    await new Promise((done) => setTimeout(done, 50))
    const framesAtUnmount = frames.mock.calls.length
    await new Promise((done) => setTimeout(done, 100))

    expect(frames.mock.calls.length).toBe(framesAtUnmount)
  })
})
