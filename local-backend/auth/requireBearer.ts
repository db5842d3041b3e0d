import { createMiddleware } from 'hono/factory'
import { verifyAccessToken, type TokenClaims } from '../identity/tokens'
import type { TodayEnv } from '../today'
import { bearerToken } from './bearerToken'

/** What the routes behind the bearer check may read: the claims of the verified access token. */
export interface BearerEnv {
  Variables: TodayEnv['Variables'] & { claims: TokenClaims }
}

/** Lets through only requests that carry an access token of the local identity server, unexpired by the back end's clock. */
export const requireBearer = createMiddleware<BearerEnv>(async (c, next) => {
  const token = bearerToken(c.req.header('Authorization'))
  const claims = token ? await verifyAccessToken(token, { now: c.get('now') }) : undefined
  if (!claims) {
    c.header('WWW-Authenticate', 'Bearer')
    return c.json({ code: 401, message: 'Unauthorized' }, 401)
  }
  c.set('claims', claims)
  await next()
})
