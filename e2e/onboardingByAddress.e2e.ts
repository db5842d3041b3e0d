/*
 * Follows the introductory tour when it is reached through its address. The first test is led to
 * it from the home screen, reloads it and walks to its end; the second makes the tour request fail
 * and expects the home screen instead. Both sign in before opening an app address.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { failNext } from './support/backend'
import { signInAtIdentityServer } from './support/identity'
import { freshPageEachTest } from './support/suite'

const firstStep = 'Новости завода — в телефоне'

describe('the tour opened by its address', () => {
  const currentPage = freshPageEachTest()

  it('shows the tour again after a reload, and its end leads on to the home screen', async () => {
    const page = currentPage()
    await signInAtIdentityServer(page)
    await page.goto(`${appUrl}/main/general`)
    await page.waitForURL(`${appUrl}/main/onboarding`)
    await page.getByText(firstStep).waitFor()

    // A reload discards the page's memory, so the tour has to start again from its address alone.
    await page.reload()
    await page.getByText(firstStep).waitFor()
    await expectAccessible(page)
    await page.locator('.o-onboarding__next').click()
    await page.getByRole('button', { name: 'Начать' }).click()

    await page.waitForURL(`${appUrl}/main/general`)
    await page.locator('.navigation-tabs').waitFor()
    await expectAccessible(page)
  })

  it('goes on to the home screen for good when there is no tour to show', async () => {
    const page = currentPage()
    // A browser knows no app version, so it asks for the tour without one.
    await failNext('GET', '/center/api/v1/onboarding/app/tesserin/', { kind: 'http500' })
    // The failure is arranged before this point, so it is in place when the app first asks for the
    // tour.
    await signInAtIdentityServer(page)
    await page.goto(`${appUrl}/main/onboarding`)

    await page.waitForURL(`${appUrl}/main/general`)
    await page.locator('.navigation-tabs').waitFor()
    expect(await page.locator('.o-onboarding').count()).toBe(0)
    // Looked at once more after the tabs have appeared, to catch a late jump back to the tour.
    expect(new URL(page.url()).pathname).toBe('/main/general')
    await expectAccessible(page)
  })
})
