import { logger } from '@/core/logger'

export type AuthenticatedHandler = (authenticated: true) => unknown

/** The app-wide sign-in event: its handlers run once per sign-in, and again after each sign-out. */
export class AuthEvent {
  readonly #handlers: AuthenticatedHandler[] = []
  #fired = false

  get isFired(): boolean {
    return this.#fired
  }

  /** Handlers stay registered for the app's life. */
  onAuthenticated(handler: AuthenticatedHandler): void {
    this.#handlers.push(handler)
  }

  /**
   * Runs every handler unless the event is already marked. It is marked only once all handlers have completed,
   * so a firing while they still run, or after one of them failed, runs them again.
   */
  async fire(): Promise<void> {
    if (this.#fired) return
    logger.debug('[Event]: useAuthEvent.trigger')
    await Promise.all(this.#handlers.map(async (handler) => handler(true)))
    this.#fired = true
  }

  $reset(): void {
    this.#fired = false
  }
}

const authEvent = new AuthEvent()

export function useAuthEvent(): AuthEvent {
  return authEvent
}
