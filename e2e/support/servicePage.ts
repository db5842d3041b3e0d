import type { Browser, Page } from 'playwright-core'
import { setBackendToday } from './backend'
import { employee, signInAtIdentityServer } from './identity'
import { plantTimeZone } from './signedInPage'
import { storeDarkTheme } from './theme'

/**
 * A fresh page signed in on the back end's day `today`, its clock running on from the back end's moment, in
 * the chosen theme; its uncaught exceptions are collected.
 */
export async function openPageOnDay(
  browser: Browser,
  today: string,
  { dark = false, locale = undefined as string | undefined } = {},
): Promise<{ page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({ timezoneId: plantTimeZone, acceptDownloads: true, locale })
  const page = await context.newPage()
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await page.clock.install({ time: await setBackendToday(today) })
  if (dark) await storeDarkTheme(page)
  await signInAtIdentityServer(page, employee)
  return { page, pageErrors }
}

/** Opens the app in demo mode, as its entry button does. */
export async function enterDemoMode(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  page.once('dialog', (dialog) => void dialog.accept('demo'))
  await page.getByRole('button', { name: 'Включить демо-режим' }).click()
  await page.waitForURL(`${appUrl}/main/general`)
}
