type ErrorLog = (error: unknown) => void

let log: ErrorLog | undefined
const waiting: unknown[] = []

/**
 * Logs a failure of code that runs before the app's logger has loaded (the identity client starts first);
 * until the logger takes over, the failure waits for it.
 */
export function logEarlyError(error: unknown): void {
  if (log) log(error)
  else waiting.push(error)
}

/** Hands what waited, and everything later, to the app's logger. */
export function relayEarlyErrors(to: ErrorLog): void {
  log = to
  for (const error of waiting.splice(0)) to(error)
}
