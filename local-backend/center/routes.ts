import { Hono } from 'hono'
import { requireBearer } from '../auth/requireBearer'
import { mediaPath, mediaRoutes } from './media'
import { newsRoutes } from './news'
import { onboardingRoutes } from './onboarding'

/** The center API, to be mounted at its base path; its pictures are public, its API needs a token. */
export const centerRoutes = new Hono()
  .route(mediaPath, mediaRoutes)
  .use('/api/*', requireBearer)
  .route('/', newsRoutes)
  .route('/', onboardingRoutes)
