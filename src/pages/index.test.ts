/*
 * Tests the start screen: its content, the ways to sign in or register, and the prompt that opens
 * demo mode. The login window, the dialogs and the build settings are mocked, while the stores and
 * the router are real. A test first decides what the login or prompt will answer, then mounts the
 * page, clicks and flushes promises before checking navigation, stores and log lines.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { askConfirmation, promptText } from '@/app/platform/dialog'
import { useAuthStore } from '@/auth/authStore'
import { keycloak } from '@/auth/keycloak'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient } from '@/core/http/installedClient'
import { logger } from '@/core/logger'
import { logo } from '@/pages/index-parts/logo'
import StartPage from '@/pages/index.vue'
import { useDemoModeStore } from '@/stores/demo-mode'
import { useMainSettingsStore } from '@/stores/main-settings'

// The setting holds the key in Base64, while the prompt tests type it plainly as `demo`.
vi.mock('@/core/buildSettings', () => ({ buildSettings: { DEMO_KEY: btoa('demo') } }))
vi.mock('@/app/platform/dialog')
vi.mock('@/auth/keycloak', () => ({ IDENTITY_CLIENT_ID: 'tesserin', keycloak: { login: vi.fn() } }))

beforeEach(() => {
  setActivePinia(createPinia())
  installHttpClient(createHttpClient())
})

/**
 * The router settles on the start path before the spies are added, so tests see only navigation
 * caused by the page. `button` needs the exact caption; with no match it returns undefined, and
 * the test breaks at the click.
 */
async function mountStartPage() {
  const page = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/main/general', component: page },
      { path: '/auth/passport', component: page },
    ],
  })
  await router.push('/')
  const push = vi.spyOn(router, 'push')
  const replace = vi.spyOn(router, 'replace')
  const wrapper = mount(StartPage, { global: { plugins: [router] } })
  const button = (text: string) => wrapper.findAll('button').find((found) => found.text() === text)!
  return { wrapper, button, push, replace }
}

describe('start screen', () => {
  it('shows the name, the subtitle, the three buttons and the demo button without a caption', async () => {
    const { wrapper } = await mountStartPage()
    expect(wrapper.get('h1').text()).toBe('Тессерин')
    // Compared as HTML because the line break is part of the expectation and plain text would not
    // show it.
    expect(wrapper.get('p').element.innerHTML.trim()).toBe('Постоянный доступ<br>к персональной информации')
    // The empty first entry is the demo button. It has no caption, so its title and `aria-label`
    // are checked separately below.
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual([
      '',
      'Войти в приложение',
      'Регистрация',
      'Забыл пароль',
    ])
    const demo = wrapper.get('.start-screen__demo')
    expect(demo.attributes()).toMatchObject({
      title: 'Включить демо-режим',
      'aria-label': 'Включить демо-режим',
    })
  })

  // The second placeholder prints the case index, which keeps the long picture source out of the
  // test name.
  it.each([
    [false, logo.light],
    [true, logo.dark],
  ])('with the dark theme %s shows the logo %#', async (dark, src) => {
    useMainSettingsStore().darkMode = dark
    const { wrapper } = await mountStartPage()
    expect(wrapper.get('img').attributes()).toMatchObject({ src, alt: 'Мобильное приложение Тессерин' })
  })

  it.each(['Регистрация', 'Забыл пароль'])('"%s" opens the passport step', async (text) => {
    const { button, push } = await mountStartPage()
    await button(text).trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith('/auth/passport')
  })
})

describe('sign-in', () => {
  it('goes to the home screen once the login has brought a session', async () => {
    // The mock fills the auth store as it resolves, standing for a login that brought tokens.
    // Together with the next test it shows that the session decides the navigation, not the mere
    // return of the login call.
    vi.mocked(keycloak.login).mockImplementation(async () => {
      useAuthStore().$patch({ token: 'ACCESS', refreshToken: 'REFRESH' })
    })
    const { button, replace } = await mountStartPage()
    await button('Войти в приложение').trigger('click')
    await flushPromises()
    expect(keycloak.login).toHaveBeenCalledOnce()
    expect(replace).toHaveBeenCalledExactlyOnceWith('/main/general')
  })

  // Here the login resolves but the store stays empty, so there is no session to enter the app
  // with.
  it('stays when the login returns without a session', async () => {
    vi.mocked(keycloak.login).mockResolvedValue(undefined)
    const { button, replace } = await mountStartPage()
    await button('Войти в приложение').trigger('click')
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
  })

  it('logs a failed login at level error and stays, with no dialog', async () => {
    const failure = new Error('identity server unreachable')
    vi.mocked(keycloak.login).mockRejectedValue(failure)
    // The empty implementation keeps the expected error out of the test output while the call is
    // still recorded.
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { button, replace } = await mountStartPage()
    await button('Войти в приложение').trigger('click')
    await flushPromises()
    expect(logged).toHaveBeenCalledExactlyOnceWith('Ошибка окна авторизации', failure)
    expect(replace).not.toHaveBeenCalled()
    expect(askConfirmation).not.toHaveBeenCalled()
  })
})

describe('demo prompt', () => {
  // The answer has to be set before the click, since the click is what opens the prompt. The log
  // spy is also in place by then, so it catches the line written for the request itself.
  async function answerDemoPrompt(answer: { value: string; cancelled: boolean }) {
    vi.mocked(promptText).mockResolvedValue(answer)
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {})
    const { wrapper, replace } = await mountStartPage()
    await wrapper.get('.start-screen__demo').trigger('click')
    await flushPromises()
    return { info, replace }
  }

  it('asks for the key with the title and the warning', async () => {
    const { info } = await answerDemoPrompt({ value: '', cancelled: true })
    expect(promptText).toHaveBeenCalledExactlyOnceWith({
      title: 'Демо-режим (Demo)',
      message: 'Все настройки будут сброшены! Введите ключ доступа для перехода в демо-режим',
    })
    // Cancelling leaves just the request line in the log; the line for entering demo mode must not
    // follow.
    expect(info).toHaveBeenCalledExactlyOnceWith('Запрос демо-режима')
  })

  // The first case has the right key, so only the cancelled flag can stop it. The Cyrillic one
  // matters because `btoa` throws on characters outside Latin-1: encoding `демо` directly would
  // raise an error instead of giving a plain mismatch.
  it.each([
    ['a cancelled prompt, even with the right key typed', { value: 'demo', cancelled: true }],
    ['a wrong key', { value: 'wrong', cancelled: false }],
    ['an empty key', { value: '', cancelled: false }],
    ['a Cyrillic key', { value: 'демо', cancelled: false }],
  ])('%s changes nothing and shows nothing', async (_, answer) => {
    const { info, replace } = await answerDemoPrompt(answer)
    expect(useDemoModeStore().isDemoMode).toBe(false)
    expect(replace).not.toHaveBeenCalled()
    expect(info).not.toHaveBeenCalledWith('Переход в демо-режим')
    expect(askConfirmation).not.toHaveBeenCalled()
    expect(useAuthStore().isAuth).toBe(false)
  })

  it('enters demo mode with the right key and goes to the home screen', async () => {
    const { info, replace } = await answerDemoPrompt({ value: 'demo', cancelled: false })
    // Comparing all the calls checks order and number too: the request is logged first, then the
    // switch, and nothing else at this level.
    expect(info.mock.calls).toEqual([['Запрос демо-режима'], ['Переход в демо-режим']])
    expect(useDemoModeStore().isDemoMode).toBe(true)
    expect(replace).toHaveBeenCalledExactlyOnceWith('/main/general')
  })

  // The prompt rejects here instead of returning an answer, so there is neither a key nor a
  // cancelled flag to look at. The error object itself must reach the log, and the page must not
  // navigate.
  it('logs a prompt that fails and stays', async () => {
    const failure = new Error('no dialog')
    vi.mocked(promptText).mockRejectedValue(failure)
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { wrapper, replace } = await mountStartPage()
    await wrapper.get('.start-screen__demo').trigger('click')
    await flushPromises()
    expect(logged).toHaveBeenCalledWith(failure)
    expect(replace).not.toHaveBeenCalled()
  })
})
