/*
 * Hands credentials to the logger in many shapes and checks that none of them shows up in the
 * console, the crash log or the crash records. Each set of arguments in `failures` passes the
 * logger's redaction hook, which rewrites the argument list before the console spies and the
 * mocked crash functions receive it. The last two tests cover the opposite risk, that redaction
 * removes details a failure report needs.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { log, recordException } from '@/app/platform/crashlytics'
import { logError, logger } from '@/core/logger'
import { loggedTexts } from '@/testing/loggedTexts'

// A phone, where the logger's lines also reach the crash log and its errors the crash records.
vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => true, platformName: () => 'android' }))
// The logger's own crash forwarding stays in place; only the platform calls at its end are mocked,
// so the tests see what would leave the app.
vi.mock('@/app/platform/crashlytics')
vi.mock('@/app/platform/analytics')

/**
 * Three base64 parts without padding, joined by dots. A header that begins with `{"` encodes to
 * text beginning with "eyJ", which the signed-token pattern looks for.
 */
const jwt = (claims: object) =>
  ['{"alg":"RS256"}', JSON.stringify(claims), 'signature']
    .map((part) => btoa(part).replace(/=+$/, ''))
    .join('.')

const ACCESS = jwt({ typ: 'Bearer', sub: 'access-subject' })
const REFRESH = jwt({ typ: 'Refresh', sub: 'refresh-subject' })
/**
 * This value, the password and the SMS code match no token pattern by themselves; only the field
 * name next to them gives them away.
 */
const OPAQUE_REFRESH = 'opaque-refresh-7f3c9a'
const PASSWORD = 'Tesserin-2024'
const SMS_CODE = '482913'
const PUSH = 'dQw4w9WgXcQ:APA91bHPRgkF3JUikC4ENAHEeMrd41Zxv3hVZjC9KtT8OvPVGJ-hQMRKRrZuJAEcl7B338qju59zJMjw'
const SECRETS = [ACCESS, REFRESH, OPAQUE_REFRESH, PASSWORD, SMS_CODE, PUSH]

/** A refused request that carried every kind of credential in its headers, body, query and answer. */
function refusedRequest(): AxiosError {
  const config = {
    method: 'post',
    url: `https://api.test/credentials/api/v2/credentials/create-password?code=${SMS_CODE}`,
    headers: new AxiosHeaders({ Authorization: `Bearer ${ACCESS}` }),
    data: JSON.stringify({ code: SMS_CODE, password: PASSWORD, token: PUSH, refresh_token: REFRESH }),
  } as InternalAxiosRequestConfig
  // The failure record keeps the answer's body, so the secrets in `data` must be removed by field
  // name, not by dropping the body.
  return new AxiosError(
    'Request failed with status code 422',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 422,
      statusText: 'Unprocessable',
      data: { message: 'invalid', code: SMS_CODE, password: PASSWORD, refresh_token: OPAQUE_REFRESH },
      headers: {},
      config,
    },
  )
}

/** Every place where a raw failure or a credential reaches a log call. */
const failures: [string, unknown[]][] = [
  ['a transport error', [refusedRequest()]],
  ['a failed request as the HTTP client rejects it', [{ message: refusedRequest() }]],
  ['a transport error inside a record', [{ step: 'register', error: refusedRequest() }]],
  [
    'an error whose message quotes them',
    [
      new Error(
        `POST /token failed: grant_type=refresh_token&refresh_token=${OPAQUE_REFRESH}&password=${PASSWORD} ` +
          `{"code":"${SMS_CODE}","token":"${PUSH}"} Authorization: Bearer ${ACCESS} id_token_hint=${REFRESH}`,
      ),
    ],
  ],
  [
    'a record of credentials',
    [
      {
        headers: { Authorization: `Bearer ${ACCESS}` },
        refreshToken: OPAQUE_REFRESH,
        idToken: REFRESH,
        password: PASSWORD,
        sms: { code: SMS_CODE },
        cloudToken: PUSH,
      },
    ],
  ],
  ['plain texts', [`Bearer ${ACCESS}`, REFRESH, `refresh_token=${OPAQUE_REFRESH}`, `token: ${PUSH}`]],
]

/**
 * Silences the console and returns the spies in level order, so the error spy is the fourth.
 */
const consoleSpies = () =>
  (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  )

beforeEach(() => {
  // The tests count calls exactly, so calls from an earlier test must not remain.
  vi.clearAllMocks()
  // The logger starts switched off; without this no line would be written and the search for
  // secrets would prove nothing.
  logger.apply({ enabled: true, level: 'debug' })
})

describe('every log channel', () => {
  it.each(failures)('keeps the credentials of %s out', async (_, args) => {
    const spies = consoleSpies()

    logger.error('[Test]:', ...args)
    // Logs the first argument again on its own, which makes two crash-log lines per row.
    logError(args[0])
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2))
    // The hook records only arguments that are errors themselves, not errors nested in an object.
    // The bare transport error gives 1 and so 2 records; the same error inside a record gives 0.
    const errors = args.filter((arg) => arg instanceof Error).length
    await vi.waitFor(() => expect(recordException).toHaveBeenCalledTimes(errors * 2))

    const texts = loggedTexts(...spies, vi.mocked(log), vi.mocked(recordException))
    // Shows that the line was really captured, so an empty collection cannot pass the check below.
    expect(texts.join('\n')).toContain('[Test]:')
    // Comparing the filtered list with an empty one prints the leaking text when a row fails.
    for (const secret of SECRETS) expect(texts.filter((text) => text.includes(secret))).toEqual([])
  })

  it('keeps what a failure report needs: the kind, the address path, the status and the stack', async () => {
    consoleSpies()
    const failure = refusedRequest()

    logger.error('[Test]:', failure)
    await vi.waitFor(() => expect(recordException).toHaveBeenCalledOnce())

    const [line] = vi.mocked(log).mock.lastCall!
    // The query is gone from the address, and the body's `code` is redacted because it is a text.
    expect(JSON.parse(line)).toEqual([
      '[Test]:',
      {
        kind: 'ERR_BAD_REQUEST',
        message: 'Request failed with status code 422',
        method: 'POST',
        url: 'https://api.test/credentials/api/v2/credentials/create-password',
        status: 422,
        responseBody: {
          message: 'invalid',
          code: '[redacted]',
          password: '[redacted]',
          refresh_token: '[redacted]',
        },
      },
    ])
    const [message, frames] = vi.mocked(recordException).mock.lastCall!
    expect(message).toBe('Request failed with status code 422')
    // The redacted copy must keep its stack, or the crash record would have no frames.
    expect(frames!.length).toBeGreaterThan(0)
  })

  it('keeps numbers and flags under names that sound secret: result codes and token presence', async () => {
    const [, , , error] = consoleSpies()

    // A field named `code` is hidden only when it is a text, and `hasToken` matches the secret
    // names but holds a boolean, which is left alone.
    logger.error('[Test]:', { code: 403, hasToken: true, message: 'Forbidden' })
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce())

    expect(error).toHaveBeenCalledWith('[ERROR]', '[Test]:', {
      code: 403,
      hasToken: true,
      message: 'Forbidden',
    })
  })
})
