/*
 * Goes through self-registration from the passport number and the SMS code to a new password, and
 * through the ways it can be refused. The steps depend on each other: a known passport offers the
 * SMS button, the code read from the backend leads to the password page, and an accepted password
 * leads back to the start page. The first test then signs in with the new password, which proves
 * that it was really changed. The others cover a weak password, an unknown passport and a failed
 * SMS request.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { failNext } from './support/backend'
import { employee } from './support/identity'
import { employeePassport, openPassportStep, unknownPassport, waitForSmsCode } from './support/registration'
import { freshPageEachTest } from './support/suite'
import { storeDarkTheme, themes } from './support/theme'

/**
 * Has small and capital letters, a digit and a symbol, so it meets both rules that the weak
 * password further down breaks.
 */
const newPassword = 'Tesserin2027!'

/** Accepts the next native alert and hands back its message. */
const nextAlertMessage = (page: Page) =>
  new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      // Once a dialog listener is attached, Playwright leaves the alert to it, and the page stays
      // blocked until the alert is accepted. The listener serves one alert only, so each expected
      // alert needs its own call.
      resolve(dialog.message())
      void dialog.accept()
    }),
  )

describe('self-registration', () => {
  // Returns a function, which has to be called inside a test because each test gets a different
  // page.
  const currentPage = freshPageEachTest()

  it('sets a new password from "Регистрация" and then signs in with it', async () => {
    const page = currentPage()
    await openPassportStep(page)
    await page.getByPlaceholder('Идентификационный номер паспорта').fill(employeePassport)
    // No button is pressed after typing: the lookup starts from the input itself and brings up the
    // phone number and the SMS button.
    await page.getByText('Ваш номер телефона').waitFor()
    await page.getByRole('button', { name: 'Отправить SMS' }).click()

    await page.waitForURL(`${appUrl}/auth/sms`)
    // The countdown is already running, so the pattern accepts any remaining time from 01:00 to
    // 02:59.
    await page.getByText(/Повторная отправка через 0[12]:\d\d/).waitFor()
    await page.screenshot({ path: `${artifacts}/light_registration_sms.png` })
    const code = await waitForSmsCode(employee.username)
    await page.getByPlaceholder('Код из SMS').fill(code)

    // Filling in the code is enough to move on; this step has no button to press.
    await page.waitForURL(`${appUrl}/auth/password`)
    // Without exact, the match would ignore case and accept substrings, so "Пароль" would also
    // find "Повторите пароль" and the locator would be ambiguous.
    await page.getByPlaceholder('Пароль', { exact: true }).fill(newPassword)
    await page.getByPlaceholder('Повторите пароль').fill(newPassword)
    const register = page.getByRole('button', { name: 'Зарегистрироваться' })
    // Both passwords match by now, so the unticked box is what still keeps the button disabled.
    expect(await register.isDisabled()).toBe(true)
    await page.locator('#flexCheckbox').check()
    await page.screenshot({ path: `${artifacts}/light_registration_password.png` })
    await register.click()

    await page.waitForURL(`${appUrl}/`)
    await page.getByRole('button', { name: 'Войти в приложение' }).click()
    await page.getByLabel('Табельный номер').fill(employee.username)
    await page.getByLabel('Пароль').fill(newPassword)
    await page.getByRole('button', { name: 'Войти' }).click()
    await page.waitForURL(`${appUrl}/main/onboarding`)
  })

  it('refuses a password the server rejects and lists its reasons under the field', async () => {
    const page = currentPage()
    await openPassportStep(page)
    await page.getByPlaceholder('Идентификационный номер паспорта').fill(employeePassport)
    await page.getByRole('button', { name: 'Отправить SMS' }).click()
    await page.getByPlaceholder('Код из SMS').fill(await waitForSmsCode(employee.username))
    await page.waitForURL(`${appUrl}/auth/password`)

    // All small letters, without a digit or symbol, so the server gives two reasons and both must
    // be listed.
    await page.getByPlaceholder('Пароль', { exact: true }).fill('tesserin')
    await page.getByPlaceholder('Повторите пароль').fill('tesserin')
    await page.locator('#flexCheckbox').check()
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click()
    await page.getByText('Пароль должен содержать как строчные (a-z), так и прописные буквы (A-Z)').waitFor()
    await page.getByText('Пароль должен содержать как минимум одну цифру (0-9) или символ').waitFor()
    expect(page.url()).toBe(`${appUrl}/auth/password`)
  })

  it.each(themes)(
    'shows the two red lines for an unknown passport number (%s theme)',
    async (theme, dark) => {
      const page = currentPage()
      // Has to precede openPassportStep, so that the app finds the stored theme when it starts.
      if (dark) await storeDarkTheme(page)
      await openPassportStep(page)
      await page.getByPlaceholder('Идентификационный номер паспорта').fill(unknownPassport)
      await page.getByText('Проверьте корректность ввода.').waitFor()
      await page.getByText('сотрудник не найден или не указан номер телефона в отделе кадров').waitFor()
      // An employee who was not found gets no way to request a code, so the button is absent, not
      // just disabled.
      expect(await page.getByRole('button', { name: 'Отправить SMS' }).count()).toBe(0)
      await page.screenshot({ path: `${artifacts}/${theme}_registration_passport.png` })
    },
  )

  it('tells the user when the SMS cannot be requested', async () => {
    const page = currentPage()
    await failNext('POST', '/credentials/api/v1/employee/request-sms', { kind: 'http500' })
    await openPassportStep(page)
    await page.getByPlaceholder('Идентификационный номер паспорта').fill(employeePassport)
    // Attached before the click. Without a listener Playwright would dismiss the alert by itself
    // and its text would be lost.
    const alert = nextAlertMessage(page)
    await page.getByRole('button', { name: 'Отправить SMS' }).click()
    expect(await alert).toBe('Попробуйте пройти процесс регистрации заново.')
    // Even after a failed request the app goes on to the SMS step with its countdown.
    await page.getByText('Повторная отправка через').waitFor()
  })
})
