import type { Context } from 'hono'

/** A PDF file in the answer body, shown in place; callers build the file name from checked values only. */
export const pdfAnswer = (c: Context, bytes: Uint8Array<ArrayBuffer>, fileName: string) =>
  c.body(bytes, 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `inline; filename="${fileName}"`,
  })
