/*
 * Forwards crash-reporting calls to the Firebase Crashlytics plugin when the app runs natively.
 * Each function checks the platform itself, so callers need no guard of their own, but a rejection
 * from the plugin is not caught here and reaches the caller.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics'
import { isNativePlatform } from '@/app/platform/platform'

export type { StackFrame }

// The crash service has no browser side: in a browser every call is a no-op.

export async function crash(message: string): Promise<void> {
  if (isNativePlatform()) await FirebaseCrashlytics.crash({ message })
}

export async function setCustomKey(key: string, value: string): Promise<void> {
  // The type is fixed to 'string', so a number or boolean has to be turned into text by the
  // caller.
  if (isNativePlatform()) await FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' })
}

export async function setUserId(userId: string): Promise<void> {
  if (isNativePlatform()) await FirebaseCrashlytics.setUserId({ userId })
}

export async function log(message: string): Promise<void> {
  if (isNativePlatform()) await FirebaseCrashlytics.log({ message })
}

export async function recordException(message: string, stacktrace?: StackFrame[]): Promise<void> {
  if (isNativePlatform()) await FirebaseCrashlytics.recordException({ message, stacktrace })
}

export async function sendUnsentReports(): Promise<void> {
  if (isNativePlatform()) await FirebaseCrashlytics.sendUnsentReports()
}
