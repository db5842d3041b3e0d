/*
 * Drives a real browser through the app's screens once per theme, runs the accessibility check on
 * each and keeps a picture of nearly all of them. The tests of a theme share one browser, while
 * each test opens its own context through `openPage`. That call also stores the new page in the
 * shared `page` variable, which `check` and the test bodies then read. So `openPage` comes first
 * in each test, and tests of one theme must not run concurrently.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl, harnessUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { resetBackend, sentSmsCodes } from './support/backend'
import { launchBrowser } from './support/browser'
import type { Harness } from './support/harness'
import { administrator, employee, navigateInApp, signInAtIdentityServer } from './support/identity'
import { storeDarkTheme, themes } from './support/theme'

const phoneScreen = { width: 390, height: 844 }
/**
 * Has to belong to the same person as `employee`: the registration test enters this passport, then
 * looks for the SMS code under `employee.username`.
 */
const employeePassport = '3140387A001PB1'

/**
 * Polls because the message may reach the list after the page has moved on. 50 tries with 100 ms
 * pauses give it about five seconds plus the time of the requests.
 */
async function smsCodeFor(tabn: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    // With several messages for one `tabn` the last in the list wins; with none, `at(-1)` is
    // undefined and the loop goes on.
    const latest = (await sentSmsCodes()).filter((message) => message.tabn === tabn).at(-1)
    if (latest) return latest.code
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`no SMS code was sent to ${tabn}`)
}

// Every screen the browser tests open, checked by axe in both themes; a serious or critical finding fails.
describe.each(themes)('accessibility in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The `?.` matters when the launch failed: `browser` is then still unset, and a second error
  // here would only add noise.
  afterAll(() => browser?.close())

  async function openPage(options: BrowserContextOptions = {}): Promise<Page> {
    // A fresh context has its own cookies and storage, so no sign-in carries over between tests.
    // `options` is spread last and can therefore replace the viewport.
    const context = await browser.newContext({ viewport: phoneScreen, ...options })
    page = await context.newPage()
    page.setDefaultTimeout(10_000)
    if (dark) await storeDarkTheme(page)
    return page
  }

  // The stored theme is applied a moment after the first screen shows.
  const themeApplied = () =>
    page.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark)

  /** Checks the screen once it shows `text`, then keeps a picture of it. */
  async function check(text: string | RegExp, shot: string): Promise<void> {
    // `first()` is needed because a text may match several elements, and Playwright's strict mode
    // would throw on those.
    await page.getByText(text).first().waitFor()
    await themeApplied()
    await expectAccessible(page)
    // The theme in the name keeps the second theme's run from overwriting the first one's
    // pictures.
    await page.screenshot({ path: `${artifacts}/${theme}_${shot}.png` })
  }

  beforeEach(() => resetBackend())

  it.each([
    ['/', 'Тессерин', 'start'],
    ['/x/y', 'Page not found', 'not_found'],
    ['/errors/401', 'Вы не авторизованы', 'errors_401'],
    ['/errors/403', 'Доступ запрещен', 'errors_403'],
    ['/errors/404', 'Нет данных', 'errors_404'],
    ['/errors/483', 'Доступ ограничен', 'errors_483'],
    ['/errors/biometrics', 'Введите цифровой ключ', 'lock_screen'],
  ])('signed out: %s', async (path, text, shot) => {
    await (await openPage()).goto(`${appUrl}${path}`)
    await check(text, shot)
  })

  it('signed out: the offline bar', async () => {
    await (await openPage()).goto(appUrl)
    await page.getByRole('heading', { name: 'Тессерин' }).waitFor()
    await themeApplied()
    // Only after the page has loaded, since a `goto` without a network would fail.
    await page.context().setOffline(true)
    await check('Нет интернет соединения!', 'offline')
    await page.context().setOffline(false)
  })

  it('the start-failure page', async () => {
    await (await openPage({ colorScheme: dark ? 'dark' : 'light' })).goto(`${appUrl}/error.html`)
    await page.getByRole('heading', { name: 'Ошибка запуска приложения' }).waitFor()
    await expectAccessible(page)
  })

  it('the registration steps', async () => {
    await (await openPage()).goto(`${appUrl}/auth/passport`)
    await page.getByPlaceholder('Идентификационный номер паспорта').fill('5999999C999PB9')
    await check('Проверьте корректность ввода.', 'registration_passport')
    // `fill` replaces the rejected number entirely, so the field needs no clearing.
    await page.getByPlaceholder('Идентификационный номер паспорта').fill(employeePassport)
    await check('Ваш номер телефона', 'registration_passport_phone')
    await page.getByRole('button', { name: 'Отправить SMS' }).click()
    await check(/Повторная отправка через/, 'registration_sms')
    await page.getByLabel('Код из SMS').fill(await smsCodeFor(employee.username))
    await check('Создайте пароль', 'registration_password')
  })

  it('signed in: the tour, the home screen, the news, the profile and an unknown page', async () => {
    await signInAtIdentityServer(await openPage())
    await page.goto(appUrl)
    await page.waitForURL(`${appUrl}/main/onboarding`)
    await check('Новости завода — в телефоне', 'main_onboarding')
    for (const [path, text, shot] of [
      ['/main/general', 'Главная', 'main_general'],
      ['/main/news', 'Новости', 'main_news'],
      ['/main/profile', 'Профиль', 'main_profile'],
      ['/main/abc', 'Page not found', 'main_abc'],
    ] as const) {
      await navigateInApp(page, path)
      // The address is awaited before the text, which could already stand on the screen being
      // left.
      await page.waitForURL(`${appUrl}${path}`)
      await check(text, shot)
    }
  })

  it('signed in as the administrator: the developer page', async () => {
    await signInAtIdentityServer(await openPage(), administrator)
    await page.goto(`${appUrl}/main/general/development`)
    await page.waitForURL(`${appUrl}/main/general/development`)
    await page.locator('.nav-bar').waitFor()
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_main_general_development.png` })
  })

  it('demo mode with its bar', async () => {
    await (await openPage()).goto(appUrl)
    // Registered before the click: without a listener Playwright dismisses dialogs by itself, and
    // the prompt would never get its answer.
    page.once('dialog', (dialog) => void dialog.accept('demo'))
    await page.getByRole('button', { name: 'Включить демо-режим' }).click()
    await page.waitForURL(`${appUrl}/main/general`)
    await check('Включен демо-режим', 'demo_mode')
  })

  it('a centred dialog over a page', async () => {
    await signInAtIdentityServer(await openPage(), employee, harnessUrl)
    await page.goto(`${harnessUrl}/main/news`)
    await page.locator('.nav-bar').waitFor()
    await page.evaluate(() =>
      (window as unknown as { harness: Harness }).harness.openCenterModal('Выберите месяц'),
    )
    await check('Выберите месяц', 'center_modal')
  })

  it('the calendar with the chart', async () => {
    await (await openPage()).goto(`${harnessUrl}/`)
    // The page's own script sets `harness`, so calling it before then would throw.
    await page.waitForFunction(() => 'harness' in window)
    // Pixels on a canvas do not follow a later class change by themselves, so the theme is settled
    // before the chart is drawn.
    await themeApplied()
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.showCalendarAndChart())
    await page.locator('.bar-chart canvas').waitFor()
    await check('8ч', 'calendar_and_chart')
  })
})
