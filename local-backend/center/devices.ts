/*
 * Checks the body of a device registration or removal and hands it to the registry passed in,
 * which holds the state between calls. Both handlers take the username from the claims on the
 * context and not from the body, so claims and `now` must be set before they run. A body that
 * fails the checks is answered 422 before the registry is touched.
 */
import { Hono } from 'hono'
import type { BearerEnv } from '../auth/requireBearer'
import { codedAnswer } from '../codedAnswer'
import { jsonBody } from '../jsonBody'
import { platforms, type DeviceRegistry, type Platform } from './deviceRegistry'

const maxFieldLength = 4096

/**
 * The empty string is refused too; a text of exactly 4096 characters still passes.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= maxFieldLength

const isPlatform = (value: unknown): value is Platform => platforms.some((known) => known === value)

/** Registration of the signed-in user's phone for push messages, and its removal at sign-out. */
export const deviceRoutes = (registry: DeviceRegistry) =>
  new Hono<BearerEnv>()
    .post('/api/devices/register', async (c) => {
      const { app_id, device_id, platform, token } = await jsonBody(c)
      if (
        !isText(token) ||
        !isText(device_id) ||
        !isPlatform(platform) ||
        !(app_id === undefined || isText(app_id))
      ) {
        return codedAnswer(c, 422, 'Ожидается { app_id?, device_id, platform: android | ios, token }')
      }
      // `now` is in milliseconds and is cut down to whole seconds: 1700000000999 becomes
      // 1700000000. An absent app_id is left out as a key.
      const registration = {
        username: c.get('claims').preferred_username,
        device_id,
        platform,
        ...(app_id === undefined ? {} : { app_id }),
        timestamp: Math.floor(c.get('now') / 1000),
      }
      // The registry's result picks the status, 201 or 200; the body is the same.
      return c.json(registration, registry.register(token, registration) ? 201 : 200)
    })
    .post('/api/devices/unregister', async (c) => {
      const { token } = await jsonBody(c)
      if (!isText(token)) return codedAnswer(c, 422, 'Ожидается { token }')
      return c.json({ unregistered: registry.unregister(token, c.get('claims').preferred_username) })
    })
