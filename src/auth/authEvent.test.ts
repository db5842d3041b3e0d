/*
 * Checks when the sign-in event calls its handlers and when it counts as fired. Each test gets its
 * own AuthEvent, registers mock handlers and fires. Call counts are then compared with the isFired
 * flag, which is set after the handlers complete and cleared by $reset.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { AuthEvent } from '@/auth/authEvent'

let event: AuthEvent

beforeEach(() => {
  event = new AuthEvent()
})

it('calls every handler with true and then marks the event, so a later firing calls nobody', async () => {
  const first = vi.fn()
  const second = vi.fn(async () => {})
  event.onAuthenticated(first)
  event.onAuthenticated(second)

  await event.fire()
  await event.fire()

  expect(first).toHaveBeenCalledExactlyOnceWith(true)
  expect(second).toHaveBeenCalledExactlyOnceWith(true)
  expect(event.isFired).toBe(true)
})

it('is marked only after all handlers have completed: a firing meanwhile calls them again', async () => {
  const { promise: handlerDone, resolve: completeHandler } = Promise.withResolvers<void>()
  const handler = vi.fn(() => handlerDone)
  event.onAuthenticated(handler)

  const firing = event.fire()
  expect(event.isFired).toBe(false)
  // The first firing still waits on handlerDone, so the flag is false and this call passes the
  // guard too. Both runs wait on the same promise, so one completeHandler ends them.
  const again = event.fire()
  completeHandler()
  await Promise.all([firing, again])

  expect(handler).toHaveBeenCalledTimes(2)
  expect(event.isFired).toBe(true)
})

it('stays unmarked after a failed handler, and the next firing calls the handlers again', async () => {
  const failure = new Error('push service refused')
  // The first call rejects and leaves the flag unset; the second resolves, which lets the retry
  // set it.
  const handler = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined)
  event.onAuthenticated(handler)

  await expect(event.fire()).rejects.toBe(failure)
  expect(event.isFired).toBe(false)
  await event.fire()

  expect(handler).toHaveBeenCalledTimes(2)
  expect(event.isFired).toBe(true)
})

it('runs the handlers again after $reset, as after a sign-out', async () => {
  const handler = vi.fn()
  event.onAuthenticated(handler)
  await event.fire()

  event.$reset()
  expect(event.isFired).toBe(false)
  await event.fire()

  expect(handler).toHaveBeenCalledTimes(2)
})
