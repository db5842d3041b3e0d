/*
 * Checks which message and stack frames the facade passes on to `recordException`. The platform
 * modules are mocked, while the stack parser is real and works on errors created in this very
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordException } from '@/app/platform/crashlytics'
import { crashReporting } from '@/core/crashReporting'

vi.mock('@/app/platform/analytics')
vi.mock('@/app/platform/crashlytics')

// Clears earlier calls, so `lastCall` and the check for no call see the current test alone.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('crashReporting.recordExceptionWithStacktrace', () => {
  it('records the message with the parsed frames of the error', async () => {
    await crashReporting.recordExceptionWithStacktrace('Ошибка загрузки профиля', new Error('boom'))

    const [message, frames] = vi.mocked(recordException).mock.lastCall!
    expect(message).toBe('Ошибка загрузки профиля')
    expect(frames!.length).toBeGreaterThan(0)
    expect(frames![0]).toMatchObject({
      fileName: expect.stringContaining('crashReporting.test.ts'),
      lineNumber: expect.any(Number),
    })
  })

  it('records a failed request with the stack of the transport error it wraps', async () => {
    // The outer object has no stack of its own; the frames can come only from the error under
    // `message`.
    await crashReporting.recordExceptionWithStacktrace('Ошибка загрузки профиля', {
      message: new Error('boom'),
    })

    const [, frames] = vi.mocked(recordException).mock.lastCall!
    expect(frames![0]).toMatchObject({ fileName: expect.stringContaining('crashReporting.test.ts') })
  })

  it('fails and records nothing for a value that is no error', async () => {
    // Here `message` is a plain string, so parsing throws before `recordException` is reached.
    await expect(crashReporting.recordExceptionWithStacktrace('x', { message: 'no stack' })).rejects.toThrow()

    expect(recordException).not.toHaveBeenCalled()
  })
})
