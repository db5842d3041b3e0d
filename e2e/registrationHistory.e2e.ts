/*
 * Checks what the browser history and typed addresses do to the registration steps. Going back
 * after a finished registration, or opening a later step directly, must end on the passport step.
 * In both cases the backend's request log and the collected alerts show whether the page did
 * anything on the way, such as sending another SMS.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { loggedRequests } from './support/backend'
import { employee } from './support/identity'
import { employeePassport, openPassportStep, waitForSmsCode } from './support/registration'
import { freshPageEachTest } from './support/suite'

const newPassword = 'Tesserin2027!'
const smsRequestPath = '/credentials/api/v1/employee/request-sms'

/** Every native alert the page raises, dismissed as it comes. */
function collectAlerts(page: Page): string[] {
  // The caller gets this same array and the listener keeps filling it, so it has to be read at the
  // end of a test. An empty result means something only if collecting began before the first
  // navigation.
  const alerts: string[] = []
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.dismiss()
  })
  return alerts
}

/**
 * Counts over the whole backend log, so the exact numbers below rely on the log holding no SMS
 * requests from before the test.
 */
const smsRequests = async () =>
  (await loggedRequests()).filter(({ method, path }) => method === 'POST' && path === smsRequestPath).length

async function expectPassportStep(page: Page): Promise<void> {
  // The address alone could match before the form is drawn, so the field is awaited too.
  await page.waitForURL(`${appUrl}/auth/passport`)
  await page.getByPlaceholder('Идентификационный номер паспорта').waitFor()
}

describe('the registration history', () => {
  const currentPage = freshPageEachTest()

  it('leads Back after the last step to the passport step, with no SMS request and no alert', async () => {
    const page = currentPage()
    const alerts = collectAlerts(page)
    await openPassportStep(page)
    await expectAccessible(page)
    await page.getByPlaceholder('Идентификационный номер паспорта').fill(employeePassport)
    await page.getByRole('button', { name: 'Отправить SMS' }).click()
    await page.waitForURL(`${appUrl}/auth/sms`)
    await expectAccessible(page)
    await page.getByPlaceholder('Код из SMS').fill(await waitForSmsCode(employee.username))
    await page.waitForURL(`${appUrl}/auth/password`)
    await expectAccessible(page)
    await page.getByPlaceholder('Пароль', { exact: true }).fill(newPassword)
    await page.getByPlaceholder('Повторите пароль').fill(newPassword)
    await page.locator('#flexCheckbox').check()
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click()
    await page.waitForURL(`${appUrl}/`)
    await page.getByRole('button', { name: 'Войти в приложение' }).waitFor()
    // Sets the baseline: the one request made by the button. The same number after going back
    // shows that revisiting the steps sent nothing.
    expect(await smsRequests()).toBe(1)

    await page.goBack()

    await expectPassportStep(page)
    await expectAccessible(page)
    expect(await smsRequests()).toBe(1)
    expect(alerts).toEqual([])
  })

  it.each(['/auth/sms', '/auth/password'])(
    'opens the passport step in place of %s opened by its address',
    async (path) => {
      const page = currentPage()
      const alerts = collectAlerts(page)
      await page.goto(`${appUrl}${path}`)

      await expectPassportStep(page)
      // No passport number was entered in this test, so even one request would mean that the step
      // had acted on its own.
      expect(await smsRequests()).toBe(0)
      expect(alerts).toEqual([])
    },
  )
})
