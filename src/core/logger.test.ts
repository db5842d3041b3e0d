/*
 * Checks when the logger writes, what it hands to the console and what it forwards to crash
 * reporting. The logger picks its crash hook while its module loads, so each test calls
 * `loadLogger`, which sets the platform, clears the module cache and imports again. Logging
 * finishes asynchronously, so the tests wait for `settled` before they look at the spies.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so the state they read has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({ native: true }))

vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => platform.native }))
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { addLogMessage: vi.fn(), recordExceptionWithStacktrace: vi.fn() },
}))

/** A fresh logger for the platform, with the crash-reporting fake it forwards to. */
async function loadLogger(native: boolean, enabled = true) {
  // Must be set before the import below, because the logger asks for the platform only once, while
  // its module is evaluated.
  platform.native = native
  // Without the reset the import would return the cached logger with the hooks of an earlier test.
  vi.resetModules()
  const { logger, logError } = await import('@/core/logger')
  // Imported after the reset as well, so that the test watches the fake this logger forwards to.
  const { crashReporting } = await import('@/core/crashReporting')
  if (enabled) logger.apply({ enabled: true, level: 'info', callerInfo: false })
  return { logger, logError, crashReporting }
}

/** An error with the same kind, message and stack as `error`, as the logger hands on its redacted copy. */
const sameError = (error: Error) =>
  expect.toSatisfy(
    (logged: unknown) =>
      logged instanceof Error &&
      logged.name === error.name &&
      logged.message === error.message &&
      logged.stack === error.stack,
  )

/** Log calls write and run their hooks a few promise turns later. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A refused request that carried a bearer token, a password and a code in its query. */
function refusedRequest(): AxiosError {
  // The header, the body and the query each hold a different secret, so a failing check names the
  // place that leaked.
  const config = {
    method: 'post',
    url: 'https://api.test/employee/api/v1/user/profile?code=query-secret',
    headers: new AxiosHeaders({ Authorization: 'Bearer access-token-secret' }),
    data: JSON.stringify({ password: 'body-secret' }),
  } as InternalAxiosRequestConfig
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status: 500,
      statusText: 'Server Error',
      data: { message: 'Server error' },
      headers: {},
      config,
    },
  )
}

beforeEach(() => {
  vi.clearAllMocks()
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {})
  }
})

afterEach(() => {
  // Puts back the default, as `loadLogger(false)` leaves the shared flag changed.
  platform.native = true
})

describe('logger', () => {
  it('as shipped writes nothing and forwards nothing', async () => {
    // Loaded as on a phone, where the crash hook is installed, so the silence comes from the
    // `enabled` switch alone.
    const { logger, crashReporting } = await loadLogger(true, false)

    logger.error('[AuthState]:', new Error('boom'))
    // Checking at once would pass even for a logger that writes, since its output comes a few
    // promise turns later.
    await settled()

    expect(console.error).not.toHaveBeenCalled()
    expect(crashReporting.addLogMessage).not.toHaveBeenCalled()
  })

  it('switched on at "info" drops debug lines and writes the others with their arguments', async () => {
    const { logger } = await loadLogger(false)

    logger.debug('[A]: debug')
    logger.info('[A]: info', 1)
    logger.warn('[A]: warn')
    logger.error('[A]: error')
    await settled()

    expect(console.debug).not.toHaveBeenCalled()
    // The level label comes first, then the arguments; the number stays a number and is not turned
    // into text.
    expect(console.info).toHaveBeenCalledWith('[INFO]', '[A]: info', 1)
    expect(console.warn).toHaveBeenCalledOnce()
    expect(console.error).toHaveBeenCalledOnce()
  })

  it('logError logs its argument at level error', async () => {
    const { logError } = await loadLogger(false)
    const failure = new Error('load failed')

    logError(failure)
    await settled()

    // The redaction hook replaces the error with a copy, so identity cannot be compared. This
    // message has nothing to redact, so kind, message and stack must be equal.
    expect(console.error).toHaveBeenCalledWith('[ERROR]', sameError(failure))
  })
})

describe('crash-log after-hook', () => {
  it('on a phone sends every written line as the JSON text of its arguments', async () => {
    const { logger, crashReporting } = await loadLogger(true)

    logger.debug('[A]: dropped')
    logger.info('[Initialization]: SafeArea', { top: 24 })
    logger.warn('[A]: warn')
    await settled()

    // The dropped debug line is missing here too: the hook runs only for lines that pass the
    // level. Each call's arguments become one JSON array.
    expect(vi.mocked(crashReporting.addLogMessage).mock.calls).toEqual([
      ['["[Initialization]: SafeArea",{"top":24}]'],
      ['["[A]: warn"]'],
    ])
    expect(crashReporting.recordExceptionWithStacktrace).not.toHaveBeenCalled()
  })

  it('records each error argument as a non-fatal error with its message', async () => {
    const { logger, crashReporting } = await loadLogger(true)
    const first = new Error('first')
    const second = new TypeError('second')

    logger.error('[Profile]:', first, second)
    await settled()

    // Plain errors turn into `{}` in JSON; the redacted copy supplies its record through `toJSON`,
    // so kind and message stay readable.
    expect(crashReporting.addLogMessage).toHaveBeenCalledWith(
      '["[Profile]:",{"kind":"Error","message":"first"},{"kind":"TypeError","message":"second"}]',
    )
    // One call per error, in argument order; the text "[Profile]:" makes no record.
    expect(vi.mocked(crashReporting.recordExceptionWithStacktrace).mock.calls).toEqual([
      ['first', sameError(first)],
      ['second', sameError(second)],
    ])
  })

  // The failure is wrapped in different ways because redaction has to find the request's error at
  // any of these depths, not only as a direct argument.
  it.each([
    ['a transport error', (error: AxiosError) => error],
    ['an ApiFailure', (error: AxiosError) => ({ message: error })],
    ['a transport error inside a record', (error: AxiosError) => ({ context: 'load', error })],
  ])('keeps a token, body and query of %s out of the crash log', async (_, wrap) => {
    const { logger, crashReporting } = await loadLogger(true)

    logger.error('[Profile]: Ошибка загрузки профиля', wrap(refusedRequest()))
    await settled()

    const [text] = vi.mocked(crashReporting.addLogMessage).mock.lastCall!
    expect(text).toContain('https://api.test/employee/api/v1/user/profile')
    expect(text).toContain('"status":500')
    // The header's name is searched for as well: the record leaves headers out entirely instead of
    // masking their values.
    for (const secret of ['access-token-secret', 'body-secret', 'query-secret', 'Authorization']) {
      expect(text).not.toContain(secret)
    }
  })

  it('still records the error when the arguments hold a cycle', async () => {
    const { logger, crashReporting } = await loadLogger(true)
    const cyclic: Record<string, unknown> = {}
    // Redaction replaces an object it has already met with "[repeated]", so the cycle reaches the
    // crash log as `{ self: '[repeated]' }` and JSON can hold it.
    cyclic.self = cyclic
    const error = new Error('boom')

    logger.error('[A]:', cyclic, error)
    await settled()

    expect(crashReporting.addLogMessage).toHaveBeenCalledOnce()
    // The error comes after the cyclic value, so this fails if handling the cycle stops the hook
    // early.
    expect(crashReporting.recordExceptionWithStacktrace).toHaveBeenCalledWith('boom', sameError(error))
  })

  it('does not exist in a browser', async () => {
    const { logger, crashReporting } = await loadLogger(false)

    logger.error('[A]:', new Error('boom'))
    await settled()

    // The console line proves that the logger ran, so the missing crash calls come from the hook
    // not being installed.
    expect(console.error).toHaveBeenCalledOnce()
    expect(crashReporting.addLogMessage).not.toHaveBeenCalled()
    expect(crashReporting.recordExceptionWithStacktrace).not.toHaveBeenCalled()
  })
})
