/*
 * Checks what a person meets before or instead of the signed-in app: the start screen, signing in,
 * demo mode, the error pages and the lock screen. Each test works on a fresh page without a
 * session. The tests open the app itself, except the one for the refused location, which needs the
 * harness build to send a request by hand.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, harnessUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { failNext } from './support/backend'
import { employee } from './support/identity'
import { freshPageEachTest } from './support/suite'
import { storeDarkTheme, themes } from './support/theme'

describe('the entry screens', () => {
  // This is a getter, not a page: call it inside a test, where that test's page exists.
  const currentPage = freshPageEachTest()

  it.each(themes)('shows the start screen in the %s theme', async (theme, dark) => {
    const page = currentPage()
    // Has to come before `goto`, so that the app finds the stored theme on its first load.
    if (dark) await storeDarkTheme(page)
    await page.goto(appUrl)
    await page.getByRole('heading', { name: 'Тессерин' }).waitFor()
    for (const name of ['Войти в приложение', 'Регистрация', 'Забыл пароль']) {
      await page.getByRole('button', { name }).waitFor()
    }
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')
    await page.screenshot({ path: `${artifacts}/${theme}_start.png` })
  })

  it('signs in through the local identity server and lands on the home screen by way of the tour', async () => {
    const page = currentPage()
    await page.goto(appUrl)
    await page.getByRole('button', { name: 'Войти в приложение' }).click()
    await page.getByLabel('Табельный номер').fill(employee.username)
    await page.getByLabel('Пароль').fill(employee.password)
    await page.getByRole('button', { name: 'Войти' }).click()
    await page.waitForURL(`${appUrl}/main/onboarding`)

    // The local tour has two steps; the last one's button ends it on the home screen.
    await page.locator('.o-onboarding__next').click()
    await page.getByRole('button', { name: 'Начать' }).click()
    await page.waitForURL(`${appUrl}/main/general`)
  })

  it('enters demo mode with the documented key and shows the bar', async () => {
    const page = currentPage()
    await page.goto(appUrl)
    // The prompt opens during the click, so its answer must be waiting beforehand;
    // `accept('demo')` types the key and confirms.
    page.once('dialog', (dialog) => void dialog.accept('demo'))
    await page.getByRole('button', { name: 'Включить демо-режим' }).click()
    await page.waitForURL(`${appUrl}/main/general`)
    await page.getByText('Включен демо-режим').waitFor()
  })

  // Each row holds path, title, button and landing address. Nobody is signed in here, so the
  // buttons of 403 and 404 that promise the main page end at `/errors/401`.
  it.each([
    ['/errors/401', 'Вы не авторизованы', 'Войти в приложение', '/'],
    ['/errors/403', 'Доступ запрещен', 'Вернуться на главную', '/errors/401'],
    ['/errors/404', 'Нет данных', 'На главную страницу', '/errors/401'],
    ['/errors/483', 'Доступ ограничен', 'Перезагрузить страницу', '/'],
  ])('shows %s with its title, and its button leads on', async (path, title, button, landing) => {
    const page = currentPage()
    await page.goto(`${appUrl}${path}`)
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    await page.getByText(title).first().waitFor()
    await page.getByRole('button', { name: button }).click()
    await page.waitForURL(`${appUrl}${landing}`)
  })

  it('shows the 483 page with its phone and mail links when the back end refuses the location', async () => {
    const page = currentPage()
    await failNext('GET', '/employee/api/v1/user', { kind: 'http483' })
    await page.goto(`${harnessUrl}/`)
    // `harness` is put on `window` only after the application has been created, so calling it
    // straight after loading could come too early.
    await page.waitForFunction(() => 'harness' in window)
    await page.evaluate(async () => {
      const { apiRequest, employeeApi } = (
        window as unknown as {
          harness: { apiRequest: (url: string) => Promise<unknown>; employeeApi: string }
        }
      ).harness
      await apiRequest(`${employeeApi}/api/v1/user`)
    })
    await page.waitForURL(`${harnessUrl}/errors/483`)
    await page.getByText('Доступ ограничен').waitFor()
    // Keeps only the scheme of each link, so "tel:123" gives "tel". Sorting makes the order on the
    // page irrelevant, while the exact comparison still demands one link of each kind.
    const links = await page
      .locator('a[href^="tel:"], a[href^="mailto:"]')
      .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')!.split(':')[0]))
    expect(links.sort()).toEqual(['mailto', 'tel'])
  })

  it('renders the lock screen with its keypad in a browser', async () => {
    const page = currentPage()
    await page.goto(`${appUrl}/errors/biometrics`)
    await page.getByText('Введите цифровой ключ').waitFor()
    // The digits may stand in any order and beside other keys, but none of the ten may be missing.
    expect(await page.locator('.input-digits .input-digits__digit').allInnerTexts()).toEqual(
      expect.arrayContaining(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']),
    )
    expect(await page.locator('.bullet__dot').count()).toBe(4)
    await page.screenshot({ path: `${artifacts}/light_lock_screen.png` })
  })
})
