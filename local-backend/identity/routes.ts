import { Hono } from 'hono'
import { accountRoutes } from './account'
import { authorizationRoutes } from './authorize'
import { discoveryRoutes } from './discovery'
import type { Identity } from './identity'
import { logoutRoutes } from './logout'
import { thirdPartyCookiesRoutes } from './thirdPartyCookies'
import { tokenRoutes } from './token'

/** The identity server of realm "dravemark", to be mounted at the realm's path. */
export const identityRoutes = (identity: Identity) =>
  new Hono()
    .route('/', authorizationRoutes(identity))
    .route('/', tokenRoutes(identity))
    .route('/', logoutRoutes(identity))
    .route('/', accountRoutes(identity))
    .route('/', discoveryRoutes)
    .route('/', thirdPartyCookiesRoutes)
