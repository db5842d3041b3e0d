import { describe, expect, it } from 'vitest'
import { harnessUrl } from './support/addresses'
import { setBackendToday } from './support/backend'
import type { Harness } from './support/harness'
import { signInAtIdentityServer } from './support/identity'
import { freshPageEachTest } from './support/suite'

describe('dated records on a chosen day', () => {
  const page = freshPageEachTest()

  it.each([
    ['2027-01-05', '2026-12-01'],
    ['2028-02-29', '2028-01-01'],
  ])('on %s the app signs in and opens the payslip of %s', async (today, closedMonth) => {
    // The page clock runs on from the back end's moment, so that both agree on the day and on token times.
    await page().clock.install({ time: await setBackendToday(today) })
    await signInAtIdentityServer(page(), undefined, harnessUrl)
    await page().goto(`${harnessUrl}/`)
    await page().waitForURL(`${harnessUrl}/main/onboarding`)

    const seen = await page().evaluate(async () => {
      const salary = (window as unknown as { harness: Harness }).harness.stores.salary()
      await salary.fetchSalary()
      // The day at the plant, which keeps UTC+3 all year round.
      const plantDay = new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10)
      return { month: salary.salary.requestDate, pageDay: plantDay }
    })

    expect(seen).toEqual({ month: closedMonth, pageDay: today })
  })
})
