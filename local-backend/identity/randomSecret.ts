import { randomBytes } from 'node:crypto'

/** An unguessable value for codes, cookies and form references. */
export const randomSecret = () => randomBytes(32).toString('base64url')
