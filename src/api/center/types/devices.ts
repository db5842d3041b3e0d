import * as v from 'valibot'

/** The answer to a registration; the app reads these two fields and keeps the whole body. */
export const DeviceRegistrationSchema = v.object({
  /** The employee number the server registered the device for. */
  username: v.string(),
  /** Unix seconds of the registration. */
  timestamp: v.number(),
})

export type DeviceRegistration = v.InferOutput<typeof DeviceRegistrationSchema> & { [field: string]: unknown }
