import * as v from 'valibot'

/** An application signed in through a session; the server leaves out a name the client has none of. */
export const AccountClientSchema = v.object({
  clientId: v.string(),
  clientName: v.optional(v.string()),
})

/** One sign-in session; `current` is sent only for the session of the calling token, and never false. */
export const AccountSessionSchema = v.object({
  id: v.string(),
  current: v.optional(v.boolean()),
  browser: v.optional(v.string()),
  ipAddress: v.optional(v.string()),
  /** Times in Unix seconds. */
  lastAccess: v.number(),
  started: v.number(),
  expires: v.number(),
  clients: v.array(AccountClientSchema),
})

export const AccountDeviceSchema = v.object({
  os: v.string(),
  osVersion: v.string(),
  sessions: v.array(AccountSessionSchema),
})

/** The body of the device list: the list itself, not wrapped in `data`. */
export const AccountDevicesSchema = v.array(AccountDeviceSchema)

export type AccountClient = v.InferOutput<typeof AccountClientSchema>
export type AccountSession = v.InferOutput<typeof AccountSessionSchema>
export type AccountDevice = v.InferOutput<typeof AccountDeviceSchema>
