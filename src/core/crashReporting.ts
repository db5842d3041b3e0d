import * as analytics from '@/app/platform/analytics'
import * as crashlytics from '@/app/platform/crashlytics'
import { isApiFailure } from '@/core/http/failureRecord'

/**
 * The crash-reporting facade. The log and record operations act on a phone only (the platform
 * module skips them in a browser); `recordExceptionWithStacktrace` parses the stack everywhere,
 * so a value that is no error fails on every platform.
 */
export const crashReporting = {
  crash: (message: string) => crashlytics.crash(message),
  setContext: (key: string, value: string) => crashlytics.setCustomKey(key, value),
  async setUsername(userId: string) {
    await crashlytics.setUserId(userId)
    await analytics.setUserId(userId)
  },
  addLogMessage: (message: string) => crashlytics.log(message),
  recordException: (message: string) => crashlytics.recordException(message),
  async recordExceptionWithStacktrace(message: string, error: unknown) {
    // The stack parser is fetched with the first error, so the app's start does not wait for it.
    const { default: ErrorStackParser } = await import('error-stack-parser')
    // A failed request carries its stack on the transport error it wraps.
    const frames = ErrorStackParser.parse((isApiFailure(error) ? error.message : error) as Error)
    await crashlytics.recordException(
      message,
      frames.map(({ lineNumber, fileName, functionName }) => ({ lineNumber, fileName, functionName })),
    )
  },
  sendLogs: () => crashlytics.sendUnsentReports(),
}
