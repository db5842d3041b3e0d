import type { Context } from 'hono'

export type FieldReader = (name: string) => string | undefined

const formTypes = ['application/x-www-form-urlencoded', 'multipart/form-data']

/**
 * The text fields of a form-encoded body; an uploaded file counts as missing. Undefined when the body is
 * no form or cannot be read, which the caller answers with 400.
 */
export async function readFormFields(c: Context): Promise<FieldReader | undefined> {
  const type = c.req.header('Content-Type')?.split(';')[0]?.trim().toLowerCase() ?? ''
  if (!formTypes.includes(type)) return undefined
  const form = await c.req.parseBody().catch(() => undefined)
  if (!form) return undefined
  return (name) => {
    const value = form[name]
    return typeof value === 'string' ? value : undefined
  }
}
