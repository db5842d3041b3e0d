/*
 * Drives a request through the installed client with a fetch that never answers and a fake clock,
 * to pin the time-out to the millisecond.
 */
import { AxiosError } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { apiRequest } from '@/core/http/apiRequest'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient } from '@/core/http/installedClient'
import type { ApiFailure } from '@/core/http/result'

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.useRealTimers()
})

/** A network that never answers: only the client's own time-out can end a request. */
function silentFetch(input: URL | Request | string): Promise<Response> {
  // Axios's fetch transport passes a `Request`, whose signal it aborts on time-out; without this
  // listener the promise would never settle.
  const { signal } = input as Request
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)))
}

it('abandons a request after 120000 ms and rejects without a response', async () => {
  vi.useFakeTimers()
  const created = createHttpClient()
  created.client.defaults.adapter = 'fetch'
  created.client.defaults.env = { fetch: silentFetch }
  installHttpClient(created)

  const settled = vi.fn()
  const request = apiRequest('https://api.test/employee/api/v1/user')
  // Handling the rejection before the clock moves keeps it from being reported as unhandled.
  request.then(settled, settled)
  // One millisecond short of the 120000 limit, so the next single step must be what ends the
  // request.
  await vi.advanceTimersByTimeAsync(119999)
  expect(settled).not.toHaveBeenCalled()

  await vi.advanceTimersByTimeAsync(1)
  const failure = (await request.catch((rejected: unknown) => rejected)) as ApiFailure
  expect(failure.message).toBeInstanceOf(AxiosError)
  expect(failure.message).toMatchObject({ message: 'timeout of 120000ms exceeded' })
  expect((failure.message as AxiosError).response).toBeUndefined()
})
