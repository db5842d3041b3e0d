import type { Browser, Page } from 'playwright-core'
import { employee, signInAtIdentityServer } from './identity'
import { storeDarkTheme } from './theme'

/** The plant's zone, where a message's moment is shown in local time. */
export const plantTimeZone = 'Europe/Minsk'

/**
 * A fresh page in the plant's time zone, signed in at the identity server, in the chosen theme; its
 * uncaught exceptions are collected.
 */
export async function openSignedInPage(
  browser: Browser,
  {
    dark = false,
    account = employee,
    clockAt = undefined as number | undefined,
    locale = undefined as string | undefined,
  } = {},
): Promise<{ page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({ timezoneId: plantTimeZone, locale })
  const page = await context.newPage()
  // A page clock that starts at the back end's moment (setBackendToday) agrees with it on the day and the tokens.
  if (clockAt !== undefined) await page.clock.install({ time: clockAt })
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  if (dark) await storeDarkTheme(page)
  await signInAtIdentityServer(page, account)
  return { page, pageErrors }
}

/** Icons inside `selector` that failed to register: an svg without any shape. */
export function emptyIconsIn(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .evaluateAll(
      (parts) =>
        parts
          .flatMap((part) => [...part.querySelectorAll('svg')])
          .filter((svg) => svg.querySelector('path, circle, rect, polygon, g') === null).length,
    )
}
