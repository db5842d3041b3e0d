// Types only, so that the local back end serves the very shapes the app reads.

export interface PassportLookupQuery {
  /** The identification number of the passport, as typed. */
  passport: string
}

export interface PassportEmployee {
  /** The personnel number, the user name at the identity server. */
  tabn: string
  /** The number the SMS code goes to, as HR holds it. */
  phoneNumber: string
}

/** The employee found for a passport number. */
export interface PassportLookup {
  employee: PassportEmployee
  employeeStatus: boolean
  accountStatus: boolean
  message: string
}

export interface SmsRequest {
  /** Null when no employee was found first. */
  tabn: string | null
}

/** The answer to an SMS request; the code itself is never in it. */
export interface SmsRequestAnswer {
  app_name: string
  tabn: string
  pkod: string
  mobilephone: string
}

export interface SmsVerificationRequest {
  tabn: string | null
  code: string
}

export interface SmsVerification {
  /** True when the code is right. */
  status: boolean
  message: string
}

export interface CreatePasswordRequest {
  tabn: string | null
  /** The SMS code that was verified. */
  code: string
  password: string
  password_confirmation: string
  /** The device manufacturer; the server spells the field so. */
  manufactured: string
  model: string
  device_id: string
}

/** A 422 answer to a password request that names one text per field, as for an unverified code. */
export interface FieldMessageRejection {
  status: false
  message: Record<string, string>
}

/** A 422 answer to a password request that lists the broken rules per field. */
export interface FieldErrorsRejection {
  message: string
  errors: Record<string, string[]>
}

export type CreatePasswordRejection = FieldMessageRejection | FieldErrorsRejection
