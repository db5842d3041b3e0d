/*
 * Mounts the request pages at their addresses, with the API, the dialogs and the stored
 * preferences mocked, and checks what a user sees and what is sent. A test first sets the answers
 * of the mocked API, then opens a page through openPage, clicks through tap, and reads the DOM,
 * the current route or the calls the mocks recorded. The answers have to be set before the page
 * opens, because the pages load their data on the way in. The mocks are shared by the whole file,
 * so they are reset before each test, and a profile answer is put back for every page that asks
 * for the employee.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getUser } from '@/api/employee/profile'
import {
  deleteCompetitionSportsman,
  getGTORequests,
  postGTORequest,
  type GTORequest,
} from '@/api/employee/sportRequests'
import { askConfirmation, showAlert } from '@/app/platform/dialog'
import { openInApp } from '@/components/navigation/testing/openInApp'
import type { ApiResult } from '@/core/http/result'
import { logger } from '@/core/logger'
import { profile } from '@/testing/employeeProfile'
import RequestGTOCard from './parts/RequestGTOCard.vue'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/employee/sportRequests')
vi.mock('@/api/employee/profile')
vi.mock('@/app/platform/dialog')

/**
 * competition_id is 30 + id so that the two numbers never coincide: request 3 belongs to
 * competition 33, and a call that swapped them would show.
 */
const request = (id: number, web_status: string, start_date: string | null = null): GTORequest => ({
  id,
  competition_id: 30 + id,
  competition: { web_status, web_status_name: `Статус ${web_status}`, start_date },
})

const near = request(1, 'Near', '17.01.2027')
const archived = request(2, 'Archive', '14.09.2025')
const created = request(3, 'Created')

/**
 * Without arguments this serves an empty list. The answer stays in force for every later load
 * until the mocks are reset, so a reload within a test gets the same requests again.
 */
const serveRequests = (...requests: GTORequest[]) =>
  vi.mocked(getGTORequests).mockResolvedValue({ code: 200, data: { data: requests } })

/**
 * Gives a test control over when an answer arrives, so it can look at the page while the call is
 * still pending. The Promise constructor runs its callback at once, so resolve is set before the
 * function returns, which is what the "!" promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * The two waits have an order: the lazily imported page must have arrived before it can ask the
 * API, and only then can flushPromises let the answers settle and the page render. An answer that
 * is still held back does not block this, so a loading state can be examined after the return.
 */
async function openPage(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return { router, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof openPage>>['wrapper']

const texts = (wrapper: Wrapper, selector: string) => wrapper.findAll(selector).map((found) => found.text())

/**
 * Clicks the first match in document order, and throws if there is none. The waits repeat those of
 * openPage because a click may lead to a page whose code has not been imported yet.
 */
async function tap(wrapper: Wrapper, selector: string) {
  await wrapper.find(selector).trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}

// The reset comes first, since it would also wipe the answers set after it. Failures are provoked
// on purpose in several tests, so the logger's error output is silenced.
beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(logger, 'error').mockImplementation(() => {})
  vi.mocked(getUser).mockResolvedValue({ code: 200, data: { data: profile() } })
})

describe('the request card', () => {
  // The columns are the status, the expected colour class, and whether the card has a cross, a
  // date row and the archived look. An undefined colour means that the badge carries no colour
  // class at all.
  it.each([
    ['Created', 'base-badge--blue', true, false, false],
    ['Near', 'base-badge--green', false, true, false],
    ['Archive', undefined, false, true, true],
    ['Rejected', undefined, false, false, false],
  ])('of a "%s" request', (status, badge, closable, dated, archivedLook) => {
    // Every status gets the same date, so a missing date row is due to the status and not to a
    // missing value.
    const wrapper = mount(RequestGTOCard, { props: { request: request(7, status, '17.01.2027') } })

    const pill = wrapper.get('.base-badge')
    expect(pill.text()).toBe(`Статус ${status}`)
    // Comparing the whole filtered list also catches a second colour class beside the expected
    // one.
    expect(pill.classes().filter((name) => name.startsWith('base-badge--'))).toEqual(badge ? [badge] : [])
    expect(wrapper.find('.base-request-card__name').text()).toBe('Сдача нормативов ГТО')
    expect(wrapper.find('.base-request-card__close').exists()).toBe(closable)
    expect(wrapper.find('.request-gto-card__date').exists()).toBe(dated)
    expect(wrapper.classes('base-request-card--archived')).toBe(archivedLook)
  })

  // text() joins the label and the value without a space, hence "Дата проведения17.01.2027". A
  // null date keeps its row and reads "-".
  it.each([
    ['a date', '17.01.2027', 'Дата проведения17.01.2027'],
    ['no date', null, 'Дата проведения-'],
  ])('reads a dated request with %s', (_, date, row) => {
    const wrapper = mount(RequestGTOCard, { props: { request: request(1, 'Near', date) } })
    expect(wrapper.get('.request-gto-card__date').text()).toBe(row)
  })

  it('raises close with the request from its cross', async () => {
    const wrapper = mount(RequestGTOCard, { props: { request: created } })
    await wrapper.get('.base-request-card__close').trigger('click')
    // The outer list holds one entry per emission and the inner one its arguments: a single event
    // carrying the request itself.
    expect(wrapper.emitted('close')).toEqual([[created]])
  })
})

describe('the request list', () => {
  it('shows the skeleton while loading, then one card per request in order', async () => {
    // The answer is held back until the skeleton has been seen; with an answer ready at once,
    // openPage would return after the cards had replaced it.
    const answer = deferred<ApiResult<{ data: GTORequest[] }>>()
    vi.mocked(getGTORequests).mockReturnValue(answer.promise)
    const { wrapper } = await openPage('/main/requests')
    expect(wrapper.find('.request-list-loader').exists()).toBe(true)

    answer.resolve({ code: 200, data: { data: [near, archived] } })
    await flushPromises()

    expect(texts(wrapper, '.base-badge')).toEqual(['Статус Near', 'Статус Archive'])
    expect(wrapper.find('.requests__create').text()).toBe('Создать заявку')
  })

  it.each([
    ['an empty list', () => serveRequests()],
    [
      'a failed load',
      () => vi.mocked(getGTORequests).mockRejectedValue({ message: new Error('Network Error') }),
    ],
  ])('shows the empty card after %s', async (_, serve) => {
    // The rows hold functions because the table is built before beforeEach runs; an answer set
    // while building it would be wiped by the reset.
    serve()
    const { wrapper } = await openPage('/main/requests')

    expect(wrapper.find('.requests__empty').text()).toContain('Результатов нет')
    expect(wrapper.find('.requests__empty').text()).toContain('Ваша история заявок пуста')
    expect(wrapper.find('.requests__empty button').exists()).toBe(false)
  })

  it('withdraws a request only after the confirmation', async () => {
    serveRequests(created, near)
    vi.mocked(deleteCompetitionSportsman).mockResolvedValue({ code: 200, data: {} })
    const { wrapper } = await openPage('/main/requests')

    // The first tap is refused and the second accepted, each by a one-time answer, so the same
    // cross is tried both ways on one page. Of the two requests only the created one has a cross,
    // so tap cannot hit the wrong card.
    vi.mocked(askConfirmation).mockResolvedValueOnce(false)
    await tap(wrapper, '.base-request-card__close')
    expect(deleteCompetitionSportsman).not.toHaveBeenCalled()
    expect(wrapper.findAll('.request-gto-card')).toHaveLength(2)

    vi.mocked(askConfirmation).mockResolvedValueOnce(true)
    await tap(wrapper, '.base-request-card__close')
    expect(askConfirmation).toHaveBeenLastCalledWith({
      title: 'Удаление заявки',
      message: 'Удалить заявку на сдачу нормативов ГТО?',
      okButtonTitle: 'Удалить',
      cancelButtonTitle: 'Отмена',
    })
    // The competition goes first and the request second: 33 is 30 + 3 for the request with id 3.
    expect(deleteCompetitionSportsman).toHaveBeenCalledWith(33, 3)
    // The mocked list would still answer with both requests, so the card disappears through the
    // page's own state and not through a reload.
    expect(texts(wrapper, '.base-badge')).toEqual(['Статус Near'])
  })

  it('puts a request back in its place and shows the alert when the withdrawal fails', async () => {
    // The request to withdraw stands in the middle, so putting it back at the start or the end
    // would change the order checked below.
    serveRequests(near, created, archived)
    vi.mocked(askConfirmation).mockResolvedValue(true)
    // A refusal by the server is a resolved result with a code and a message, not a rejected
    // promise; its message is what the alert must show.
    vi.mocked(deleteCompetitionSportsman).mockResolvedValue({ code: 422, message: 'Дата уже назначена' })
    const { wrapper } = await openPage('/main/requests')

    await tap(wrapper, '.base-request-card__close')

    expect(showAlert).toHaveBeenCalledWith({ title: 'Ошибка', message: 'Дата уже назначена' })
    expect(texts(wrapper, '.base-badge')).toEqual(['Статус Near', 'Статус Created', 'Статус Archive'])
  })
})

describe('the type picker', () => {
  // A request with the status Created counts as filed and blocks a new one, while one with the
  // status Near does not.
  it.each([
    ['without a filed request opens the new request', [near], true, 'main-requests-new-gto'],
    ['with a filed request stays, inactive', [created], false, 'main-requests-pick-type'],
  ])('%s', async (_, requests, active, routeAfterTap) => {
    serveRequests(...requests)
    const { router, wrapper } = await openPage('/main/requests')
    // The picker is reached from the list within the same app. This navigation bypasses openPage,
    // so its waits have to be repeated here.
    await router.push('/main/requests/pick-type')
    await vi.dynamicImportSettled()
    await flushPromises()

    expect(wrapper.find('.request-type-card--inactive').exists()).toBe(!active)
    expect(wrapper.find('.request-type-card__subtitle').exists()).toBe(!active)
    if (!active) expect(wrapper.find('.request-type-card__subtitle').text()).toBe('Заявка уже создана')
    // The card is tapped in both cases: an inactive one must leave the route where it was.
    await tap(wrapper, '.request-type-card')

    expect(router.currentRoute.value.name).toBe(routeAfterTap)
  })
})

describe('the new request', () => {
  // Empty fields read "-". Without a full name the whole first row is "-", so the personnel number
  // that precedes the name in the first case is not shown alone.
  it.each([
    [
      'a complete profile',
      () => profile(),
      ['104392 Ковалёва Анна Сергеевна', profile().profession_name, profile().division_name_short],
    ],
    [
      'a profile without a full name',
      () => profile({ fullName: '' }),
      ['-', profile().profession_name, profile().division_name_short],
    ],
    [
      'a profile without profession and division',
      () => profile({ profession_name: '', division_name_short: '' }),
      ['104392 Ковалёва Анна Сергеевна', '-', '-'],
    ],
  ])('shows the employee of %s', async (_, employee, rows) => {
    // Replaces the default profile of beforeEach, and must do so before the page opens and asks
    // for it.
    vi.mocked(getUser).mockResolvedValue({ code: 200, data: { data: employee() } })
    const { wrapper } = await openPage('/main/requests/new-gto')

    expect(wrapper.findAll('.request-gto-employee .info-row').map((row) => row.text())).toEqual([
      `Таб.№, ФИО${rows[0]}`,
      `Должность/профессия${rows[1]}`,
      `Подразделение${rows[2]}`,
    ])
    expect(wrapper.find('.new-gto__notice').text()).toBe(
      'Вы\u00a0можете аннулировать заявку до\u00a0момента назначения даты проведения соревнований',
    )
  })

  it('shows "-" and cannot send while the profile cannot be loaded', async () => {
    vi.mocked(getUser).mockRejectedValue({ message: new Error('Network Error') })
    const { wrapper } = await openPage('/main/requests/new-gto')

    expect(texts(wrapper, '.request-gto-employee .info-row__text, .request-gto-employee__name')).toEqual([
      '-',
      '-',
      '-',
    ])
    // A set disabled attribute may have an empty string as its value, so the check is for its
    // presence and not for a truthy value.
    expect(wrapper.get('.new-gto__create').attributes('disabled')).toBeDefined()
  })

  it('sends one request for a double tap and opens the success page', async () => {
    const answer = deferred<ApiResult<unknown>>()
    vi.mocked(postGTORequest).mockReturnValue(answer.promise)
    const { router, wrapper } = await openPage('/main/requests/new-gto')

    // Both clicks fall into the time when the first call is unanswered, as the answer is resolved
    // only after them. The page must ignore the second one and mark the button as busy.
    await wrapper.get('.new-gto__create').trigger('click')
    await wrapper.get('.new-gto__create').trigger('click')
    expect(wrapper.get('.new-gto__create').attributes('aria-busy')).toBe('true')
    answer.resolve({ code: 201, data: {} })
    await vi.dynamicImportSettled()
    await flushPromises()

    expect(postGTORequest).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/main/requests/success/gto')
  })

  // Each failure is a function, so the rejected promise comes into being only when the page calls
  // the API and can handle it. The server's message is shown if there is one; a lost connection
  // and a refusal without a message both give the general text.
  it.each([
    [
      'the server says why',
      () => Promise.resolve({ code: 422, message: 'Заявка уже создана' }),
      'Заявка уже создана',
    ],
    [
      'no answer comes',
      () => Promise.reject({ message: new Error('Network Error') }),
      'Ошибка создания заявки',
    ],
    ['a refusal says nothing', () => Promise.resolve({ code: 500 }), 'Ошибка создания заявки'],
  ])('stays with an alert when the creation fails and %s', async (_, failing, message) => {
    vi.mocked(postGTORequest).mockImplementation(failing as () => Promise<ApiResult<unknown>>)
    const { router, wrapper } = await openPage('/main/requests/new-gto')

    await tap(wrapper, '.new-gto__create')

    expect(showAlert).toHaveBeenCalledWith({ title: 'Ошибка', message, buttonTitle: 'Понятно' })
    expect(router.currentRoute.value.name).toBe('main-requests-new-gto')
    // The button has to be usable again after the alert, so that the user can retry without
    // leaving the page.
    expect(wrapper.get('.new-gto__create').attributes('disabled')).toBeUndefined()
  })
})

describe('the success page', () => {
  // The notice belongs to "gto" alone; an unknown type such as "other" still gets the page with
  // its title and message instead of an error.
  it.each([
    ['gto', true],
    ['default', false],
    ['other', false],
  ])('of the type "%s" shows the notice about the date: %s', async (type, notice) => {
    const { wrapper } = await openPage(`/main/requests/success/${type}`)

    expect(wrapper.find('.state-box__title').text()).toBe('Ваша заявка принята')
    expect(wrapper.find('.state-box__message').text()).toBe(
      'Статус обработки заявки можно будет увидеть в разделе «Заявки»',
    )
    expect(wrapper.find('.request-success__notice').exists()).toBe(notice)
  })

  it.each([
    ['.request-success__requests', 'main-requests'],
    ['.request-success__home', 'main-general'],
  ])('replaces itself from %s by %s', async (button, name) => {
    // One of the two buttons leads to the list, which loads at once and needs an answer.
    serveRequests()
    const { router, wrapper } = await openPage('/main/requests/success/gto')
    // The spy lets the real navigation through. Replacing the entry, unlike pushing one, keeps the
    // back button from returning to the success page.
    const replace = vi.spyOn(router, 'replace')

    await tap(wrapper, button)

    expect(replace).toHaveBeenCalledWith({ name })
  })
})
