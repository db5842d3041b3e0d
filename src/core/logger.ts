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

/**
 * Errors at any depth are replaced by their redacted record. The replacer reads the raw value from its
 * holder because `JSON.stringify` would otherwise hand it the error's own `toJSON`, which includes the
 * request with its headers.
 */
function redactErrors(this: unknown, key: string, value: unknown): unknown {
  const raw = (this as Record<string, unknown>)[key]
  return raw instanceof Error ? describeFailure(raw) : value
}

/** The crash-log text of a log call; a value JSON cannot hold (a cycle) must not cost the error records. */
function crashLogText(args: unknown[]): string {
  try {
    return JSON.stringify(args, redactErrors)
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
  afterHooks: isNativePlatform() ? [crashReportingLogHook] : [],
})

/** A failure handler for failures that are to be logged and passed over. */
export function logError(error: unknown): void {
  logger.error(error)
}
