/*
 * Opens the employee card at its address with a mocked directory answer and checks the texts and
 * dial links it renders. Each test sets the answer of getSearchShow before openCard, since the
 * page asks for the employee while it opens. The answers are built by one factory whose defaults
 * describe a present employee with working times and two phones.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getSearchShow, type DirectoryEmployee } from '@/api/employee/search'
import { openInApp } from '@/components/navigation/testing/openInApp'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding')
vi.mock('@/api/employee/search')

/**
 * One phone has its type as a number and the other as text, so both forms pass through the card.
 */
const employee = (tabn: string, fields: Partial<DirectoryEmployee> = {}): DirectoryEmployee => ({
  tabn,
  full_name: `Сотрудник ${tabn}`,
  division_name: 'Бригада 2',
  profession: 'Слесарь',
  current_work_day: {
    status: { code: 1, message: 'На работе' },
    is_available: true,
    work_start: '08:00',
    work_end: '16:30',
    break_start: '12:00',
    break_end: '12:30',
  },
  firstAvailablePhoneNumber: { phone_type_id: 1, phone_number: '80232794521' },
  phonesAndTypes: [{ phone_type_id: '2', phone_number: '375293418265' }],
  ...fields,
})

async function openCard(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return { router, wrapper }
}

beforeEach(() => {
  vi.resetAllMocks()
})

describe('employee card page', () => {
  it('shows the employee with times and phones, then the replacement', async () => {
    // The day of the absent employee has no times, while the replacement keeps the factory's
    // defaults; the time row can therefore be told apart between the two profiles.
    const away = employee('104717', {
      current_work_day: { status: { code: 100, message: 'В отпуске' }, is_available: false },
      replacement_employee: employee('104718'),
    })
    vi.mocked(getSearchShow).mockResolvedValue({ code: 200, data: { data: away } })
    const { wrapper } = await openCard('/main/search/104717')
    const [first, second] = wrapper.findAll('.search-profile')

    expect(getSearchShow).toHaveBeenCalledWith('104717')
    expect(first!.text()).toContain('В отпуске')
    expect(first!.text()).not.toContain('Время работы:')
    expect(second!.text()).toContain('Время работы:08:00-16:30')
    expect(second!.findAll('a').map((link) => link.attributes('href'))).toEqual([
      'tel:80232794521',
      'tel:+375293418265',
    ])
  })

  // With a null list no link is expected, although firstAvailablePhoneNumber still holds a number.
  // With that one null, the list still yields its mobile link.
  it.each([
    ['a missing phone list', { phonesAndTypes: null }, []],
    ['a missing first phone', { firstAvailablePhoneNumber: null }, ['tel:+375293418265']],
  ])('leaves out %s', async (_, fields, hrefs) => {
    vi.mocked(getSearchShow).mockResolvedValue({ code: 200, data: { data: employee('1', fields) } })
    const { wrapper } = await openCard('/main/search/1')

    expect(wrapper.findAll('.search-profile a').map((link) => link.attributes('href'))).toEqual(hrefs)
  })

  it('follows a change of the number, and stays empty for an answer that is no record', async () => {
    vi.mocked(getSearchShow).mockResolvedValueOnce({ code: 200, data: { data: employee('1') } })
    const { router, wrapper } = await openCard('/main/search/1')
    // An empty array is truthy, so a plain check for a present value would let it through as an
    // employee.
    vi.mocked(getSearchShow).mockResolvedValueOnce({ code: 200, data: { data: [] } } as never)

    // Only the parameter of the route changes, so the router can reuse the mounted page; it has to
    // watch the number and not load just once on creation.
    await router.push('/main/search/2')
    await flushPromises()

    expect(getSearchShow).toHaveBeenLastCalledWith('2')
    expect(wrapper.find('.search-profile').exists()).toBe(false)
  })
})
