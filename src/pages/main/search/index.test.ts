/*
 * Drives the search page with its two tabs, the employee search and the phone book, against mocked
 * API answers. openSearch prepares the answers, mounts the page on the real clock and then
 * switches to fake timers, so a test types a query, advances the clock past the 600 ms delay and
 * flushes the promises before it reads the result. Advancing alone starts the request; the flush
 * is what lets its answer reach the page. Real timers and an empty document are restored after
 * each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getPhoneBookDivisions, getPhoneBookGroups, searchPhoneBookGroups } from '@/api/employee/phoneBook'
import { getSearchScout, type DirectoryEmployee } from '@/api/employee/search'
import { askConfirmation } from '@/app/platform/dialog'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { useMainSearchStore } from '@/stores/main-search'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/app/platform/dialog')
vi.mock('@/api/center/onboarding')
vi.mock('@/api/employee/search')
vi.mock('@/api/employee/phoneBook')

/**
 * The given fields replace whole top-level properties: an employee with a new current_work_day
 * loses the default is_available and work_start along with it.
 */
const employee = (tabn: string, fields: Partial<DirectoryEmployee> = {}): DirectoryEmployee => ({
  tabn,
  full_name: `Ковалёв ${tabn}`,
  profession: 'Токарь',
  division_path: 'Цех №3/Механический участок',
  division_path_short: 'Мех. участок',
  current_work_day: { status: { code: 1, message: 'На работе' }, is_available: true, work_start: '08:00' },
  confirmed_phones: [{ phone_type_id: 1, phone_number: '80232794611' }],
  setting: { location: 'Корпус 3' },
  ...fields,
})

const stand_in = employee('104718', {
  full_name: 'Лапицкий Олег Викторович',
  confirmed_phones: [{ phone_type_id: 2, phone_number: '375297731105' }],
})

/**
 * One employee at work, one absent and one replaced, in the order in which the cards are expected.
 */
const found = [
  employee('104501'),
  employee('104503', { current_work_day: { status: { code: 0, message: 'Отсутствует' } } }),
  employee('104717', { is_replaced: true, replacement_employee: stand_in }),
]

const answer = (list: DirectoryEmployee[]) => ({ code: 200, data: { data: list } }) as const

async function openSearch() {
  vi.mocked(getSearchScout).mockResolvedValue(answer(found))
  vi.mocked(getPhoneBookDivisions).mockResolvedValue({
    code: 200,
    data: {
      data: [
        { id: 1, name: 'Заводоуправление' },
        { id: 3, name: 'Медпункт' },
      ],
    },
  })
  const { router, plugins } = await openInApp('/main/search')
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  await flushPromises()
  // Only the debounces run on the test's clock: the page and its stores load on the real one.
  vi.useFakeTimers()
  // The field is looked up anew on each call, so a test does not hold on to an element that a tab
  // switch may have replaced.
  return { router, wrapper, input: () => wrapper.find('input[type="search"]') }
}

// Compiling the page is the slow part; it belongs to no single test.
beforeAll(() => import('@/pages/main/search/index.vue'))

beforeEach(() => {
  vi.resetAllMocks()
})

// The page is attached to the document and not unmounted by the tests, so its markup is removed
// here before the next one is mounted.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('search page', () => {
  // Two letters start nothing even after 1000 ms. "Ков" would be due after 600 ms, but "Кова"
  // arrives at 300 ms and starts the wait again: nothing at 599 ms after it, one call at 600 ms,
  // with the last text.
  it('searches nothing for two letters, and once 600 ms after the last stroke of a longer query', async () => {
    const { input } = await openSearch()

    await input().setValue('Ко')
    vi.advanceTimersByTime(1000)
    await input().setValue('Ков')
    vi.advanceTimersByTime(300)
    await input().setValue('Кова')
    vi.advanceTimersByTime(599)
    expect(getSearchScout).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)

    expect(getSearchScout).toHaveBeenCalledExactlyOnceWith({ query: 'Кова' })
  })

  it('drops a pending search and empties the query on a tab switch', async () => {
    const { wrapper, input } = await openSearch()

    // The query is long enough to be searched, so the missing call after the switch shows that the
    // pending search was dropped and not that it was too short.
    await input().setValue('Ковал')
    await wrapper.findAll('.tabs__label')[1]!.trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)

    expect(getSearchScout).not.toHaveBeenCalled()
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).toContain('Медпункт')
  })

  it('shows the cards: phones of a closed card unless away, the replacement in an opened one', async () => {
    const { wrapper, input } = await openSearch()
    await input().setValue('Ковал')
    vi.advanceTimersByTime(600)
    await flushPromises()
    const cards = wrapper.findAll('.search-page__card')

    expect(cards).toHaveLength(3)
    // The cards are still closed: the present employee shows one phone, the absent one none, and
    // the replaced one still shows one.
    expect(cards.map((card) => card.findAll('.phone-block a').length)).toEqual([1, 0, 1])
    await cards[2]!.find('.collapse-item__header').trigger('click')
    const opened = wrapper.findAll('.search-page__card')[2]!

    expect(opened.text()).toContain('Лапицкий Олег Викторович (таб. № 104718)')
    expect(opened.text()).toContain('Цех №3/Механический участок')
    // Once opened, the card of the replaced employee offers the phone of the replacement alone,
    // dialled with a plus as a mobile number.
    expect(opened.findAll('a').map((link) => link.attributes('href'))).toEqual(['tel:+375297731105'])
    // A search that was carried out enters the history, which is the state the next test clears.
    expect(useMainSearchStore().recentQuery).toEqual(['Ковал'])
  })

  it('clears the history only after the confirmation', async () => {
    const { wrapper, input } = await openSearch()
    await input().setValue('Ковал')
    vi.advanceTimersByTime(600)
    await flushPromises()

    // A refusal must leave the chip in place; the second click on the same button is then
    // confirmed and removes the whole history.
    vi.mocked(askConfirmation).mockResolvedValueOnce(false)
    await wrapper.find('.search-page__clear-history').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.chips__chip').map((chip) => chip.text())).toEqual(['Ковал'])

    vi.mocked(askConfirmation).mockResolvedValueOnce(true)
    await wrapper.find('.search-page__clear-history').trigger('click')
    await flushPromises()
    expect(wrapper.find('.chips').exists()).toBe(false)
    expect(askConfirmation).toHaveBeenCalledWith({
      title: 'Подтверждение',
      message: 'Вы уверены что хотите удалить историю поиска?',
      okButtonTitle: 'Удалить',
      cancelButtonTitle: 'Отменить',
    })
  })

  it('narrows the phone book to the divisions of the hits, opened with highlights, and restores it when emptied', async () => {
    // The hit names its division by id 3, which is "Медпункт" among the divisions that openSearch
    // serves; this link is what narrows the list.
    vi.mocked(searchPhoneBookGroups).mockResolvedValue({
      code: 200,
      data: { data: [{ id: 31, title: 'Медицинский пост', division: { id: 3 }, numbers: [] }] },
    })
    const { wrapper, input } = await openSearch()
    await wrapper.findAll('.tabs__label')[1]!.trigger('click')
    await flushPromises()

    await input().setValue('ме')
    vi.advanceTimersByTime(600)
    // Two letters are too few for the phone book as well, so the search waits for the third.
    expect(searchPhoneBookGroups).not.toHaveBeenCalled()
    await input().setValue('мед')
    vi.advanceTimersByTime(600)
    await flushPromises()

    expect(wrapper.findAll('.hotline-item__name').map((name) => name.text())).toEqual(['Медпункт'])
    // The match ignores case but the mark keeps the spelling of the text: "мед" highlights "Мед".
    expect(wrapper.find('mark').text()).toBe('Мед')
    // The division is shown opened with the groups of the search answer, so its own groups are not
    // requested.
    expect(getPhoneBookGroups).not.toHaveBeenCalled()

    await input().setValue('')
    vi.advanceTimersByTime(600)
    await flushPromises()
    // Emptying the field brings back both divisions, and the one opened by the search is closed
    // again.
    expect(wrapper.findAll('.hotline-item__name')).toHaveLength(2)
    expect(wrapper.find('.collapse-item__body').exists()).toBe(false)
  })
})
