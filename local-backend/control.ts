import { Hono } from 'hono'
import { parseFailureSwitch, type FailureSwitches } from './failures'
import type { RequestLog } from './requestLog'

export const controlBase = '/__control'

/** Lets tests switch failures on and read what the app sent. */
export function controlRoutes(failures: FailureSwitches, requests: RequestLog) {
  return new Hono()
    .post('/failures', async (c) => {
      const failureSwitch = parseFailureSwitch(await c.req.json().catch(() => undefined))
      if (!failureSwitch) return c.json({ message: 'Expected { method, path, failure: { kind, ms? } }' }, 400)
      failures.set(failureSwitch)
      return c.body(null, 204)
    })
    .delete('/failures', (c) => {
      failures.clear()
      return c.body(null, 204)
    })
    .get('/requests', (c) => c.json(requests.list()))
    .delete('/requests', (c) => {
      requests.clear()
      return c.body(null, 204)
    })
}
