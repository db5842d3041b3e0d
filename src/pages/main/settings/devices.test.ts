/*
 * Opens the active devices screen in the app router with the account requests and the sign-out
 * mocked, and checks the list of sessions and the closing of one. Devices come nested, each with
 * its sessions, while the screen shows one card per session, so the tests address cards by their
 * flat index: 0 is the phone, 1 and 2 are the computer's two browsers. Closing another session
 * loads the list again, whereas closing the app's own signs out and leaves the screen. The answers
 * are set before each opening, since the screen loads as it mounts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { deleteAccountSession, getAccountDevices, type AccountDevice } from '@/api/identity/account'
import { useAuthStore } from '@/auth/authStore'
import { useLogout } from '@/auth/useLogout'
import { openInApp } from '@/components/navigation/testing/openInApp'
import type { ApiResult } from '@/core/http/result'
import { pendingLogout } from '@/testing/pendingLogout'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/identity/account')
vi.mock('@/auth/useLogout')

// 2026-12-08 09:30 and 19:30, 2026-12-27 16:05 in the test's time zone.
const started = new Date(2026, 11, 8, 9, 30).getTime() / 1000
/**
 * Session times are in seconds while Date counts milliseconds, hence the division. Month 11 is
 * December.
 */
const lastAccess = new Date(2026, 11, 27, 16, 5).getTime() / 1000

/**
 * A session expires 36,000 seconds, or ten hours, after its start, so 09:30 becomes 19:30. The
 * current key is added only when given; other sessions lack it altogether instead of holding
 * false.
 */
const session = (
  id: string,
  browser: string,
  clients: AccountDevice['sessions'][0]['clients'],
  current?: true,
) => ({
  id,
  browser,
  ipAddress: '10.20.4.102',
  started,
  lastAccess,
  expires: started + 36_000,
  clients,
  ...(current && { current }),
})

const tesserin = { clientId: 'tesserin', clientName: 'Tesserin' }
/**
 * One device with two sessions, which must become two cards. The Firefox clients have no usable
 * name: one holds an unresolved ${...} placeholder and the other has none, so both are expected to
 * appear under their clientId.
 */
const computer: AccountDevice = {
  os: 'Windows',
  osVersion: '10.0',
  sessions: [
    session('chrome', 'Chrome/131.0.0.0', [tesserin]),
    session('firefox', 'Firefox/133.0', [
      { clientId: 'account-console', clientName: '${client_account-console}' },
      { clientId: 'reports' },
    ]),
  ],
}
/**
 * The app's own session, and the one without any clients.
 */
const phone: AccountDevice = {
  os: 'Android',
  osVersion: '14',
  sessions: [session('phone', 'Chrome/131.0.6778.135', [], true)],
}

const listed = (...devices: AccountDevice[]): ApiResult<AccountDevice[]> => ({ code: 200, data: devices })

/**
 * Made anew for each test. The sign-out stays pending until a test calls finish, so the state
 * before and after it can be checked separately.
 */
let signOut: ReturnType<typeof pendingLogout>

async function openDevices() {
  const { router, plugins } = await openInApp('/main/settings/devices')
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return { router, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof openDevices>>['wrapper']

const cards = (wrapper: Wrapper) => wrapper.findAll('.devices__card')
const deviceLines = (wrapper: Wrapper) => cards(wrapper).map((card) => card.get('.devices__device').text())

/**
 * Opens a card by its header and looks it up again after the click, so the caller gets the card as
 * it is now rendered.
 */
async function openCard(wrapper: Wrapper, index: number) {
  await cards(wrapper)[index]!.get('.collapse-item__header').trigger('click')
  return cards(wrapper)[index]!
}

/**
 * Turns the card into an object of captions and values. Comparing the whole object also catches a
 * caption too many, though two equal captions would merge into one, with the later value kept.
 */
const captioned = (card: ReturnType<Wrapper['get']>) =>
  Object.fromEntries(
    card
      .findAll('.label-item')
      .map((item) => [item.get('.label__title').text(), item.get('.label-item__value').text()]),
  )

beforeEach(() => {
  // Must run before the mocks are given their answers, because it would wipe them.
  vi.resetAllMocks()
  // The store is looked up inside the callback, so not yet here, before the app has been opened.
  signOut = pendingLogout(() => useAuthStore().$reset())
  vi.mocked(useLogout).mockReturnValue({ processing: signOut.processing, logout: signOut.logout })
  vi.mocked(getAccountDevices).mockResolvedValue(listed(phone, computer))
  vi.stubGlobal('alert', vi.fn())
})

describe('active devices', () => {
  it('shows one closed card per session, the dot only on this app’s own', async () => {
    const { wrapper } = await openDevices()

    expect(wrapper.get('.title').text()).toBe('Выполнен вход на устройствах')
    expect(deviceLines(wrapper)).toEqual([
      'Android - 14 (Chrome/131.0.6778.135)',
      'Windows - 10.0 (Chrome/131.0.0.0)',
      'Windows - 10.0 (Firefox/133.0)',
    ])
    expect(cards(wrapper).map((card) => card.find('.devices__current').exists())).toEqual([
      true,
      false,
      false,
    ])
    expect(cards(wrapper).every((card) => card.text().startsWith('Операционная система'))).toBe(true)
    // The close button belongs to the body of a card, so its absence shows that all the cards are
    // closed.
    expect(wrapper.find('.devices__close').exists()).toBe(false)
    expect(wrapper.find('.no-data').exists()).toBe(false)
  })

  // The three cards cover the ways to name applications: no clients at all, a usable clientName,
  // and clients known only by their id.
  it.each([
    [0, 'Нет данных'],
    [1, 'Tesserin'],
    [2, 'account-console, reports'],
  ])('card %i names the applications %j, with the times in local time', async (index, applications) => {
    const { wrapper } = await openDevices()

    const card = await openCard(wrapper, index)

    expect(captioned(card)).toEqual({
      'IP адрес:': '10.20.4.102',
      'Последний доступ:': '27.12.2026 16:05',
      'Дата начала сессии': '08.12.2026 09:30',
      'Дата окончания сессии': '08.12.2026 19:30',
      'Доступные приложения:': applications,
    })
  })

  // A rejected load must look the same as an empty list. The rejection is an object whose message
  // holds the Error, not an Error itself.
  it.each<[string, () => Promise<ApiResult<AccountDevice[]>>]>([
    ['an empty list', async () => listed()],
    ['a refused load', () => Promise.reject({ message: new Error('Request failed with status code 401') })],
  ])('after %s shows "Нет данных" under the section title', async (_, answer) => {
    vi.mocked(getAccountDevices).mockImplementation(answer)
    const { wrapper } = await openDevices()

    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.get('.no-data').text()).toContain('Нет данных')
  })

  it('closes another session once, however often it is tapped, and lists the devices again', async () => {
    // The deletion is held open, so both clicks below fall within the same running request.
    const deleted = Promise.withResolvers<ApiResult<unknown>>()
    vi.mocked(deleteAccountSession).mockReturnValue(deleted.promise)
    const { wrapper } = await openDevices()
    // Set after the first load, so only the reload gets the list without the Firefox session.
    vi.mocked(getAccountDevices).mockResolvedValue(
      listed(phone, { ...computer, sessions: [computer.sessions[0]!] }),
    )
    const card = await openCard(wrapper, 2)

    await card.get('.devices__close').trigger('click')
    await card.get('.devices__close').trigger('click')
    // The attribute's presence is what counts. Test Utils sends no event to a disabled element, so
    // the second click never reaches the handler.
    expect(card.get('.devices__close').attributes('disabled')).toBeDefined()
    deleted.resolve({ code: 204, data: '' })
    await flushPromises()

    expect(deleteAccountSession).toHaveBeenCalledExactlyOnceWith('firefox')
    // One load on opening and one after the deletion.
    expect(getAccountDevices).toHaveBeenCalledTimes(2)
    expect(deviceLines(wrapper)).toEqual([
      'Android - 14 (Chrome/131.0.6778.135)',
      'Windows - 10.0 (Chrome/131.0.0.0)',
    ])
    expect(signOut.logout).not.toHaveBeenCalled()
    expect(window.alert).not.toHaveBeenCalled()
  })

  it('closing this app’s own session signs out and opens the start screen', async () => {
    vi.mocked(deleteAccountSession).mockResolvedValue({ code: 204, data: '' })
    const { router, wrapper } = await openDevices()
    const card = await openCard(wrapper, 0)

    await card.get('.devices__close').trigger('click')
    await flushPromises()
    // The session is already deleted, but the sign-out is still pending, and the screen must not
    // change before it has finished.
    expect(router.currentRoute.value.fullPath).toBe('/main/settings/devices')
    signOut.finish()
    await flushPromises()

    expect(deleteAccountSession).toHaveBeenCalledExactlyOnceWith('phone')
    expect(signOut.logout).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.fullPath).toBe('/')
    // Only the load on opening: after a sign-out the list is not fetched again.
    expect(getAccountDevices).toHaveBeenCalledOnce()
  })

  // Uses the app's own session, so the test also shows that a failed deletion neither signs out
  // nor navigates.
  it('a failed close says so, keeps the list and lets the button be tapped again', async () => {
    vi.mocked(deleteAccountSession).mockRejectedValue({
      message: new Error('Request failed with status code 403'),
    })
    const { router, wrapper } = await openDevices()
    const card = await openCard(wrapper, 0)

    await card.get('.devices__close').trigger('click')
    await flushPromises()

    expect(window.alert).toHaveBeenCalledExactlyOnceWith('Не удалось закрыть сессию')
    expect(deviceLines(wrapper)).toHaveLength(3)
    // An undefined attribute means the button is enabled again, so the close can be retried.
    expect(card.get('.devices__close').attributes('disabled')).toBeUndefined()
    expect(signOut.logout).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/main/settings/devices')
  })
})
