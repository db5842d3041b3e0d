// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from './server'
import { codeFlow } from './testing/signIn'

const userPath = '/employee/api/v1/user'
const appOrigin = 'http://127.0.0.1:4174'

let app: ReturnType<typeof createBackend>['app']
let authorization: string

// Access tokens are checked by signature alone, so one from another instance serves every test.
beforeAll(async () => {
  // The signing key pair belongs to the tokens module rather than to an instance, so the apps
  // created later in this process accept this token although none of them holds its session.
  const signInApp = createBackend({ quiet: true }).app
  authorization = `Bearer ${(await codeFlow(() => signInApp).signedIn()).tokens.access_token}`
})

beforeEach(() => {
  // A fresh instance per test keeps failure switches and logged requests from reaching the next
  // one; the log tests compare the whole list and depend on it.
  app = createBackend({ quiet: true }).app
})

const setFailure = (body: unknown) =>
  app.request('/__control/failures', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

const getUser = () => app.request(userPath, { headers: { Origin: appOrigin, Authorization: authorization } })

describe('employee API', () => {
  it('answers the user endpoint with the signed-in employee', async () => {
    const response = await app.request(`${userPath}?t=1`, { headers: { Authorization: authorization } })

    expect(response.status).toBe(200)
    const { data } = await response.json()
    expect(data.tabn).toBe('104392')
    expect(data.employeePhoto.tabn).toBe(data.tabn)
  })

  it('refuses the user endpoint without a token', async () => {
    const response = await app.request(userPath, { headers: { Origin: appOrigin } })

    expect(response.status).toBe(401)
    // Without this header a browser would hide the 401 from the app's script, which would see a
    // network error instead of a refusal.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(appOrigin)
  })
})

describe('CORS', () => {
  const preflight = (origin: string) =>
    app.request(userPath, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    })

  it.each([appOrigin, 'http://localhost:5173', 'http://localhost', 'capacitor://localhost'])(
    'allows %s with credentials and the Authorization header',
    async (origin) => {
      const response = await preflight(origin)

      expect(response.status).toBe(204)
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin)
      expect(response.headers.get('Access-Control-Allow-Credentials')).toBe('true')
      expect(response.headers.get('Access-Control-Allow-Headers')).toMatch(/\bAuthorization\b/)
      expect(response.headers.get('Access-Control-Allow-Methods')).toMatch(/\bDELETE\b/)
    },
  )

  // The second origin begins with an allowed address, so a prefix comparison would let it in; the
  // third differs from an allowed one only by its scheme.
  it.each(['https://example.com', 'http://127.0.0.1.example.com', 'https://127.0.0.1:4174'])(
    'refuses the foreign origin %s',
    async (origin) => {
      const response = await preflight(origin)

      // The missing header is what makes a browser block the call, so the status is not checked.
      expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull()
    },
  )
})

describe('failure switches', () => {
  // Each row is the kind of failure, then the expected status, media type and body.
  it.each([
    ['http500', 500, 'text/html', expect.stringContaining('<html>')],
    ['coded', 500, 'application/json', JSON.stringify({ code: 9001, message: 'Сервис временно недоступен' })],
    ['http483', 483, 'application/json', JSON.stringify({ code: 483, message: 'Доступ ограничен' })],
    ['http483-empty', 483, undefined, ''],
  ])('%s answers with status %i and keeps the CORS headers', async (kind, status, contentType, body) => {
    expect((await setFailure({ method: 'GET', path: userPath, failure: { kind } })).status).toBe(204)

    const response = await getUser()

    expect(response.status).toBe(status)
    // Cutting at the semicolon drops a charset parameter. For a missing header the chain gives
    // undefined, as the last row expects, not null.
    expect(response.headers.get('Content-Type')?.split(';')[0]).toBe(contentType)
    // `toEqual` is needed because the http500 row expects a matcher, which `toBe` would compare by
    // identity.
    expect(await response.text()).toEqual(body)
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(appOrigin)
  })

  it('delays the normal answer', async () => {
    // The lower-case method must still match the GET request, or the delay would not apply and the
    // time check would fail.
    await setFailure({ method: 'get', path: userPath, failure: { kind: 'delay', ms: 60 } })

    const started = performance.now()
    const response = await getUser()

    // The bound lies 10 ms under the delay, which leaves room for a timer that fires slightly
    // early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(50)
    expect(response.status).toBe(200)
    expect((await response.json()).data.tabn).toMatch(/^\d{6}$/)
  })

  it('fails every matching request until cleared, and only those', async () => {
    await setFailure({ method: 'GET', path: userPath, failure: { kind: 'http500' } })

    expect((await getUser()).status).toBe(500)
    expect((await getUser()).status).toBe(500)
    // The same path with POST gets the ordinary 404 rather than the 500, so the method is part of
    // the match.
    expect(
      (await app.request(userPath, { method: 'POST', headers: { Authorization: authorization } })).status,
    ).toBe(404)

    expect((await app.request('/__control/failures', { method: 'DELETE' })).status).toBe(204)
    expect((await getUser()).status).toBe(200)
  })

  it.each([
    ['no failure', { method: 'GET', path: userPath }],
    ['an unknown kind', { method: 'GET', path: userPath, failure: { kind: 'http418' } }],
    ['a delay without ms', { method: 'GET', path: userPath, failure: { kind: 'delay' } }],
    ['no path', { method: 'GET', failure: { kind: 'http500' } }],
  ])('refuses a switch with %s', async (_, body) => {
    expect((await setFailure(body)).status).toBe(400)
    // The endpoint must still answer normally, which shows that a refused switch is not stored in
    // part.
    expect((await getUser()).status).toBe(200)
  })
})

describe('request log', () => {
  const readLog = async () => (await app.request('/__control/requests')).json()

  it('records the query and that a token was sent, never the token', async () => {
    await app.request(`${userPath}?t=1700000000000`, { headers: { Authorization: 'Bearer secret-token-42' } })
    await app.request(`${userPath}?t=1700000000001`)

    const log = await readLog()

    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: userPath,
        query: { t: '1700000000000' },
        hasAuthorization: true,
      }),
      expect.objectContaining({ query: { t: '1700000000001' }, hasAuthorization: false }),
    ])
    expect(log[0].headerNames).toContain('authorization')
    // Searching the whole serialised log catches the token in any field, not just among the header
    // names.
    expect(JSON.stringify(log)).not.toContain('secret-token-42')
  })

  it('leaves control calls out and empties on request', async () => {
    await getUser()
    await setFailure({ method: 'GET', path: userPath, failure: { kind: 'http500' } })

    // Of the three requests so far only the user call counts: the switch and this read go to
    // control paths.
    expect(await readLog()).toHaveLength(1)

    await app.request('/__control/requests', { method: 'DELETE' })

    expect(await readLog()).toEqual([])
  })
})
