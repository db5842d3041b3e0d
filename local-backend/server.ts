/*
 * Assembles the local back end as one Hono app and can put it on a loopback port. `createBackend`
 * builds one state object and hands it, or parts of it, to the control routes, the middleware and
 * the service routes, so a control call acts on the same objects the services use. Middleware runs
 * in the order it is registered, which makes the sequence of `app.use` and `app.route` calls part
 * of the behaviour. Tests can send requests to the returned app directly, while `startBackend`
 * wraps the same app in a real server.
 */
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { centerBase } from './center/base'
import { createDeviceRegistry, type DeviceRegistry } from './center/deviceRegistry'
import { centerRoutes } from './center/routes'
import { controlBase, controlRoutes } from './control'
import { credentialsRoutes } from './credentials/routes'
import { createSmsCodes, type SmsCodes } from './credentials/smsCodes'
import { createSmsOutbox, type SmsOutbox } from './credentials/smsOutbox'
import { createEmployeePhotos, type EmployeePhotos } from './employee/employeePhotos'
import { createHelpdeskDesk, type HelpdeskDesk } from './employee/helpdeskDesk'
import { createProfileChanges, type ProfileChanges } from './employee/profileChanges'
import { employeeRoutes } from './employee/routes'
import { createSportRequests, type SportRequests } from './employee/sportRequests'
import { applyFailures, createFailureSwitches, type FailureSwitches } from './failures'
import { createIdentity, defaultAppOrigins, type Identity, type IdentityOptions } from './identity/identity'
import { applyIdentityOutage, createIdentityOutage, type IdentityOutageSwitch } from './identity/outage'
import { appRedirectUris } from './identity/redirects'
import { realmPath } from './identity/realm'
import { identityRoutes } from './identity/routes'
import { createRequestLog, printRequests, recordRequests, type RequestLog } from './requestLog'
import { createToday, withToday, type Today } from './today'
import type { IsoDate } from './data/workCalendar'

// Loopback only: the control routes let anyone who reaches the port break the answers.
const host = '127.0.0.1'

const localOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/
const webViewOrigins = ['capacitor://localhost']

/**
 * Echoes the origin instead of answering `*`, which browsers refuse for requests with credentials;
 * null leaves the allow header out.
 */
const allowedOrigin = (origin: string) =>
  localOrigin.test(origin) || webViewOrigins.includes(origin) ? origin : null

export interface BackendOptions {
  /** Leaves out the per-request line and the SMS codes on stdout. */
  quiet?: boolean
  /** The day the back end's clock starts on; the real date when absent. */
  today?: IsoDate
  /** The origins the app is served from, whose pages the identity server may send the browser back to. */
  appOrigins?: string[]
  /** Token lifetimes, registered client addresses and accounts of the identity server. */
  identity?: IdentityOptions
}

export interface BackendState {
  today: Today
  failures: FailureSwitches
  requests: RequestLog
  identity: Identity
  identityOutage: IdentityOutageSwitch
  profileChanges: ProfileChanges
  helpdesk: HelpdeskDesk
  employeePhotos: EmployeePhotos
  sportRequests: SportRequests
  devices: DeviceRegistry
  smsOutbox: SmsOutbox
  smsCodes: SmsCodes
}

export function createBackend({
  quiet = false,
  appOrigins = defaultAppOrigins,
  today: startDay,
  identity,
}: BackendOptions = {}) {
  // Created first because the identity server takes its clock from it, so token times follow a
  // moved day.
  const today = createToday(startDay)
  // In the identity options the spread comes last, so a `redirectUris` or `clock` passed by the
  // caller replaces the one built here.
  const state: BackendState = {
    today,
    failures: createFailureSwitches(),
    requests: createRequestLog(),
    identity: createIdentity({ redirectUris: appRedirectUris(appOrigins), clock: today.now, ...identity }),
    identityOutage: createIdentityOutage(),
    profileChanges: createProfileChanges(),
    helpdesk: createHelpdeskDesk(),
    employeePhotos: createEmployeePhotos(),
    sportRequests: createSportRequests(),
    devices: createDeviceRegistry(),
    smsOutbox: createSmsOutbox({ quiet }),
    smsCodes: createSmsCodes(),
  }
  const app = new Hono()
  if (!quiet) app.use(printRequests())
  // Answers preflight requests itself, so they reach neither the request log nor the failure
  // switches.
  app.use(
    cors({
      origin: allowedOrigin,
      credentials: true,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Requested-With'],
    }),
  )
  // Mounted before the log and the failures, so control calls are neither recorded nor failed.
  app.route(controlBase, controlRoutes(state))
  // Stands before the failures, so a request that a switch answers has already entered the log's
  // middleware.
  app.use(recordRequests(state.requests))
  app.use(applyFailures(state.failures))
  app.use(withToday(today))
  // Must precede the identity routes to act on them; the path keeps an outage away from the
  // employee, center and credentials services.
  app.use(`${realmPath}/*`, applyIdentityOutage(state.identityOutage))
  app.route(realmPath, identityRoutes(state.identity))
  app.route('/employee', employeeRoutes(state))
  app.route(centerBase, centerRoutes(state.devices))
  app.route('/credentials', credentialsRoutes(state))
  return { app, state }
}

export interface RunningBackend {
  url: string
  close(): Promise<void>
}

export function startBackend({
  port,
  ...options
}: BackendOptions & { port: number }): Promise<RunningBackend> {
  const { app } = createBackend(options)
  return new Promise((resolve, reject) => {
    // The address is built from the port actually bound, so port 0, which lets the system pick a
    // free one, still gives a usable `url`.
    const server = serve({ fetch: app.fetch, hostname: host, port }, (info) =>
      resolve({
        url: `http://${host}:${info.port}`,
        close: () => new Promise((done, fail) => server.close((error) => (error ? fail(error) : done()))),
      }),
    )
    // A port already in use is reported through this event, not as an exception from `serve`.
    server.once('error', reject)
  })
}
