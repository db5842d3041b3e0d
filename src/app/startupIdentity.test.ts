/*
 * Tests the early start of the identity client and the sorting of its failures. A fake client
 * exposes the handler properties that `startIdentityClient` fills with holders, and a promise that
 * the test settles by hand. A test can therefore report, register handlers and deliver in a chosen
 * order, which is what the holding of reports depends on. The failure table calls
 * `isIdentityServerUnreachable` directly and needs no client.
 */
import type { KeycloakInitOptions } from 'keycloak-js'
import {
  IDENTITY_CHECK_TIMEOUT_MS,
  IdentityCheckTimeout,
  isIdentityServerUnreachable,
  startIdentityClient,
} from '@/app/startupIdentity'

// The module under test imports these for its default arguments; the tests pass their own client
// and options, so empty objects are enough.
vi.mock('@/auth/keycloak', () => ({ keycloak: {}, keycloakInitOptions: {} }))

type Handler = ((...args: unknown[]) => void) | undefined

/** An identity client whose initialisation reports what the test asks for and settles when it says so. */
function fakeClient() {
  // The resolvers are taken out of the promise so that a test can settle the initialisation after
  // it has inspected the client.
  const initialisation = Promise.withResolvers<boolean>()
  const client = {
    init: vi.fn<(options: KeycloakInitOptions) => Promise<boolean>>(() => initialisation.promise),
    onReady: undefined as Handler,
    onAuthSuccess: undefined as Handler,
    onAuthError: undefined as Handler,
  }
  return { client, initialisation }
}

describe('startIdentityClient', () => {
  it('initialises the client at once with the given options', () => {
    const { client } = fakeClient()
    const options: KeycloakInitOptions = { onLoad: 'check-sso' }

    startIdentityClient(client, options)

    expect(client.init).toHaveBeenCalledWith(options)
  })

  it('holds the reports until the handlers are registered, then passes them on in order', async () => {
    const { client, initialisation } = fakeClient()
    const start = startIdentityClient(client, {})
    const seen: string[] = []
    // At this point the properties still contain the holders, so these calls only queue a name and
    // its arguments.
    client.onAuthSuccess?.()
    client.onAuthError?.({ error: 'ignored, nobody listens' })
    client.onReady?.(true)
    initialisation.resolve(true)

    // Assigning a handler replaces the holder but does not replay anything; the queue is passed on
    // by `deliverHeldReports`.
    client.onAuthSuccess = () => void seen.push('auth success')
    client.onReady = (authenticated) => void seen.push(`ready ${String(authenticated)}`)
    expect(seen).toEqual([])
    start.deliverHeldReports()
    expect(seen).toEqual(['auth success', 'ready true'])

    // The queue was emptied by the delivery and the handler now sits on the client itself, so this
    // report arrives once and without a second delivery.
    client.onAuthSuccess()
    expect(seen).toEqual(['auth success', 'ready true', 'auth success'])
    // No handler replaced this holder, so delivery removed it; left in place, it would go on
    // queueing reports that nobody collects.
    expect(client.onAuthError).toBeUndefined()
    await expect(start.initialised).resolves.toBe(true)
  })

  it('hands on what the initialisation settles with', async () => {
    const { client, initialisation } = fakeClient()
    const start = startIdentityClient(client, {})
    const refused = new Error('Invalid value for responseMode')
    initialisation.reject(refused)

    // `toBe` asks for the same error object, which shows that the race against the deadline does
    // not wrap a failure.
    await expect(start.initialised).rejects.toBe(refused)
  })

  it(`gives up after ${IDENTITY_CHECK_TIMEOUT_MS} ms without an answer`, async () => {
    vi.useFakeTimers()
    try {
      const { client } = fakeClient()
      const start = startIdentityClient(client, {})
      const outcome = vi.fn()
      start.initialised.then(outcome, outcome)

      // With the limit at 5000 ms, nothing may have settled at 4999 ms, and the one further
      // millisecond must bring the rejection.
      await vi.advanceTimersByTimeAsync(IDENTITY_CHECK_TIMEOUT_MS - 1)
      expect(outcome).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(outcome).toHaveBeenCalledWith(expect.any(IdentityCheckTimeout))
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('isIdentityServerUnreachable', () => {
  // The status is read from `response.status`, and the limit is 500: 500 and 503 count as
  // unreachable, 400 and 401 do not.
  const answered = (status: number) =>
    Object.assign(new Error('Server responded with an invalid status.'), { response: { status } })

  // A `TypeError` is judged by its message alone, since a failed fetch and a programming fault
  // share that type. The last rows make sure that values without a `response`, even null, give
  // false instead of throwing.
  it.each([
    ['the check timed out', new IdentityCheckTimeout(), true],
    ['chromium found no server', new TypeError('Failed to fetch'), true],
    ['firefox found no server', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['safari found no server', new TypeError('Load failed'), true],
    ['the server failed (500)', answered(500), true],
    ['the gateway failed (503)', answered(503), true],
    ['the server refused the request (400)', answered(400), false],
    ['the client is unknown (401)', answered(401), false],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'token')"), false],
    ['a sign-in error of the server', { error: 'invalid_request', error_description: 'bad' }, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_, error, want) => {
    expect(isIdentityServerUnreachable(error)).toBe(want)
  })
})
