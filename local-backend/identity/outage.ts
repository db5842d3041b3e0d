import { setTimeout as sleep } from 'node:timers/promises'
import type { HttpBindings } from '@hono/node-server'
import type { MiddlewareHandler } from 'hono'

/** A stopped identity server answers nothing; a slow one answers every request after `ms`. */
export type IdentityOutage = { kind: 'stopped' } | { kind: 'slow'; ms: number }

/** The outage that tests switch on for the identity server; it holds until cleared. */
export function createIdentityOutage() {
  let outage: IdentityOutage | undefined
  return {
    set: (next: IdentityOutage) => void (outage = next),
    clear: () => void (outage = undefined),
    current: () => outage,
  }
}

export type IdentityOutageSwitch = ReturnType<typeof createIdentityOutage>

/** Reads an outage from a control request's body; undefined when the body does not describe one. */
export function parseIdentityOutage(body: unknown): IdentityOutage | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { kind, ms } = body as Record<string, unknown>
  if (kind === 'stopped') return { kind }
  if (kind === 'slow' && typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) return { kind, ms }
  return undefined
}

/**
 * Applies the outage to the identity server's requests. A stopped server closes the connection without an
 * answer, as a browser sees a server that is gone; run in-process, without a connection, it answers 503.
 */
export function applyIdentityOutage(outage: IdentityOutageSwitch): MiddlewareHandler {
  return async (c, next) => {
    const current = outage.current()
    if (!current) return next()
    if (current.kind === 'slow') {
      await sleep(current.ms)
      return next()
    }
    ;(c.env as Partial<HttpBindings> | undefined)?.incoming?.socket.destroy()
    return c.body(null, 503)
  }
}
