import { beforeAll } from 'vitest'
import type { IsoDate } from '../data/workCalendar'
import { createBackend } from '../server'
import { administrator, codeFlow, employee } from './signIn'

/**
 * One back end for the test file, on `today` when given, with the employee and the administrator signed in
 * before its tests; `get` asks it as one of them, the employee unless a username is given.
 */
export function signedInBackend(today?: IsoDate) {
  let app: ReturnType<typeof createBackend>['app']
  const tokens: Record<string, string> = {}
  beforeAll(async () => {
    app = createBackend({ quiet: true, today }).app
    for (const credentials of [employee, administrator]) {
      tokens[credentials.username] = (await codeFlow(() => app).signedIn(credentials)).tokens.access_token
    }
  })
  const get = (path: string, username = employee.username) =>
    app.request(path, { headers: { Authorization: `Bearer ${tokens[username]}` } })
  return { get }
}
