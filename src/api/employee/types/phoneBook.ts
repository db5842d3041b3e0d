// Schemas of the hotline phone book; each type is the output of its schema, so the local back end serves
// the very shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const id = v.union([v.number(), v.string()])

export const PhoneBookDivisionSchema = v.object({ id, name: v.string() })

export type PhoneBookDivision = v.InferOutput<typeof PhoneBookDivisionSchema>

export const PhoneBookNumberSchema = v.object({
  id,
  /** Digits only. */
  number: v.string(),
  /** "mobile" for a mobile number; any other value is a station number. */
  number_type: v.nullish(v.string()),
})

export type PhoneBookNumber = v.InferOutput<typeof PhoneBookNumberSchema>

export const PhoneBookGroupSchema = v.object({
  id,
  title: v.string(),
  /** Sent with search hits; may be missing or null. */
  division: v.nullish(v.object({ id })),
  numbers: v.nullish(v.array(PhoneBookNumberSchema)),
})

export type PhoneBookGroup = v.InferOutput<typeof PhoneBookGroupSchema>

export const PhoneBookDivisionsAnswerSchema = DataEnvelopeSchema(v.array(PhoneBookDivisionSchema))

export const PhoneBookGroupsAnswerSchema = DataEnvelopeSchema(v.array(PhoneBookGroupSchema))
