// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fixtureAccounts } from '../data/accounts'
import { createBackend } from '../server'
import { administrator, codeFlow, employee } from '../testing/signIn'

const api = '/employee/api/v1/user'

/**
 * Replaced before each test, while the tokens below are filled once and shared by all tests.
 */
let app: ReturnType<typeof createBackend>['app']
const tokens: Record<string, string> = {}
/**
 * An account that can sign in but has no employee records, which separates "not signed in" (401)
 * from "no such employee" (404).
 */
const stranger = { username: '200777', password: 'stranger-password' }

// Tokens are checked by signature alone, so tokens of one instance serve a fresh instance per test.
beforeAll(async () => {
  // This instance serves only for signing in. It needs the extra account, whereas the instances
  // under test are created without it and still accept its token.
  const signInApp = createBackend({
    quiet: true,
    identity: {
      accounts: [
        ...fixtureAccounts,
        { id: 'stranger', ...stranger, givenName: 'Пётр', familyName: 'Ильин', roles: [] },
      ],
    },
  }).app
  // Tokens are kept by username, the key by which `send` looks them up.
  for (const credentials of [employee, administrator, stranger]) {
    tokens[credentials.username] = (await codeFlow(() => signInApp).signedIn(credentials)).tokens.access_token
  }
})

// Changes made by one test must not reach the next: the location tests expect the initial office
// again after another test has stored a new one.
beforeEach(() => {
  app = createBackend({ quiet: true }).app
})

/**
 * `headers` comes after the spread, so headers passed in `init` are replaced, not merged. The
 * username must be one of the three signed in above, or the header would carry the text
 * "undefined" as its token.
 */
const send = (path: string, username = employee.username, init: RequestInit = {}) =>
  app.request(path, {
    ...init,
    headers: { Authorization: `Bearer ${tokens[username]}`, 'Content-Type': 'application/json' },
  })

/**
 * Reads the body without checking the status, so a test that cares about the status has to call
 * `send` itself.
 */
const profileOf = async (username = employee.username) => (await (await send(api, username)).json()).data

/**
 * `number` is unknown so that tests can send wrong values. When it is undefined, JSON.stringify
 * drops the key and the body becomes {}, which is how the "no number at all" case is made.
 */
const putPhone = (slot: string, number: unknown, username = employee.username) =>
  send(`${api}/phones/${slot}`, username, { method: 'PUT', body: JSON.stringify({ number }) })

const deletePhone = (slot: string) => send(`${api}/phones/${slot}`, employee.username, { method: 'DELETE' })

// The token check has to come before anything else: the PUT rows send no body, yet the answer must
// be 401 and not a complaint about the missing value.
describe('bearer token', () => {
  it.each([
    ['GET', api],
    ['GET', `${api}/data/educations`],
    ['GET', `${api}/salary`],
    ['GET', '/employee/api/v1/passes'],
    ['PUT', `${api}/phones/mobile/0`],
    ['PUT', `${api}/settings/location`],
  ])('is required by %s %s', async (method, path) => {
    // Calls the app directly because `send` adds an Authorization header to each request.
    const response = await app.request(path, { method })

    expect(response.status).toBe(401)
    expect(response.headers.get('WWW-Authenticate')).toBe('Bearer')
    expect(await response.json()).toEqual({ code: 401, message: 'Unauthorized' })
  })

  // The token is valid here, so the refusal comes from the missing records and has to be 404
  // rather than 401.
  it('answers 404 for a signed-in user of whom no records are kept', async () => {
    const response = await send(api, stranger.username)

    expect(response.status).toBe(404)
    expect(await response.json()).toEqual({ code: 404, message: 'Сотрудник не найден' })
  })
})

describe('profile', () => {
  // The username doubles as the employee's `tabn`, so one value both signs in and is looked for in
  // the profile.
  it.each([
    [employee.username, 'Воронцов Алексей Игоревич', 'Воронцов Алексей'],
    [administrator.username, 'Беляев Дмитрий Сергеевич', 'Беляев Дмитрий'],
  ])('of %s names the signed-in employee throughout', async (tabn, fullName, lastFirstName) => {
    const profile = await profileOf(tabn)

    expect(profile).toMatchObject({
      tabn,
      fullName,
      lastFirstName,
      settings: { location: expect.any(String) },
    })
    // This date is written with hyphens and the year last, unlike the "YYYY-MM-DD" used for
    // calendar days elsewhere.
    expect(profile.datavydpas).toMatch(/^\d\d-\d\d-\d{4}$/)
    // Comparing with a list of the same length shows every phone that carries another employee's
    // number, not just the first.
    expect(profile.phones.map((phone: { mirab_tabn: string }) => phone.mirab_tabn)).toEqual(
      profile.phones.map(() => tabn),
    )
    // A profile may come without a photo; when there is one, it must belong to the same employee.
    if (profile.employeePhoto) expect(profile.employeePhoto.tabn).toBe(tabn)
  })

  // The profile gives each number twice, as a field of its own and as an entry of `phones`, so a
  // change to the data or to the phone routes has to keep both in step.
  it.each([employee.username, administrator.username])(
    'of %s holds the same numbers in the phone fields and the phone list',
    async (tabn) => {
      const profile = await profileOf(tabn)
      // Type "1" is a work phone and "2" a mobile one; purpose "0" is the first slot and "1" the
      // second. An empty slot has no entry in the list but null in the field, hence the fallback
      // to null.
      const listed = (typeId: string, purpose: string) =>
        profile.phones.find(
          (phone: { phone_type_id: string; purpose: string }) =>
            phone.phone_type_id === typeId && phone.purpose === purpose,
        )?.phone_number ?? null

      expect(profile).toMatchObject({
        workphone_full: listed('1', '0'),
        workphone2: listed('1', '1'),
        mobilephone: listed('2', '0'),
        mobilephone2: listed('2', '1'),
      })
    },
  )
})

describe('phone changes', () => {
  // Returns all entries of a slot, not the first, so that a change which adds a second entry
  // instead of replacing the old one fails the test.
  const phonesOf = async (typeId: string, purpose: string) =>
    (await profileOf()).phones.filter(
      (phone: { phone_type_id: string; purpose: string }) =>
        phone.phone_type_id === typeId && phone.purpose === purpose,
    )

  it('stores a new second mobile number, shown by the next profile load', async () => {
    const response = await putPhone('mobile/1', '375447001122')

    expect(response.status).toBe(200)
    // The slot in the path comes back split into its type and a numeric sequence: "mobile/1" gives
    // "mobile" and 1.
    expect(await response.json()).toEqual({ data: { type: 'mobile', sequence: 1, number: '375447001122' } })
    expect((await profileOf()).mobilephone2).toBe('375447001122')
    expect(await phonesOf('2', '1')).toEqual([
      expect.objectContaining({ phone_number: '375447001122', mirab_tabn: employee.username }),
    ])
  })

  // The short number is the last four digits of the full one: 80232795610 gives 5610, and both
  // short fields must follow the change.
  it('replaces the first work number in place, with its short number', async () => {
    const [before] = await phonesOf('1', '0')

    await putPhone('stationary/0', '80232795610')

    const profile = await profileOf()
    expect(profile).toMatchObject({
      workphone_full: '80232795610',
      workphone: '5610',
      indefinitephone: '5610',
    })
    // Spreading the earlier entry demands that everything but the number and the update time stays
    // as it was.
    expect(await phonesOf('1', '0')).toEqual([
      {
        ...before,
        phone_number: '80232795610',
        update_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ])
  })

  // A deleted number leaves both places: its field becomes null and its entry goes from the list,
  // which gets shorter by exactly one.
  it('deletes a number on DELETE and leaves the other slots', async () => {
    const before = await profileOf()

    expect((await deletePhone('mobile/0')).status).toBe(200)

    const after = await profileOf()
    expect(after.mobilephone).toBeNull()
    expect(await phonesOf('2', '0')).toEqual([])
    expect(after.phones).toHaveLength(before.phones.length - 1)
    expect(after.workphone_full).toBe(before.workphone_full)
  })

  it('changes only the phones of the employee who sent the change', async () => {
    await putPhone('mobile/1', '375251234567')

    // The administrator has no second mobile number to begin with, so a change stored for the
    // wrong employee would show here.
    expect((await profileOf(administrator.username)).mobilephone2).toBeNull()
  })

  // A bad number in an existing slot gives 422, while a slot that does not exist gives 404. The
  // 404 rows send a well-formed number, so the slot alone is the reason for the refusal.
  it.each([
    ['letters', 'mobile/0', '37529abc4567', 422],
    ['a number that is too short', 'mobile/0', '375', 422],
    ['no number at all', 'mobile/0', undefined, 422],
    ['a third slot', 'mobile/2', '375291234567', 404],
    ['an unknown kind of phone', 'fax/0', '375291234567', 404],
  ])('refuses %s and changes nothing', async (_, slot, number, status) => {
    const before = await profileOf()

    expect((await putPhone(slot, number)).status).toBe(status)
    // The whole profile is compared, which also catches a refused request that had already altered
    // another field.
    expect(await profileOf()).toEqual(before)
  })
})

describe('location change', () => {
  const putLocation = (value: unknown) =>
    send(`${api}/settings/location`, employee.username, { method: 'PUT', body: JSON.stringify({ value }) })

  it('stores the office location, shown by the next profile load', async () => {
    const response = await putLocation('Корпус 2, кабинет 314')

    expect(response.status).toBe(200)
    expect((await profileOf()).settings).toEqual({ location: 'Корпус 2, кабинет 314' })
  })

  // 256 characters is one past the limit. The letter is Cyrillic and takes two bytes in UTF-8, so
  // the limit is meant in characters, not bytes.
  it.each([
    ['a number', 314],
    ['a text longer than 255 characters', 'к'.repeat(256)],
  ])('refuses %s', async (_, value) => {
    expect((await putLocation(value)).status).toBe(422)
    expect((await profileOf()).settings).toEqual({ location: 'Корпус 2, кабинет 214' })
  })
})

describe('personal records', () => {
  // Field names are matched exactly: a record with an extra field fails just like one that lacks a
  // field. Values must be strings, so numbers such as `days` are sent as text and null is not
  // accepted.
  it.each([
    [
      'educations',
      ['type', 'level', 'qualification', 'date', 'number', 'inst_title', 'specialty', 'dataprot'],
    ],
    ['unions', ['date_start', 'date_end', 'title']],
    ['contraventions', ['data_prik', 'prik', 'data', 'title', 'contravention_title', 'mimobsuj', 'measure']],
    [
      'attestations',
      ['attestation_date', 'protocol_number', 'division', 'profession', 'decision', 'recommendation'],
    ],
    ['stimulations', ['data', 'day_title', 'title']],
    ['replacements', ['data', 'title', 'replaced_profession', 'num', 'dataok']],
    ['relocations', ['data', 'title', 'division_short', 'profession', 'dataok', 'ets_proc', 'prock']],
    ['diseases', ['start_date', 'end_date', 'days']],
  ])('lists the %s of each employee as texts with their fields', async (list, fields) => {
    const lengths = []
    for (const tabn of [employee.username, administrator.username]) {
      const response = await send(`${api}/data/${list}`, tabn)
      expect(response.status).toBe(200)
      const { data } = await response.json()
      for (const record of data) {
        expect(Object.keys(record).sort()).toEqual([...fields].sort())
        for (const value of Object.values(record)) expect(typeof value).toBe('string')
      }
      lengths.push(data.length)
    }
    // One employee may have an empty list, for which the loop above checks nothing. Requiring a
    // record from at least one of the two keeps the test from passing on no data.
    expect(Math.max(...lengths)).toBeGreaterThan(0)
  })

  it('holds the only disciplinary record for the administrator, so the employee has a clean record', async () => {
    const counts = []
    for (const tabn of [employee.username, administrator.username]) {
      counts.push((await (await send(`${api}/data/contraventions`, tabn)).json()).data.length)
    }

    // The order is that of the loop: the employee first, then the administrator.
    expect(counts).toEqual([0, 1])
  })

  it('sends only diplomas and certificates as education types', async () => {
    const { data } = await (await send(`${api}/data/educations`)).json()

    // Sets ignore order and repeats, but both types must occur among the employee's records and no
    // third one may.
    expect(new Set(data.map(({ type }: { type: string }) => type))).toEqual(
      new Set(['Диплом', 'Свидетельство']),
    )
  })
})
