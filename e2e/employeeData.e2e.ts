/*
 * Loads the profile and payslip through the app's own stores and HTTP client, which the harness
 * page exposes on `window`, then reads the back end's request log to see what was really sent. The
 * sign-in has to finish first, since the token check depends on it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { backendUrl, harnessUrl } from './support/addresses'
import { loggedRequests } from './support/backend'
import type { Harness } from './support/harness'
import { signInAtIdentityServer } from './support/identity'
import { freshPageEachTest } from './support/suite'

/** Opens the app signed in, as the single-sign-on check leaves it once the tour route is reached. */
async function openSignedIn(page: Page) {
  await signInAtIdentityServer(page, undefined, harnessUrl)
  await page.goto(`${harnessUrl}/`)
  // Reaching the tour route means the session check is over, so the calls that follow run signed
  // in.
  await page.waitForURL(`${harnessUrl}/main/onboarding`)
}

describe('employee data through the real client', () => {
  const page = freshPageEachTest()

  it('loads the profile and the default payslip with the bearer token and the time parameter', async () => {
    await openSignedIn(page())

    const loaded = await page().evaluate(async () => {
      const { stores } = (window as unknown as { harness: Harness }).harness
      const profile = stores.profile()
      const salary = stores.salary()
      await Promise.all([profile.fetchProfile(), salary.fetchSalary()])
      return { tabn: profile.profile?.tabn, month: salary.salary.requestDate }
    })

    expect(loaded.tabn).toBe('104392')
    expect(loaded.month).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const dataRequests = (await loggedRequests()).filter((entry) =>
      ['/employee/api/v1/user', '/employee/api/v1/user/salary'].includes(entry.path),
    )
    // Exactly two: a repeated load of either address fails as well as a missing one.
    expect(dataRequests).toHaveLength(2)
    for (const request of dataRequests) {
      expect(request.hasAuthorization).toBe(true)
      expect(request.query.t).toMatch(/^\d{13}$/)
    }
  })

  it('sends no token to an address of another origin', async () => {
    await openSignedIn(page())
    // Same machine and port under another host name, which a browser counts as a different origin.
    const otherOrigin = backendUrl.replace('127.0.0.1', 'localhost')

    await page().evaluate(async (url) => {
      const { apiRequest } = (window as unknown as { harness: Harness }).harness
      // The outcome of the call is irrelevant here, so a rejection is swallowed and only the
      // logged request is judged.
      await apiRequest(url).catch(() => undefined)
    }, `${otherOrigin}/employee/api/v1/user`)

    const [foreign] = (await loggedRequests()).filter((entry) => entry.path === '/employee/api/v1/user')
    expect(foreign.hasAuthorization).toBe(false)
  })
})
