import type { Context } from 'hono'

export type FieldReader = (name: string) => string | undefined

/** The text fields of a form-encoded body; an uploaded file counts as missing. */
export async function readFormFields(c: Context): Promise<FieldReader> {
  const form = await c.req.parseBody()
  return (name) => {
    const value = form[name]
    return typeof value === 'string' ? value : undefined
  }
}
