/*
 * Lets tests make chosen routes of the back end fail or answer late. `parseFailureSwitch` turns an
 * unknown body into a switch that the store's `set` accepts, and the middleware from
 * `applyFailures` looks in the store on each request by method and path. A delay only postpones
 * the normal handling, while the other kinds answer in its place. The middleware sees only
 * switches set on the same `FailureSwitches` object it was given, and it must be registered before
 * the routes it is to affect.
 */
import { setTimeout as sleep } from 'node:timers/promises'
import type { Context, MiddlewareHandler } from 'hono'
import type { UnofficialStatusCode } from 'hono/utils/http-status'

/**
 * The type and the run-time check both come from this list; a kind added here also needs an entry
 * in `failureAnswers`, or the types no longer match.
 */
const instantFailureKinds = ['http500', 'coded', 'http483', 'http483-empty'] as const
type InstantFailureKind = (typeof instantFailureKinds)[number]

export type Failure = { kind: 'delay'; ms: number } | { kind: InstantFailureKind }

export interface FailureSwitch {
  method: string
  path: string
  failure: Failure
}

// Hono's status types know only registered codes; 483 is the employer's own "access restricted".
const accessRestricted = 483 as UnofficialStatusCode

const failureAnswers: Record<InstantFailureKind, (c: Context) => Response> = {
  http500: (c) => c.html('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>', 500),
  coded: (c) => c.json({ code: 9001, message: 'Сервис временно недоступен' }, 500),
  http483: (c) => c.json({ code: 483, message: 'Доступ ограничен' }, accessRestricted),
  'http483-empty': (c) => c.body(null, accessRestricted),
}

/**
 * A switch set for 'get' and a request with 'GET' must meet in the same key; the path is matched
 * exactly, with no patterns.
 */
const switchKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`

/** The failures that tests switch on per method and path; each holds until cleared. */
export function createFailureSwitches() {
  const switches = new Map<string, Failure>()
  return {
    set: ({ method, path, failure }: FailureSwitch) => void switches.set(switchKey(method, path), failure),
    find: (method: string, path: string) => switches.get(switchKey(method, path)),
    clear: () => switches.clear(),
  }
}

export type FailureSwitches = ReturnType<typeof createFailureSwitches>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

const isInstantFailureKind = (kind: unknown): kind is InstantFailureKind =>
  instantFailureKinds.some((known) => known === kind)

/** Reads a switch from a control request's body; undefined when the body does not describe one. */
export function parseFailureSwitch(body: unknown): FailureSwitch | undefined {
  if (!isRecord(body) || typeof body.method !== 'string' || typeof body.path !== 'string') return undefined
  const { method, path, failure } = body
  if (!isRecord(failure)) return undefined
  if (failure.kind === 'delay') {
    const { ms } = failure
    // Zero is a valid delay; negative, infinite and NaN values are refused, as is a number given
    // as text.
    return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0
      ? { method, path, failure: { kind: 'delay', ms } }
      : undefined
  }
  return isInstantFailureKind(failure.kind) ? { method, path, failure: { kind: failure.kind } } : undefined
}

export function applyFailures(switches: FailureSwitches): MiddlewareHandler {
  return async (c, next) => {
    const failure = switches.find(c.req.method, c.req.path)
    if (!failure) return next()
    if (failure.kind === 'delay') {
      await sleep(failure.ms)
      return next()
    }
    return failureAnswers[failure.kind](c)
  }
}
