import type { Context } from 'hono'

/** A refusal in the employer's form, whose body repeats the status as `code`. */
export const codedAnswer = (c: Context, status: 400 | 403 | 404 | 422, message: string) =>
  c.json({ code: status, message }, status)
