import type { Context } from 'hono'

/** The fields of a JSON object body; none when the body is missing, broken or not an object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {}
}
