/*
 * Drives the settings page and its sub-page as the router shows them, with the native settings and
 * the push permission mocked. openSettings opens the app at an address, fills the stores and only
 * then mounts, so the first render already sees the chosen platform, roles and PIN state. The
 * tests then click in the page and compare the DOM with the stores, the route and the mocks.
 * beforeEach renews the mocks, the modal container and the history state, while afterEach unmounts
 * what openSettings has collected.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { isAppActive } from '@/app/isAppActive'
import { openAppSettings } from '@/app/platform/nativeSettings'
import { checkPushPermission } from '@/app/platform/pushNotifications'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { useAuthStore } from '@/auth/authStore'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { useMainSettingsStore } from '@/stores/main-settings'
import { useSystemInfoStore } from '@/stores/system-info'
import { useTimesheetStore } from '@/stores/timesheet-store'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
// Mocked without a factory, these two have no answers of their own; beforeEach supplies them after
// each reset.
vi.mock('@/app/platform/nativeSettings')
vi.mock('@/app/platform/pushNotifications')

/** Pages and parts load on first use; on a busy machine that takes a while. */
const LOADING = { timeout: 4000 }

type Platform = 'ios' | 'android' | 'web'

async function openSettings(
  address = '/main/settings',
  { platform = 'web' as Platform, admin = false, pinSet = false } = {},
) {
  // The app has to be opened first, since the store calls below rely on what it sets up.
  const { router, plugins } = await openInApp(address)
  // On the web the app part stays empty, which the page has to show as "Нет данных" for both
  // version and build.
  useSystemInfoStore().$patch({
    device: { platform },
    app: platform === 'web' ? {} : { version: '2.4.1', build: '318' },
  })
  useAuthStore().$patch({ resourceRoles: admin ? { itostrel: { roles: ['admin', 'feedback'] } } : {} })
  useAuthBiometricsStore().enabled = pinSet
  const wrapper = mount(RouterView, { global: { plugins }, attachTo: document.body })
  // Registered before the first await after mounting, so the wrapper is unmounted even when a
  // later step of the test throws.
  mounted.push(wrapper)
  await flushPromises()
  return { router, wrapper }
}

const mounted: { unmount(): void }[] = []
// splice(0) empties the list while handing over its wrappers, so none of them is unmounted a
// second time after the next test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

type Wrapper = Awaited<ReturnType<typeof openSettings>>['wrapper']

const sectionTitles = (wrapper: Wrapper) => wrapper.findAll('.settings .title').map((title) => title.text())
/**
 * Joins each label and its value with one blank, as in "Версия 2.4.1".
 */
const facts = (wrapper: Wrapper) =>
  wrapper
    .findAll('.settings__facts .label-item')
    .map((item) => `${item.get('.label__title').text()} ${item.get('.label-item__value').text()}`)

beforeEach(() => {
  // The reset also drops the answers given to mocks, so the defaults below have to come after it.
  vi.resetAllMocks()
  // The PIN sheet is looked up inside #modals, so the container must exist before a page is
  // mounted.
  document.body.innerHTML = '<div id="modals"></div>'
  vi.mocked(checkPushPermission).mockResolvedValue('denied')
  vi.mocked(openAppSettings).mockResolvedValue()
  // The sub-page tests write a `back` entry into this state; left in place, it would make the
  // "without" row look as if it had a previous page.
  window.history.replaceState(null, '')
})

describe('settings page', () => {
  // The columns are the platform, the administrator flag, the section titles in order, whether the
  // developer button is there, and the version with the build. Only the iOS rows list
  // "Уведомления", and the administrator flag changes nothing but the button.
  it.each<[Platform, boolean, string[], boolean, string[]]>([
    [
      'ios',
      false,
      ['Оформление', 'Табель', 'Авторизация', 'Уведомления', 'О приложении'],
      false,
      ['2.4.1', '318'],
    ],
    [
      'ios',
      true,
      ['Оформление', 'Табель', 'Авторизация', 'Уведомления', 'О приложении'],
      true,
      ['2.4.1', '318'],
    ],
    ['android', false, ['Оформление', 'Табель', 'Авторизация', 'О приложении'], false, ['2.4.1', '318']],
    ['android', true, ['Оформление', 'Табель', 'Авторизация', 'О приложении'], true, ['2.4.1', '318']],
    [
      'web',
      false,
      ['Оформление', 'Табель', 'Авторизация', 'О приложении'],
      false,
      ['Нет данных', 'Нет данных'],
    ],
    [
      'web',
      true,
      ['Оформление', 'Табель', 'Авторизация', 'О приложении'],
      true,
      ['Нет данных', 'Нет данных'],
    ],
  ])(
    'on %s with admin %s shows %j, the developer button %s',
    async (platform, admin, titles, developer, app) => {
      const { wrapper } = await openSettings('/main/settings', { platform, admin })

      expect(sectionTitles(wrapper)).toEqual(titles)
      expect(wrapper.find('.settings__developer').exists()).toBe(developer)
      expect(facts(wrapper)).toEqual([`Платформа ${platform}`, `Версия ${app[0]}`, `Сборка ${app[1]}`])
      expect(wrapper.text()).toContain('Способ представления данных')
      expect(wrapper.get('.settings__view-type .open-item__subtitle').text()).toBe('Календарь')
    },
  )

  it.each([
    ['.settings__devices .open-item__line', '/main/settings/devices'],
    ['.settings__view-type .open-item__line', '/main/settings/timesheet_calendar_view_type'],
    ['.settings__developer', '/main/general/development'],
  ])('%s leads to %s', async (selector, path) => {
    // The administrator roles are needed for the third row, as the developer button is absent
    // without them.
    const { router, wrapper } = await openSettings('/main/settings', { admin: true })

    await wrapper.get(selector).trigger('click')

    // The target page may still be loading after the click, so the route is polled for up to 4
    // seconds instead of being read once.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(path), LOADING)
  })

  // The second getter is negated: its row passes when the click has left timesheetDisplayTime
  // false.
  it.each([
    ['dark theme', '.settings__dark-mode', () => useMainSettingsStore().darkMode],
    ['shift times', '.settings__display-time', () => !useTimesheetStore().timesheetDisplayTime],
  ])('switches the %s in its store', async (_, selector, isOn) => {
    const { wrapper } = await openSettings()
    const settings = useMainSettingsStore()
    // The spy still calls the real action, so the `dark` class on the root element can be checked
    // as well.
    const setDarkMode = vi.spyOn(settings, 'setDarkMode')

    await wrapper.get(selector).trigger('click')

    expect(isOn()).toBe(true)
    if (selector === '.settings__dark-mode') {
      expect(setDarkMode).toHaveBeenCalledWith(true)
      expect(document.documentElement.classList.contains('dark')).toBe(true)
    }
  })

  it.each([
    [false, 'Установите код для входа'],
    [true, 'Введите код'],
  ])('with the lock on %s opens the PIN sheet titled %s and keeps the switch', async (pinSet, title) => {
    const { wrapper } = await openSettings('/main/settings', { pinSet })
    const pinSwitch = wrapper.get('.settings__pin')

    await pinSwitch.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('#modals .pin-code')).not.toBeNull(), LOADING)

    expect(document.querySelector('#modals .modal-layout__title')?.textContent?.trim()).toBe(title)
    expect(document.querySelector('#modals .pin-code')).not.toBeNull()
    // Opening the sheet is not enough to change the lock: the switch and the store keep the value
    // they started with until a code is entered.
    expect(pinSwitch.attributes('aria-checked')).toBe(String(pinSet))
    expect(useAuthBiometricsStore().enabled).toBe(pinSet)

    ;(document.querySelector('#modals .pin-code__cancel') as HTMLElement).click()
    // Waits until the sheet has gone, so that it can't linger into the next test.
    await vi.waitFor(() => expect(document.querySelector('#modals .pin-code')).toBeNull(), LOADING)
  })

  it('reads the push permission on opening and again when the app comes back to the foreground', async () => {
    // The first read gets "denied" and the later ones "granted", so a switch that turns on proves
    // a second read.
    vi.mocked(checkPushPermission).mockResolvedValueOnce('denied').mockResolvedValue('granted')
    const { wrapper } = await openSettings('/main/settings', { platform: 'ios' })
    const pushSwitch = wrapper.get('.settings__notifications [role="switch"]')
    expect(pushSwitch.attributes('aria-checked')).toBe('false')

    // Inverting works whatever value the flag starts with. A change in either direction brings one
    // more read, so the count goes from 1 to 2 and then 3, and the second inversion restores the
    // shared flag.
    isAppActive.value = !isAppActive.value
    await flushPromises()

    expect(checkPushPermission).toHaveBeenCalledTimes(2)
    expect(pushSwitch.attributes('aria-checked')).toBe('true')
    isAppActive.value = !isAppActive.value
    await flushPromises()
    expect(checkPushPermission).toHaveBeenCalledTimes(3)
  })

  it.each(['[role="switch"]', '.settings__phone-settings'])(
    'on iOS opens the phone’s settings from %s without moving the switch',
    async (selector) => {
      const { wrapper } = await openSettings('/main/settings', { platform: 'ios' })

      await wrapper.get(`.settings__notifications ${selector}`).trigger('click')

      expect(openAppSettings).toHaveBeenCalledOnce()
      // The click only leads to the phone's settings; the status stays false, as the mocked
      // permission is still "denied".
      expect(useMainSettingsStore().notificationsAllowStatus).toBe(false)
    },
  )
})

describe('settings sub-page', () => {
  // "constructor" is a name plain objects inherit. The registry is a Map, so the lookup finds no
  // loader and the page stays as empty as for "unknown".
  it.each([
    ['timesheet_calendar_view_type', 'Представление данных', ['Календарь', 'Список']],
    ['unknown', '', []],
    ['constructor', '', []],
  ])('for %s shows the title %j and the entries %j', async (type, title, entries) => {
    const { wrapper } = await openSettings(`/main/settings/${type}`)
    // The sub-screen arrives through a dynamic import, so the import has to settle before the
    // flush can render its entries.
    await vi.dynamicImportSettled()
    await flushPromises()

    expect(wrapper.get('.nav-bar').text()).toBe(title)
    expect(wrapper.findAll('.calendar-view-setting__entry').map((entry) => entry.text())).toEqual(entries)
    expect(wrapper.find('.navigation-tabs').exists()).toBe(true)
  })

  it.each([
    ['with', 2, '/main/settings', 'Список'],
    ['with', 1, '/main/settings', 'Календарь'],
    ['without', 2, '/main/settings', 'Список'],
  ])(
    '%s a previous page takes the choice %i and goes back to %s, showing %s',
    async (history, id, path, shown) => {
      const { router, wrapper } = await openSettings('/main/settings')
      await router.push('/main/settings/timesheet_calendar_view_type')
      await flushPromises()
      // A `back` entry in the history state stands for a previous page; with it the choice must
      // call router.back, without it router.replace.
      if (history === 'with') window.history.replaceState({ back: '/main/settings' }, '')
      // Set up after the push above, so the counts cover only the navigation caused by the choice.
      const back = vi.spyOn(router, 'back')
      const replace = vi.spyOn(router, 'replace')

      const [entry] = wrapper
        .findAll('.calendar-view-setting__entry')
        .filter((button) => button.text().includes(id === 1 ? 'Календарь' : 'Список'))
      await entry!.trigger('click')
      await flushPromises()

      expect(useTimesheetStore().timesheetViewType).toBe(id)
      expect(back).toHaveBeenCalledTimes(history === 'with' ? 1 : 0)
      expect(replace).toHaveBeenCalledTimes(history === 'with' ? 0 : 1)
      if (history === 'without') expect(router.currentRoute.value.fullPath).toBe(path)
      else {
        // Here the test walks to the settings itself, so the subtitle check doesn't depend on
        // where the back call ended.
        await router.push(path)
        await flushPromises()
      }
      expect(wrapper.get('.settings__view-type .open-item__subtitle').text()).toBe(shown)
    },
  )
})
