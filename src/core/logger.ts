import { createLogger, type LoggerHook, type LogLevel } from 'vue-logger-plugin'
import { isNativePlatform } from '@/app/platform/platform'
import { buildSettings } from '@/core/buildSettings'
import { crashReporting } from '@/core/crashReporting'
import { describeFailure } from '@/core/http/failureRecord'

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error']

/** The build setting, or "info" when it is unset or names no level. */
export function leastLevel(setting: string | undefined): LogLevel {
  return LEVELS.find((level) => level === setting) ?? 'info'
}

const REDACTED = '[redacted]'
/** Nesting below this depth is not written out. */
const MAX_DEPTH = 8

/** Field names whose text values are credentials: headers, tokens, passwords, PINs, SMS and other codes. */
const SECRET_FIELD = /authorization|cookie|token|passw|secret|^(?:entered_?)?pin$|code$/i
/** A field named only "code" holds a status as a number; as a text it is an SMS code. */
const STATUS_FIELD = /^code$/i

const SECRET_TEXTS: [RegExp, string][] = [
  // Authorization header values.
  [/\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi, `$1 ${REDACTED}`],
  // Signed tokens: access, refresh and ID tokens.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, REDACTED],
  // Push tokens: a messaging-service registration and an APNs device token.
  [/[\w-]+:APA91[\w-]+/g, REDACTED],
  [/\b[0-9a-f]{64}\b/gi, REDACTED],
  // Secret fields quoted in a text: query strings, form bodies and JSON texts.
  [
    /(["']?)\b([\w-]*(?:token|passw[\w-]*|secret|code|pin)(?:_hint)?)\1(\s*[:=]\s*)(["']?)[^"'&\s,;}]+/gi,
    `$1$2$1$3$4${REDACTED}`,
  ],
]

function redactText(text: string): string {
  return SECRET_TEXTS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text)
}

function isSecretField(field: string, value: unknown): boolean {
  if (STATUS_FIELD.test(field)) return typeof value === 'string'
  return SECRET_FIELD.test(field) && (typeof value === 'string' || typeof value === 'number')
}

/**
 * An error as it may be logged: its redacted message and stack, and as JSON the record of a failed request
 * without headers, request body or query. It stays an error, so the crash service still gets its stack.
 */
class RedactedError extends Error {
  readonly #record: unknown

  constructor(error: Error, record: unknown) {
    super(redactText(error.message))
    // Own and hidden, as on the error itself, so that the console still names the kind.
    Object.defineProperty(this, 'name', { value: error.name, writable: true, configurable: true })
    this.stack = error.stack === undefined ? undefined : redactText(error.stack)
    this.#record = record
  }

  toJSON(): unknown {
    return this.#record
  }
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value)
  if (
    typeof value !== 'object' ||
    value === null ||
    value instanceof Date ||
    value instanceof RedactedError
  ) {
    return value
  }
  if (seen.has(value)) return '[repeated]'
  if (depth >= MAX_DEPTH) return '[…]'
  seen.add(value)
  const inner = (item: unknown) => redactValue(item, depth + 1, seen)
  // A request's error carries its configuration, headers and body: only its record is kept.
  if (value instanceof Error) return new RedactedError(value, inner(describeFailure(value)))
  if (Array.isArray(value)) return value.map(inner)
  return Object.fromEntries(
    Object.entries(value).map(([field, item]) => [
      field,
      isSecretField(field, item) ? REDACTED : inner(item),
    ]),
  )
}

/** Every channel sees the same redacted arguments: the console, the crash log and the crash records. */
export function redactLogArguments(args: readonly unknown[]): unknown[] {
  const seen = new WeakSet<object>()
  return args.map((arg) => redactValue(arg, 0, seen))
}

/** Runs before the console and the after-hooks, which all read the call's one argument list. */
const redactionHook: LoggerHook = {
  run({ argumentArray }) {
    argumentArray.splice(0, argumentArray.length, ...redactLogArguments(argumentArray))
  },
}

/** The crash-log text of a log call; a value JSON cannot hold must not cost the error records. */
function crashLogText(args: unknown[]): string {
  try {
    return JSON.stringify(args)
  } catch {
    return String(args)
  }
}

/** Forwards each written log call to the crash log, and every error argument as a non-fatal error. */
export const crashReportingLogHook: LoggerHook = {
  run({ argumentArray }) {
    void crashReporting.addLogMessage(crashLogText(argumentArray))
    for (const arg of argumentArray) {
      if (arg instanceof Error) void crashReporting.recordExceptionWithStacktrace(arg.message, arg)
    }
  },
}

/**
 * The app-wide levelled logger. It ships switched off: nothing in the app turns it on, so a shipped
 * build writes no log line; a developer flips `enabled` locally when chasing a problem.
 */
export const logger = createLogger({
  enabled: false,
  level: leastLevel(buildSettings.LOG_LEVEL),
  callerInfo: buildSettings.LOG_CALLER === 'true',
  beforeHooks: [redactionHook],
  afterHooks: isNativePlatform() ? [crashReportingLogHook] : [],
})

/** A failure handler for failures that are to be logged and passed over. */
export function logError(error: unknown): void {
  logger.error(error)
}
