import type Keycloak from 'keycloak-js'
import type { KeycloakInitOptions } from 'keycloak-js'
import { keycloak, keycloakInitOptions } from '@/auth/keycloak'

/** How long the sign-in check may take before the app starts signed out. */
export const IDENTITY_CHECK_TIMEOUT_MS = 5000

/** The identity client's reports; the app listens to some of them once its code has loaded. */
const REPORTS = [
  'onReady',
  'onAuthSuccess',
  'onAuthError',
  'onAuthRefreshSuccess',
  'onAuthRefreshError',
  'onAuthLogout',
  'onTokenExpired',
  'onActionUpdate',
] as const

type ReportName = (typeof REPORTS)[number]
type Reporter = (...args: unknown[]) => void
type ReportingClient = Pick<Keycloak, 'init'> & Partial<Record<ReportName, unknown>>

/** The sign-in check gave up waiting for the identity server. */
export class IdentityCheckTimeout extends Error {
  constructor() {
    super(`The identity server did not answer within ${IDENTITY_CHECK_TIMEOUT_MS} ms`)
    this.name = 'IdentityCheckTimeout'
  }
}

export interface IdentityStart {
  /** Settles with the initialisation: true when it found a session. */
  initialised: Promise<boolean>
  /**
   * Passes what the client reported so far to the handlers registered since, in the order it came; later
   * reports reach those handlers directly.
   */
  deliverHeldReports(): void
}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new IdentityCheckTimeout()), ms)
  })
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer))
}

/**
 * Starts the identity client's initialisation before the rest of the app has loaded. Its reports are held
 * until the app's handlers are registered, so a session found early still reaches them.
 */
export function startIdentityClient(
  client: ReportingClient = keycloak,
  options: KeycloakInitOptions = keycloakInitOptions,
): IdentityStart {
  const held: [ReportName, unknown[]][] = []
  const holders = new Map<ReportName, Reporter>()
  for (const name of REPORTS) {
    const holder: Reporter = (...args) => void held.push([name, args])
    holders.set(name, holder)
    client[name] = holder
  }
  const initialised = withDeadline(client.init(options), IDENTITY_CHECK_TIMEOUT_MS)
  // Awaited by start-up once the app has loaded; until then a failure must not count as unhandled.
  initialised.catch(() => undefined)

  return {
    initialised,
    deliverHeldReports() {
      // A report nobody registered for is dropped, as the client does without a handler.
      for (const [name, holder] of holders) if (client[name] === holder) client[name] = undefined
      for (const [name, args] of held.splice(0)) {
        const handler = client[name]
        if (typeof handler === 'function') (handler as Reporter)(...args)
      }
    },
  }
}

/** A message from a failed request of the browser's fetch, in the wording of each engine. */
const FETCH_FAILED = /failed to fetch|networkerror|load failed|network request failed/i

/**
 * Whether the identity server could not be reached: no answer in time, no connection, or a server error.
 * Anything else (a refused client, a broken answer) is not a network failure.
 */
export function isIdentityServerUnreachable(error: unknown): boolean {
  if (error instanceof IdentityCheckTimeout) return true
  if (error instanceof TypeError) return FETCH_FAILED.test(error.message)
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status
  return typeof status === 'number' && status >= 500
}
