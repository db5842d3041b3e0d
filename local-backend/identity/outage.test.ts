// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../server'

const discovery = '/realms/dravemark/.well-known/openid-configuration'

let app: ReturnType<typeof createBackend>['app']

// An outage holds until it is cleared, so a back end shared between tests would carry one test's
// outage into the next.
beforeEach(() => {
  app = createBackend({ quiet: true }).app
})

const switchOutage = (body: unknown) =>
  app.request('/__control/identity/outage', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

async function timed(path: string): Promise<{ status: number; ms: number }> {
  const started = performance.now()
  // The request runs in-process, so the measured time includes the outage's delay but no network.
  const { status } = await app.request(path)
  return { status, ms: performance.now() - started }
}

describe('identity server outage', () => {
  it('answers nothing from a stopped identity server, and everything again once it is back', async () => {
    expect((await switchOutage({ kind: 'stopped' })).status).toBe(204)
    // Without a connection there is no socket to destroy, so the stopped server shows up as a 503
    // here.
    expect((await app.request(discovery)).status).toBe(503)
    // A 401 rather than a 503 shows that the outage leaves the employee interface answering.
    expect((await app.request('/employee/api/v1/user')).status).toBe(401)

    expect((await app.request('/__control/identity/outage', { method: 'DELETE' })).status).toBe(204)
    expect((await app.request(discovery)).status).toBe(200)
  })

  it('answers every request of a slowed identity server after the delay', async () => {
    await switchOutage({ kind: 'slow', ms: 200 })
    const slowed = await timed(discovery)
    expect(slowed.status).toBe(200)
    // The margin of 10 ms below the delay of 200 allows for a timer that fires slightly early by
    // `performance.now`.
    expect(slowed.ms).toBeGreaterThanOrEqual(190)
  })

  // In order: no kind, a delay missing, a negative delay, an unknown kind, and JSON that is not an
  // object.
  it.each([[{}], [{ kind: 'slow' }], [{ kind: 'slow', ms: -1 }], [{ kind: 'down' }], ['stopped']])(
    'refuses the switch %j',
    async (body) => {
      expect((await switchOutage(body)).status).toBe(400)
      // A refused body must not switch on an outage either.
      expect((await app.request(discovery)).status).toBe(200)
    },
  )
})
