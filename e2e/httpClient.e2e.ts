/*
 * Checks how the app's HTTP client settles its promises and when it changes the route, by calling
 * it inside the harness page against the local back end. Failures are queued at the back end
 * before a call, and the request log shows what was really sent. An answer with a coded body
 * resolves even on an error status; one without it rejects.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { harnessUrl } from './support/addresses'
import { failNext, loggedRequests } from './support/backend'
import type { Harness } from './support/harness'
import { freshPageEachTest } from './support/suite'

const userPath = '/employee/api/v1/user'

/** Sends a GET for the employee record through the app's own client and reports how it settled. */
function requestUser(page: Page) {
  // The callback runs in the browser, so it returns plain values: an error object with its
  // response would not come through intact.
  return page.evaluate(async () => {
    const { apiRequest, employeeApi } = (window as unknown as { harness: Harness }).harness
    try {
      const result = await apiRequest({ url: `${employeeApi}/api/v1/user`, params: { date: '2023-01-01' } })
      return { settled: 'resolved', code: result.code }
    } catch (failure) {
      // The client rejects with an object that carries the HTTP error under `message`. Without a
      // response `status` is undefined.
      const error = (failure as { message: { response?: { status: number } } }).message
      return { settled: 'rejected', status: error.response?.status }
    }
  })
}

describe('the HTTP client against the local back end', () => {
  const page = freshPageEachTest()

  beforeEach(async () => {
    await page().goto(`${harnessUrl}/`)
    await page().waitForFunction(() => 'harness' in window)
  })

  it('sends a GET with the time parameter and no token before sign-in', async () => {
    // Without a token the back end refuses the record with its coded 401.
    expect(await requestUser(page())).toEqual({ settled: 'resolved', code: 401 })
    const [request] = (await loggedRequests()).filter((entry) => entry.path === userPath)
    // `t` must be thirteen digits, the length of a present-day time in milliseconds.
    expect(request.query).toMatchObject({ date: '2023-01-01', t: expect.stringMatching(/^\d{13}$/) })
    expect(request.hasAuthorization).toBe(false)
  })

  it.each([
    ['with a coded body, resolving it', 'http483', { settled: 'resolved', code: 483 }],
    ['without a body, rejecting', 'http483-empty', { settled: 'rejected', status: 483 }],
  ] as const)('replaces the route with /errors/483 on HTTP 483 %s', async (_, kind, outcome) => {
    // Queued before the request, as it applies to the next matching GET.
    await failNext('GET', userPath, { kind })
    expect(await requestUser(page())).toEqual(outcome)
    // The route changes in both cases, whether the promise resolved or rejected.
    await page().waitForURL(`${harnessUrl}/errors/483`)
  })

  it('rejects an HTML error page as a failure', async () => {
    await failNext('GET', userPath, { kind: 'http500' })
    expect(await requestUser(page())).toEqual({ settled: 'rejected', status: 500 })
    // Status 500 must leave the address alone, unlike 483.
    expect(page().url()).toBe(`${harnessUrl}/`)
  })
})
