// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureAccounts } from '../data/accounts'
import { createBackend, type BackendOptions } from '../server'
import { administrator, codeFlow, employee } from '../testing/signIn'

const api = '/credentials/api'
const tabn = employee.username
const newPassword = 'Novyi-Parol7'
/**
 * Goes along with each password request by default, since one without a device id is refused.
 */
const device = { manufactured: 'Google', model: 'Pixel 7', device_id: 'a1b2c3d4e5f60718' }

let app: ReturnType<typeof createBackend>['app']

// Codes, outbox and changed passwords live in the back end, so a new one for each test keeps them
// from leaking into the next.
beforeEach(() => {
  app = createBackend({ quiet: true }).app
})

// Puts back the clock moved by later() and the console spied on by runFlow, which would otherwise
// carry over into the following test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const later = (minutes: number) => {
  // Just Date is faked. Timers stay real, so anything the back end awaits still completes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Moves on from the present moment: later(9.9) adds 594,000 ms and later(10.1) adds 606,000 ms,
  // on either side of the 600,000 ms a code lasts.
  vi.setSystemTime(Date.now() + minutes * 60_000)
}

const lookUp = (query: string) => app.request(`${api}/v1/employee?${query}`)

/** Posts a body as the app does; a text goes out as it is, to send broken JSON. */
const post = (path: string, body: unknown) =>
  app.request(`${api}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })

/**
 * The default applies to a missing argument alone; an explicit { tabn: null } is sent as it is.
 */
const requestSms = (body: unknown = { tabn }) => post('/v1/employee/request-sms', body)
const verify = (code: string, forTabn = tabn) => post('/v1/employee/verify-sms', { tabn: forTabn, code })
/**
 * The given fields come last and override the valid defaults. A field set to undefined disappears
 * from the body, because JSON.stringify drops it.
 */
const createPassword = (fields: Record<string, unknown>) =>
  post('/v2/credentials/create-password', {
    tabn,
    password: newPassword,
    password_confirmation: newPassword,
    ...device,
    ...fields,
  })

const outbox = async () => (await app.request('/__control/sms')).json()
/**
 * New messages are added at the end, so the last one carries the code now in force. With an empty
 * outbox this throws.
 */
const latestCode = async (): Promise<string> => (await outbox()).at(-1).code

/**
 * The code has to be fetched through the control route, because the answer to the SMS request does
 * not contain it.
 */
const sentCode = async () => {
  await requestSms()
  return latestCode()
}

/**
 * Leaves the code sent and confirmed, the state in which a password can be set.
 */
const verifiedCode = async () => {
  const code = await sentCode()
  await verify(code)
  return code
}

/** Another six digits, so that a wrong code is never the right one by chance. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

/**
 * A redirect (302) means the password was accepted. The default back end is read at the time of
 * the call, so a test that replaces `app` signs in at its own one.
 */
const signsIn = async (password: string, backend = app) =>
  (await codeFlow(() => backend).signIn({ username: tabn, password })).response.status === 302

/**
 * Fixes the status repeated in the body and requires some text, without tying the test to its
 * wording.
 */
const coded = (status: number) => ({ code: status, message: expect.any(String) })

describe('employee lookup by passport', () => {
  it.each([
    [
      'finds the employee with a phone',
      '3140387A001PB1',
      200,
      {
        employee: { tabn, phoneNumber: '375293418265' },
        employeeStatus: true,
        accountStatus: true,
        message: expect.any(String),
      },
    ],
    ['refuses the employee without a phone', '4150285B002PB1', 422, coded(422)],
    ['does not know another number', '5999999C999PB9', 404, coded(404)],
    ['takes the letter case as typed', '3010190a001pb3', 404, coded(404)],
  ])('%s (%s)', async (_, passport, status, body) => {
    // An extra `t` goes along with the passport and must not change the result.
    const response = await lookUp(new URLSearchParams({ passport, t: '1700000000000' }).toString())

    expect(response.status).toBe(status)
    expect(await response.json()).toEqual(body)
  })

  // A missing number and an empty one are refused alike, with 422 and not the 404 of an unknown
  // number.
  it.each(['t=1700000000000', 'passport='])('refuses a lookup without a number: %s', async (query) => {
    const response = await lookUp(query)

    expect(response.status).toBe(422)
    expect(await response.json()).toEqual(coded(422))
  })

  it('tells that the employee has no account yet when the identity server holds none', async () => {
    // Replaces the back end from beforeEach by one without accounts. The employee is still found,
    // and the account status alone turns false.
    app = createBackend({ quiet: true, identity: { accounts: [] } }).app

    const body = await (await lookUp('passport=3140387A001PB1')).json()

    expect(body.accountStatus).toBe(false)
  })
})

describe('SMS code', () => {
  it('goes to the outbox, never into the answer', async () => {
    const response = await requestSms()

    expect(response.status).toBe(200)
    const answer = await response.json()
    // The phone is masked except for its last four digits: 375293418265 becomes eight asterisks
    // and 8265.
    expect(answer).toEqual({ app_name: 'Tesserin', tabn, pkod: '03120', mobilephone: '********8265' })
    const sent = await outbox()
    // Comparing the whole list also proves that a single SMS was sent.
    expect(sent).toEqual([
      { tabn, phone: '375293418265', code: expect.stringMatching(/^\d{6}$/), sentAt: expect.any(String) },
    ])
    expect(JSON.stringify(answer)).not.toContain(sent[0].code)
  })

  // The personnel number must be text: 104392 as a number is refused although the same digits as a
  // string are valid.
  it.each([
    ['no personnel number, as before any lookup', { tabn: null }],
    ['an unknown personnel number', { tabn: '999999' }],
    ['an employee without a phone', { tabn: '104517' }],
    ['a personnel number that is no text', { tabn: 104392 }],
    ['broken JSON', '{"tabn":'],
  ])('is refused for %s and not sent', async (_, body) => {
    const response = await requestSms(body)

    expect(response.status).toBe(422)
    expect(await response.json()).toEqual(coded(422))
    // A refusal must come before sending, so nothing may have reached the outbox.
    expect(await outbox()).toEqual([])
  })

  // Each row receives the code just sent and returns the one to present, so it can ask for another
  // SMS or move the clock between sending and checking.
  it.each<[string, (code: string) => Promise<string>, boolean]>([
    ['the latest code', async (code) => code, true],
    ['a wrong code', async (code) => otherThan(code), false],
    [
      'the code of an earlier SMS',
      async (code) => {
        // A second SMS for the same employee replaces the first code, even though its ten minutes
        // are not over.
        await requestSms()
        return code
      },
      false,
    ],
    [
      'the code just before ten minutes are up',
      async (code) => {
        later(9.9)
        return code
      },
      true,
    ],
    [
      'the code after ten minutes',
      async (code) => {
        later(10.1)
        return code
      },
      false,
    ],
  ])('checks %s as status %s', async (_, presented, status) => {
    const code = await presented(await sentCode())

    const response = await verify(code)

    // A wrong or expired code is still answered 200; the result is in the body's status field.
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual(
      status ? { status: true, message: 'Код подтвержден' } : { status: false, message: 'Неверный код' },
    )
  })

  const wrongTries = async (code: string, tries: number) => {
    // The tries run one after another, so the count of wrong codes rises in a known order before
    // the right code is presented.
    for (let attempt = 0; attempt < tries; attempt++) await verify(otherThan(code))
  }

  // Four wrong codes leave the right one usable, the fifth blocks it, and eight show that it stays
  // blocked. The blocked answer has a text of its own, different from that for a wrong code.
  it.each([
    [4, { status: true, message: 'Код подтвержден' }],
    [5, { status: false, message: 'Превышено число попыток. Запросите новый код.' }],
    [8, { status: false, message: 'Превышено число попыток. Запросите новый код.' }],
  ])('after %i wrong codes answers the right one with %j', async (tries, answer) => {
    const code = await sentCode()
    await wrongTries(code, tries)

    expect(await (await verify(code)).json()).toEqual(answer)
  })

  it('refuses the password of a code that had too many wrong tries, and takes a new code', async () => {
    const code = await sentCode()
    await wrongTries(code, 5)
    // This is the right code, but after five wrong ones it no longer confirms anything, so the
    // password below is refused.
    await verify(code)

    expect((await createPassword({ code })).status).toBe(422)
    // A new SMS starts the count afresh and its code is accepted.
    expect((await (await verify(await sentCode())).json()).status).toBe(true)
  })

  it('counts a code only for the personnel number it was sent for', async () => {
    const code = await sentCode()

    // The code itself is right; it fails because it was sent for the employee and is presented
    // with the administrator's number.
    expect((await (await verify(code, administrator.username)).json()).status).toBe(false)
  })

  it('is forgotten with the outbox when the control call clears it', async () => {
    // Confirmed before the clearing, so the 422 at the end shows that the confirmation is dropped
    // along with the outbox.
    const code = await verifiedCode()

    expect((await app.request('/__control/sms', { method: 'DELETE' })).status).toBe(204)

    expect(await outbox()).toEqual([])
    expect((await createPassword({ code })).status).toBe(422)
  })
})

describe('new password', () => {
  it('is set at the identity server, so the employee signs in with it and no longer with the old one', async () => {
    const code = await verifiedCode()

    const response = await createPassword({ code })

    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({})
    // Checks the old password too: a server that merely added the new one would pass the sign-in
    // below.
    expect(await signsIn(employee.password)).toBe(false)
    const { code: authorizationCode } = await codeFlow(() => app).signIn({
      username: tabn,
      password: newPassword,
    })
    // Goes on to exchange the authorization code, so the new password is shown to lead all the way
    // to tokens.
    expect((await codeFlow(() => app).exchangeCode(authorizationCode)).status).toBe(200)
  })

  // Each row brings the back end into a state and returns the code to present; the request that
  // follows is the same for them all.
  it.each<[string, () => Promise<string>]>([
    ['a code that was sent but never confirmed', sentCode],
    ['a code other than the confirmed one', async () => otherThan(await verifiedCode())],
    [
      'a confirmed code replaced by a new SMS',
      async () => {
        const code = await verifiedCode()
        await requestSms()
        return code
      },
    ],
    [
      'a confirmed code that has set a password already',
      async () => {
        // The first password change uses the code up, so the same code cannot set a second one.
        const code = await verifiedCode()
        await createPassword({ code })
        return code
      },
    ],
    [
      'a confirmed code after ten minutes',
      async () => {
        // Confirmed in time, then aged: confirming a code does not free it from the ten-minute
        // limit.
        const code = await verifiedCode()
        later(10.1)
        return code
      },
    ],
  ])('is refused for %s, naming the code field', async (_, codeOf) => {
    const code = await codeOf()

    // This password differs from newPassword on purpose: one row has already set that one, and the
    // last check could not tell whether this request had changed anything.
    const response = await createPassword({
      code,
      password: 'Drugoi-Parol8',
      password_confirmation: 'Drugoi-Parol8',
    })

    expect(response.status).toBe(422)
    // Here `message` is an object keyed by the field, unlike the coded refusals, where it is a
    // text beside a numeric code.
    expect(await response.json()).toEqual({
      status: false,
      message: { code: 'Код подтверждения недействителен. Запросите новый код.' },
    })
    expect(await signsIn('Drugoi-Parol8')).toBe(false)
  })

  const mismatch = 'Введенные пароли не совпадают'
  const tooShort = 'Пароль должен быть длиной минимум 8 символов'
  const oneCase = 'Пароль должен содержать как строчные (a-z), так и прописные буквы (A-Z)'
  const noDigitOrSymbol = 'Пароль должен содержать как минимум одну цифру (0-9) или символ'
  const email = 'Пароль не должен быть адресом электронной почты'

  // The texts are compared in order, so length comes before letter case and letter case before
  // digit or symbol. Cyrillic letters count for neither of the last two: 'Тессерин1' lacks Latin
  // letters in both cases, and 'TesserinЖук' lacks a digit or symbol. Two empty passwords match,
  // so no mismatch is reported for them.
  it.each([
    ['Tesserin1', 'Tesserin2', [mismatch]],
    ['Tes1-x', 'Tes1-x', [tooShort]],
    ['tesserin1', 'tesserin1', [oneCase]],
    ['TESSERIN1', 'TESSERIN1', [oneCase]],
    ['Тессерин1', 'Тессерин1', [oneCase]],
    ['Tesserinka', 'Tesserinka', [noDigitOrSymbol]],
    ['TesserinЖук', 'TesserinЖук', [noDigitOrSymbol]],
    ['Voron.Alex1@mail.by', 'Voron.Alex1@mail.by', [email]],
    ['tesserin', 'tesserin', [oneCase, noDigitOrSymbol]],
    ['', '', [tooShort, oneCase, noDigitOrSymbol]],
  ])('%j repeated as %j breaks %j and keeps the confirmed code', async (password, confirmation, texts) => {
    const code = await verifiedCode()

    const response = await createPassword({ code, password, password_confirmation: confirmation })

    expect(response.status).toBe(422)
    expect(await response.json()).toEqual({
      message: 'The given data was invalid.',
      errors: { password: texts },
    })
    // A password that breaks the rules changes nothing: the old one still signs in, and the
    // confirmed code is not used up, so a corrected password goes through with it.
    expect(await signsIn(employee.password)).toBe(true)
    expect((await createPassword({ code })).status).toBe(200)
  })

  // These sit at the edges of the rules. 'Ab cd-ef' has exactly eight characters, with the space
  // and hyphen among them, and 'Новый-Pass' gets its Latin letters of both cases from 'Pass' and
  // its symbol from the hyphen.
  it.each(['Tesserin7', 'Tesserin!', 'Ab cd-ef', 'Новый-Pass'])('accepts %j', async (password) => {
    const code = await verifiedCode()

    expect((await createPassword({ code, password, password_confirmation: password })).status).toBe(200)
    expect(await signsIn(password)).toBe(true)
  })

  it('is undone by the identity reset, and another back end of the same process never sees it', async () => {
    // Created before the password changes, so the two back ends exist side by side when it does.
    const other = createBackend({ quiet: true }).app
    await createPassword({ code: await verifiedCode() })

    expect(await signsIn(employee.password, other)).toBe(true)
    expect(await signsIn(newPassword, other)).toBe(false)
    // The fixture list is shared by the whole process. Writing the new password into it would
    // change the accounts of other back ends as well.
    expect(fixtureAccounts[0]!.password).toBe(employee.password)

    expect((await app.request('/__control/identity', { method: 'DELETE' })).status).toBe(204)

    // After the reset the old password works again and the new one is gone, in the same back end
    // that had accepted it.
    expect(await signsIn(employee.password)).toBe(true)
    expect(await signsIn(newPassword)).toBe(false)
  })

  it('is refused when the identity server holds no account for the employee', async () => {
    app = createBackend({ quiet: true, identity: { accounts: [] } }).app

    // The code is confirmed and the password valid, so the 404 can come from the missing account
    // alone.
    const response = await createPassword({ code: await verifiedCode() })

    expect(response.status).toBe(404)
    expect(await response.json()).toEqual(coded(404))
  })
})

describe('request bodies', () => {
  // Complete and well formed, so that each row built on it breaks one field. Its code was not sent
  // by any SMS, yet the rows expect the coded 422 and not the one naming the code field: the shape
  // of the body is checked before the code.
  const fullRequest = {
    tabn,
    code: '123456',
    password: newPassword,
    password_confirmation: newPassword,
    ...device,
  }

  // Strings go out unchanged through post(), so 'null' arrives as valid JSON holding null and ''
  // as an empty body, while objects and lists are serialised first.
  it.each<[string, string, unknown]>([
    ['verify-sms', 'broken JSON', '{"tabn":"104392",'],
    ['verify-sms', 'no code', { tabn }],
    ['verify-sms', 'a list', [tabn, '123456']],
    ['create-password', 'broken JSON', '{'],
    ['create-password', 'an empty body', ''],
    ['create-password', 'null', 'null'],
    ['create-password', 'no confirmation', { ...fullRequest, password_confirmation: undefined }],
    ['create-password', 'a password that is no text', { ...fullRequest, password: 12345678 }],
    ['create-password', 'no device id', { ...fullRequest, device_id: undefined }],
    ['create-password', 'no personnel number', { ...fullRequest, tabn: null }],
  ])('%s with %s is answered 422 with a coded body', async (call, _, body) => {
    const path = call === 'verify-sms' ? '/v1/employee/verify-sms' : '/v2/credentials/create-password'

    const response = await post(path, body)

    expect(response.status).toBe(422)
    expect(await response.json()).toEqual(coded(422))
  })
})

describe('log', () => {
  const runFlow = async (options: BackendOptions) => {
    // The spy is in place before the back end is created, so lines printed at the start are caught
    // as well; the empty implementation keeps them off the test output.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {})
    app = createBackend(options).app
    const code = await verifiedCode()
    await createPassword({ code })
    const requestLog = JSON.stringify(await (await app.request('/__control/requests')).json())
    // The arguments of a call are joined with spaces, much as console.log prints them, so a code
    // passed as a separate argument would be found too.
    return { code, printed: print.mock.calls.map((args) => args.join(' ')), requestLog }
  }

  it('prints the SMS code for the person at the app, never the password, and keeps bodies out of the request log', async () => {
    const { code, printed, requestLog } = await runFlow({})

    // A line of its own, whether or not the terminal shows it in reverse video.
    expect(printed.filter((line) => line.includes(code))).toEqual([
      expect.stringMatching(
        new RegExp(`^\\n(\\x1b\\[1;7m )?>>> SMS code for ${tabn}: ${code} <<<( \\x1b\\[0m)?\\n$`),
      ),
    ])
    expect(printed.join('\n')).not.toContain(newPassword)
    // Shows that the log did record the password call; without this, the two checks below would
    // pass on an empty log.
    expect(requestLog).toContain('/credentials/api/v2/credentials/create-password')
    expect(requestLog).not.toContain(newPassword)
    expect(requestLog).not.toContain(code)
  })

  it('prints nothing when the back end is quiet', async () => {
    const { printed } = await runFlow({ quiet: true })

    // Covers the start of the back end as well as the SMS, since the spy was set before both.
    expect(printed).toEqual([])
  })
})
