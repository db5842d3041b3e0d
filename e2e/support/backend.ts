import type { SentSms } from '../../local-backend/credentials/smsOutbox'
import type { PendingPhotoSummary } from '../../local-backend/employee/employeePhotos'
import type { Failure } from '../../local-backend/failures'
import type { IdentityOutage } from '../../local-backend/identity/outage'
import type { LoggedRequest } from '../../local-backend/requestLog'
import { backendUrl } from './addresses'

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${backendUrl}/__control${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  })
  if (!response.ok) throw new Error(`control ${method} ${path}: HTTP ${response.status}`)
  return response
}

/** Makes every later `method` request to `path` fail as `failure` says, until cleared. */
export const failNext = (method: string, path: string, failure: Failure) =>
  control('POST', '/failures', { method, path, failure })

/**
 * Clears the failures, the request log, the SMS codes, the profile changes, the help-desk tickets, the sent photos, the sport requests and every sign-in, restores the passwords, and goes
 * back to the day the back end started on.
 */
export async function resetBackend(): Promise<void> {
  await control('DELETE', '/today')
  await control('DELETE', '/failures')
  await control('DELETE', '/requests')
  await control('DELETE', '/identity')
  await control('DELETE', '/identity/outage')
  await control('DELETE', '/sms')
  await control('DELETE', '/profile-changes')
  await control('DELETE', '/helpdesk')
  await control('DELETE', '/photos')
  await control('DELETE', '/sport-requests')
}

/** Ends every failure that `failNext` switched on. */
export const clearFailures = () => control('DELETE', '/failures')

export async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await control('GET', '/requests')).json()
}

/** The SMS messages the back end has sent since the last reset, oldest first, each with its code. */
export async function sentSmsCodes(): Promise<SentSms[]> {
  return (await control('GET', '/sms')).json()
}

export async function setTokenLifetimes(lifetimes: {
  accessTokenLifetime?: number
  refreshTokenLifetime?: number
  sessionMaxLifetime?: number
}): Promise<void> {
  await control('POST', '/identity', lifetimes)
}

export async function identitySummary(): Promise<{ refreshCount: number; sessions: number }> {
  return (await control('GET', '/identity')).json()
}

/**
 * Moves the back end's clock to `date` at the real time of day and answers its moment, for the page clock
 * to follow. Sign in only afterwards: tokens issued before carry the old time.
 */
export async function setBackendToday(date: string): Promise<number> {
  await control('POST', '/today', { date })
  const { now }: { now: number } = await (await control('GET', '/today')).json()
  return now
}

/** Stops the identity server or slows every answer of it down, until `endIdentityOutage`. */
export async function startIdentityOutage(outage: IdentityOutage): Promise<void> {
  await control('POST', '/identity/outage', outage)
}

export async function endIdentityOutage(): Promise<void> {
  await control('DELETE', '/identity/outage')
}

/** The photos employees sent that wait for a moderator, oldest first. */
export async function pendingPhotos(): Promise<PendingPhotoSummary[]> {
  return (await control('GET', '/photos')).json()
}

/** A moderator approves every pending photo; each becomes its employee's photo. */
export const approvePhotos = () => control('POST', '/photos/approve')
