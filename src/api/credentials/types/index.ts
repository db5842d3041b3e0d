// Schemas of the credentials API's answers, with its request types; each answer type is the output of its
// schema, so the local back end serves the very shapes the app checks.
import * as v from 'valibot'

export interface PassportLookupQuery {
  /** The identification number of the passport, as typed. */
  passport: string
}

export const PassportEmployeeSchema = v.object({
  /** The personnel number, the user name at the identity server. */
  tabn: v.string(),
  /** The number the SMS code goes to, as HR holds it. */
  phoneNumber: v.string(),
})

export type PassportEmployee = v.InferOutput<typeof PassportEmployeeSchema>

/** The employee found for a passport number. */
export const PassportLookupSchema = v.object({
  employee: PassportEmployeeSchema,
  employeeStatus: v.boolean(),
  accountStatus: v.boolean(),
  message: v.string(),
})

export type PassportLookup = v.InferOutput<typeof PassportLookupSchema>

export interface SmsRequest {
  /** Null when no employee was found first. */
  tabn: string | null
}

/** The answer to an SMS request; the code itself is never in it. */
export const SmsRequestAnswerSchema = v.object({
  app_name: v.string(),
  tabn: v.string(),
  pkod: v.string(),
  mobilephone: v.string(),
})

export type SmsRequestAnswer = v.InferOutput<typeof SmsRequestAnswerSchema>

export interface SmsVerificationRequest {
  tabn: string | null
  code: string
}

export const SmsVerificationSchema = v.object({
  /** True when the code is right. */
  status: v.boolean(),
  message: v.string(),
})

export type SmsVerification = v.InferOutput<typeof SmsVerificationSchema>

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
