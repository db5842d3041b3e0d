import { Hono } from 'hono'
import { requireBearer, type BearerEnv } from '../auth/requireBearer'
import { canteenMenuRoutes } from './canteenMenu'
import type { DeviceRegistry } from './deviceRegistry'
import { deviceRoutes } from './devices'
import { mediaPath, mediaRoutes } from './media'
import { newsRoutes } from './news'
import { notificationRoutes } from './notifications'
import { onboardingRoutes } from './onboarding'

/** The center API, to be mounted at its base path; its pictures are public, its API needs a token. */
export const centerRoutes = (devices: DeviceRegistry) =>
  new Hono<BearerEnv>()
    .route(mediaPath, mediaRoutes)
    .use('/api/*', requireBearer)
    .route('/', newsRoutes)
    .route('/', notificationRoutes)
    .route('/', onboardingRoutes)
    .route('/', canteenMenuRoutes)
    .route('/', deviceRoutes(devices))
