import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createApp } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getCredential, verifyIdentity } from '@/app/platform/biometrics'
import { askConfirmation } from '@/app/platform/dialog'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { logger } from '@/core/logger'
import { listenForBackgroundLock } from '@/pages/errors/biometrics-parts/backgroundLock'
import LockPage from '@/pages/errors/biometrics.vue'
import { createStoreRegistry } from '@/stores/registry'
import { preferences } from '@/testing/preferences'

const logout = vi.hoisted(() => vi.fn(async () => {}))

// A phone, so the attempt count is kept across app starts.
vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => true, platformName: () => 'android' }))
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/biometrics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/platform/biometrics')>()),
  getCredential: vi.fn(),
  verifyIdentity: vi.fn(),
}))
vi.mock('@/app/platform/dialog', () => ({ askConfirmation: vi.fn() }))
vi.mock('@/auth/useLogout', () => ({ useLogout: () => ({ logout }) }))
vi.mock('@/pages/errors/biometrics-parts/backgroundLock', () => ({ listenForBackgroundLock: vi.fn() }))

const STORED = { username: '000123', password: '[1,2,3,4]' }

/** An app start with a PIN set: the lock store restores itself from the same preferences. */
async function startLockedApp() {
  createApp({}).use(createStoreRegistry())
  const lock = useAuthBiometricsStore()
  await lock.$persistedState.isReady()
  lock.enabled = true
  return lock
}

async function openLockScreen() {
  const stub = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'errors-biometrics', path: '/errors/biometrics', component: stub },
      { path: '/main/general', component: stub },
      { path: '/errors/401', component: stub },
    ],
  })
  await router.push('/errors/biometrics')
  const wrapper = mount(LockPage, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

type Screen = VueWrapper<InstanceType<typeof LockPage>>

async function press(wrapper: Screen, keys: string): Promise<void> {
  for (const key of keys) {
    const button =
      key === '<'
        ? wrapper.get('.input-digits__erase')
        : wrapper.findAll('.input-digits__digit').find((digit) => digit.text() === key)!
    await button.trigger('click')
  }
  await flushPromises()
}

const errorLine = (wrapper: Screen) => wrapper.find('.biometrics__message')

beforeEach(() => {
  preferences.clear()
  vi.clearAllMocks()
  vi.mocked(getCredential).mockResolvedValue(STORED)
  vi.mocked(verifyIdentity).mockRejectedValue(new Error('Authentication failed'))
  vi.stubGlobal('alert', vi.fn())
})

it('shows the illustration, heading, keypad with its biometric key and the reset button', async () => {
  await startLockedApp()
  const { wrapper } = await openLockScreen()
  expect(wrapper.get('img').attributes('alt')).toBe('Аутентификация пользователя')
  expect(wrapper.get('h1').text()).toBe('Введите цифровой ключ')
  expect(wrapper.findAll('.input-digits__digit')).toHaveLength(10)
  expect(wrapper.get('.biometrics__reset').text()).toBe('Войти по логину и паролю')
  expect(errorLine(wrapper).exists()).toBe(false)
})

it.each([
  [undefined, true],
  [0, true],
  [3, false],
])('with biometry kind %s the biometric key is disabled: %s', async (type, disabled) => {
  const lock = await startLockedApp()
  lock.type = type
  const { wrapper } = await openLockScreen()
  expect(wrapper.get('.input-digits__biometric').attributes('disabled') !== undefined).toBe(disabled)
})

describe('PIN', () => {
  it('three wrong entries show the error line, the right one opens home and resets the count', async () => {
    const lock = await startLockedApp()
    const { wrapper, router } = await openLockScreen()
    for (let attempt = 1; attempt <= 3; attempt++) {
      await press(wrapper, '4321')
      expect(errorLine(wrapper).text()).toBe('Неверный пин-код')
      expect(lock).toMatchObject({ attemptsPin: attempt, enteredPin: [] })
    }
    expect(listenForBackgroundLock).not.toHaveBeenCalled()

    await press(wrapper, '1234')
    expect(router.currentRoute.value.path).toBe('/main/general')
    expect(lock).toMatchObject({ isLock: false, attemptsPin: 0, enteredPin: [] })
    expect(listenForBackgroundLock).toHaveBeenCalledOnce()
  })

  it('erasing after an error clears the error line', async () => {
    await startLockedApp()
    const { wrapper } = await openLockScreen()
    await press(wrapper, '4321')
    await press(wrapper, '<')
    expect(errorLine(wrapper).exists()).toBe(false)
  })

  it('the fourth wrong entry, after a restart, alerts, signs out and opens the 401 page', async () => {
    await startLockedApp()
    const first = await openLockScreen()
    for (let attempt = 0; attempt < 3; attempt++) await press(first.wrapper, '4321')
    first.wrapper.unmount()
    await flushPromises()

    const lock = await startLockedApp()
    expect(lock.attemptsPin).toBe(3)
    const { wrapper, router } = await openLockScreen()
    await press(wrapper, '4321')
    expect(window.alert).toHaveBeenCalledExactlyOnceWith('Превышено кол-во попыток ввода пин-кода')
    expect(logout).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/errors/401')
  })

  it('checks one entry once even when keys are pressed while it is checked', async () => {
    let answer: (credential: typeof STORED) => void = () => {}
    vi.mocked(getCredential).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const lock = await startLockedApp()
    const { wrapper } = await openLockScreen()
    await press(wrapper, '43215678')
    answer(STORED)
    await flushPromises()
    expect(getCredential).toHaveBeenCalledOnce()
    expect(lock).toMatchObject({ attemptsPin: 1, enteredPin: [] })

    await press(wrapper, '1')
    expect(lock.enteredPin).toEqual([1])
  })

  it('a PIN that cannot be read is only logged and leaves the screen and the digits', async () => {
    const debug = vi.spyOn(logger, 'debug')
    vi.mocked(getCredential).mockRejectedValueOnce(new Error('Keystore unavailable'))
    const lock = await startLockedApp()
    const { wrapper, router } = await openLockScreen()
    await press(wrapper, '1234')
    expect(debug).toHaveBeenCalledWith('[Biometrics Auth]: Error', expect.any(Error))
    expect([router.currentRoute.value.path, lock.enteredPin, lock.attemptsPin]).toEqual([
      '/errors/biometrics',
      [1, 2, 3, 4],
      0,
    ])
  })

  it('forgets the typed digits when the screen goes away', async () => {
    const lock = await startLockedApp()
    const { wrapper } = await openLockScreen()
    await press(wrapper, '12')
    wrapper.unmount()
    expect(lock.enteredPin).toEqual([])
  })
})

describe('biometric verification', () => {
  it.each([
    [{ isAvailable: true, enabled: false }, true],
    [{ isAvailable: false, enabled: true }, true],
    [{ isAvailable: false, enabled: false }, false],
  ])('on mount with %o starts: %s', async (state, started) => {
    const lock = await startLockedApp()
    lock.$patch(state)
    await openLockScreen()
    expect(verifyIdentity).toHaveBeenCalledTimes(started ? 1 : 0)
  })

  it('a passed check unlocks and opens home', async () => {
    vi.mocked(verifyIdentity).mockResolvedValueOnce()
    const lock = await startLockedApp()
    const { router } = await openLockScreen()
    expect(verifyIdentity).toHaveBeenCalledWith({
      reason: 'Необходимо подтверждение',
      title: 'Личный кабинет',
    })
    expect(router.currentRoute.value.path).toBe('/main/general')
    expect(lock.isLock).toBe(false)
    expect(listenForBackgroundLock).toHaveBeenCalledOnce()
  })

  it('a refused check leaves the keypad usable without a message', async () => {
    const lock = await startLockedApp()
    const { wrapper, router } = await openLockScreen()
    await press(wrapper, '12')
    expect([router.currentRoute.value.path, lock.enteredPin, errorLine(wrapper).exists()]).toEqual([
      '/errors/biometrics',
      [1, 2],
      false,
    ])
  })
})

describe('reset by sign-out', () => {
  it.each([
    [true, '/errors/401', 1],
    [false, '/errors/biometrics', 0],
  ])('confirmed %s ends at %s', async (confirmed, path, signOuts) => {
    vi.mocked(askConfirmation).mockResolvedValueOnce(confirmed)
    await startLockedApp()
    const { wrapper, router } = await openLockScreen()
    await wrapper.get('.biometrics__reset').trigger('click')
    await flushPromises()
    expect(askConfirmation).toHaveBeenCalledExactlyOnceWith({
      title: 'Сброс пин-кода',
      message:
        'Внимание! Сейчас произойдет выход из учетной записи. Авторизоваться обратно в приложение можно только по логину и паролю, после чего потребуется создать новый цифровой ключ. Хотите продолжить?',
      okButtonTitle: 'Выйти из учетной записи',
      cancelButtonTitle: 'Отмена',
    })
    expect(logout).toHaveBeenCalledTimes(signOuts)
    expect(router.currentRoute.value.path).toBe(path)
  })
})
