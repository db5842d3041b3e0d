import type { MiddlewareHandler } from 'hono'
import { verifyAccessToken } from '../identity/tokens'
import { bearerToken } from './bearerToken'

/** Lets through only requests that carry an unexpired access token of the local identity server. */
export const requireBearer: MiddlewareHandler = async (c, next) => {
  const token = bearerToken(c.req.header('Authorization'))
  if (!token || !(await verifyAccessToken(token))) {
    c.header('WWW-Authenticate', 'Bearer')
    return c.json({ code: 401, message: 'Unauthorized' }, 401)
  }
  await next()
}
