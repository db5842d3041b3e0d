/*
 * Sends one error before a logger is attached and one after, showing that the first waits in
 * module state and keeps its place.
 */
import { logEarlyError, relayEarlyErrors } from '@/core/earlyErrors'

it('keeps failures until the logger takes over, then passes every later one straight on', () => {
  const first = new Error('in-app browser did not close')
  const second = new Error('again')
  const logged: unknown[] = []

  logEarlyError(first)
  expect(logged).toEqual([])
  relayEarlyErrors((error) => logged.push(error))
  expect(logged).toEqual([first])
  logEarlyError(second)

  expect(logged).toEqual([first, second])
})
