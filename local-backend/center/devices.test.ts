// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../server'
import { administrator, codeFlow, employee } from '../testing/signIn'

const devices = '/center/api/devices'
const phone = {
  app_id: 'by.dravemark.tesserin',
  device_id: 'a1b2c3d4e5f60718',
  platform: 'android',
  token: 'fcm-token-1',
}

let app: ReturnType<typeof createBackend>['app']
/**
 * Access tokens by username, filled once and then picked by the post helper.
 */
const tokens: Record<string, string> = {}

// Tokens are checked by signature alone, so those of one instance serve a fresh instance per test.
beforeAll(async () => {
  const signInApp = createBackend({ quiet: true }).app
  for (const credentials of [employee, administrator]) {
    tokens[credentials.username] = (await codeFlow(() => signInApp).signedIn(credentials)).tokens.access_token
  }
})

beforeEach(() => {
  // A new instance starts with no registrations. With a shared one, the first registration of the
  // same phone would be answered 200 where tests expect 201.
  app = createBackend({ quiet: true }).app
})

/**
 * Acts as the employee unless another username is given; the body is unknown so that malformed
 * ones can be sent.
 */
const post = (action: 'register' | 'unregister', body: unknown, username = employee.username) =>
  app.request(`${devices}/${action}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[username]}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Reads only the flag of the answer, true when a registration was removed.
 */
const unregistered = async (token: string, username = employee.username) =>
  (await (await post('unregister', { token }, username)).json()).unregistered

describe('device registration', () => {
  it('registers the phone for the signed-in user and answers the registration without the push token', async () => {
    // Rounded down to whole seconds like the timestamp it is compared with; a fraction could make
    // a correct timestamp look too early.
    const before = Math.floor(Date.now() / 1000)

    const response = await post('register', phone)

    expect(response.status).toBe(201)
    const body = await response.json()
    // An exact match, so a push token in the answer would fail here.
    expect(body).toEqual({
      username: employee.username,
      device_id: phone.device_id,
      platform: 'android',
      app_id: phone.app_id,
      timestamp: expect.any(Number),
    })
    expect(body.timestamp).toBeGreaterThanOrEqual(before)
  })

  it('leaves out the app id when none is sent', async () => {
    // JSON.stringify drops undefined fields, so the request has no app_id at all.
    const body = await (await post('register', { ...phone, app_id: undefined })).json()

    expect(Object.keys(body)).not.toContain('app_id')
  })

  it('answers 200 when the same user registers the token again, 201 when another user takes it over', async () => {
    await post('register', phone)

    expect((await post('register', phone)).status).toBe(200)
    // Same token, other username: the registry counts it as new and overwrites the employee's
    // entry.
    expect((await post('register', phone, administrator.username)).status).toBe(201)
  })

  it('keeps a registration until its own user removes it, once', async () => {
    await post('register', phone)

    // The administrator's attempt must leave the entry in place, which the next line shows by
    // removing it. After that the token is unknown, so a second removal answers false and
    // registering again counts as new.
    expect(await unregistered(phone.token, administrator.username)).toBe(false)
    expect(await unregistered(phone.token)).toBe(true)
    expect(await unregistered(phone.token)).toBe(false)
    expect((await post('register', phone)).status).toBe(201)
  })

  // Each row spoils one thing in an otherwise valid registration, so the 422 can be traced to it.
  it.each([
    ['no push token', { ...phone, token: '' }],
    ['no device id', { ...phone, device_id: undefined }],
    ['an unknown platform', { ...phone, platform: 'web' }],
    ['an app id that is no text', { ...phone, app_id: 7 }],
    ['a list instead of a record', [phone]],
  ])('refuses a registration with %s', async (_, body) => {
    const response = await post('register', body)

    expect(response.status).toBe(422)
    expect(await response.json()).toEqual({ code: 422, message: expect.any(String) })
  })

  it('refuses a removal without a push token', async () => {
    expect((await post('unregister', {})).status).toBe(422)
  })

  it.each(['register', 'unregister'])('requires a bearer token to %s', async (action) => {
    // The phone is a complete registration, so the refusal comes from the missing header and not
    // from the body.
    const response = await app.request(`${devices}/${action}`, {
      method: 'POST',
      body: JSON.stringify(phone),
    })

    expect(response.status).toBe(401)
  })
})
