/*
 * Reads, changes and resets the state of a running back end over HTTP. The handlers hold nothing
 * themselves and work on the objects they are given. A body is parsed before any state is touched
 * and a bad one is answered 400; changes that succeed answer 204 without a body, and reads answer
 * JSON.
 */
import { Hono } from 'hono'
import type { SmsCodes } from './credentials/smsCodes'
import type { SmsOutbox } from './credentials/smsOutbox'
import { parseFailureSwitch, type FailureSwitches } from './failures'
import type { Identity } from './identity/identity'
import { parseLifetimes } from './identity/lifetimes'
import { parseIdentityOutage, type IdentityOutageSwitch } from './identity/outage'
import type { RequestLog } from './requestLog'
import { isIsoDate } from './data/workCalendar'
import { publicPhotosPath, type EmployeePhotos } from './employee/employeePhotos'
import { changeTime } from './employee/profile'
import type { HelpdeskDesk } from './employee/helpdeskDesk'
import type { ProfileChanges } from './employee/profileChanges'
import type { SportRequests } from './employee/sportRequests'
import type { Today } from './today'

export const controlBase = '/__control'

/**
 * These must be the same instances the rest of the back end works with; a change made to a copy
 * would not show in the answers the app gets.
 */
export interface ControlledState {
  failures: FailureSwitches
  requests: RequestLog
  identity: Identity
  identityOutage: IdentityOutageSwitch
  smsOutbox: SmsOutbox
  smsCodes: SmsCodes
  today: Today
  profileChanges: ProfileChanges
  helpdesk: HelpdeskDesk
  employeePhotos: EmployeePhotos
  sportRequests: SportRequests
}

/**
 * Lets tests switch failures on, read what the app sent and the SMS codes, choose how long tokens live and
 * which day it is, stop or slow the identity server, and moderate the photos employees sent.
 */
export function controlRoutes({
  failures,
  requests,
  identity,
  identityOutage,
  smsOutbox,
  smsCodes,
  today,
  profileChanges,
  helpdesk,
  employeePhotos,
  sportRequests,
}: ControlledState) {
  return new Hono()
    .post('/failures', async (c) => {
      // Broken JSON turns into undefined, so the parser refuses it like a body of the wrong shape
      // and the caller gets the 400 below instead of a server error.
      const failureSwitch = parseFailureSwitch(await c.req.json().catch(() => undefined))
      if (!failureSwitch) return c.json({ message: 'Expected { method, path, failure: { kind, ms? } }' }, 400)
      failures.set(failureSwitch)
      return c.body(null, 204)
    })
    .delete('/failures', (c) => {
      failures.clear()
      return c.body(null, 204)
    })
    .get('/requests', (c) => c.json(requests.list()))
    .delete('/profile-changes', (c) => {
      profileChanges.clear()
      return c.body(null, 204)
    })
    .delete('/helpdesk', (c) => {
      helpdesk.clear()
      return c.body(null, 204)
    })
    .get('/photos', (c) => c.json(employeePhotos.pending()))
    .post('/photos/approve', (c) => {
      const base = `${new URL(c.req.url).origin}/employee${publicPhotosPath}`
      // Approval is stamped with the adjustable clock, so a day set through /today also dates the
      // change.
      employeePhotos.approveAll((id) => `${base}/${id}`, changeTime(today.now()))
      return c.body(null, 204)
    })
    .delete('/photos', (c) => {
      employeePhotos.clear()
      return c.body(null, 204)
    })
    .delete('/sport-requests', (c) => {
      sportRequests.clear()
      return c.body(null, 204)
    })
    .delete('/requests', (c) => {
      requests.clear()
      return c.body(null, 204)
    })
    .get('/identity', (c) => c.json(identity.summary()))
    .post('/identity', async (c) => {
      const lifetimes = parseLifetimes(await c.req.json().catch(() => undefined))
      // The lifetimes in force stay as they were when the body is refused.
      if (!lifetimes) {
        return c.json(
          {
            message:
              'Expected { accessTokenLifetime?, refreshTokenLifetime?, sessionMaxLifetime? } in whole seconds',
          },
          400,
        )
      }
      identity.setLifetimes(lifetimes)
      return c.body(null, 204)
    })
    .delete('/identity', (c) => {
      identity.reset()
      return c.body(null, 204)
    })
    .get('/today', (c) => c.json({ date: today.date(), now: today.now() }))
    .post('/today', async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined)
      // A JSON body may be null, a list or a bare value. The null check is needed because typeof
      // null is 'object' and `in` throws on null; whatever has no date ends as undefined and is
      // refused below.
      const date = typeof body === 'object' && body !== null && 'date' in body ? body.date : undefined
      if (typeof date !== 'string' || !isIsoDate(date))
        return c.json({ message: 'Expected { date: "YYYY-MM-DD" }' }, 400)
      // The day has to change before identity.remember() runs, so that the sessions are worked out
      // for the new day and not for the one before.
      today.set(date)
      // The other devices' sessions stand as they would on that day.
      identity.remember()
      return c.body(null, 204)
    })
    .delete('/today', (c) => {
      today.reset()
      // Follows the reset for the same reason as after setting a day: the sessions must match the
      // day now in force.
      identity.remember()
      return c.body(null, 204)
    })
    .post('/identity/outage', async (c) => {
      const outage = parseIdentityOutage(await c.req.json().catch(() => undefined))
      if (!outage) return c.json({ message: "Expected { kind: 'stopped' } or { kind: 'slow', ms }" }, 400)
      identityOutage.set(outage)
      return c.body(null, 204)
    })
    .delete('/identity/outage', (c) => {
      identityOutage.clear()
      return c.body(null, 204)
    })
    .get('/sms', (c) => c.json(smsOutbox.list()))
    .delete('/sms', (c) => {
      // Outbox and codes are cleared together. The outbox is what tests read, the codes are what a
      // password change is checked against; emptying just the first would leave an already
      // confirmed code usable.
      smsOutbox.clear()
      smsCodes.clear()
      return c.body(null, 204)
    })
}
