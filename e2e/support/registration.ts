import type { Page } from 'playwright-core'
import { appUrl } from './addresses'
import { sentSmsCodes } from './backend'

// Records of the local credentials API: the fixture employee with a phone, and a number nobody has.
export const employeePassport = '3140387A001PB1'
export const unknownPassport = '5999999C999PB9'

export async function openPassportStep(page: Page): Promise<void> {
  await page.goto(appUrl)
  await page.getByRole('button', { name: 'Регистрация' }).click()
  await page.waitForURL(`${appUrl}/auth/passport`)
}

/** The code the back end "sent" to the employee's phone; it only ever reaches its log. */
export async function waitForSmsCode(tabn: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const sent = (await sentSmsCodes()).filter((message) => message.tabn === tabn)
    const latest = sent.at(-1)
    if (latest) return latest.code
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`no SMS code was sent to ${tabn}`)
}
