// Schemas of the sport-standards requests; each type is the output of its schema, so the local back end
// serves the very shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const identity = v.union([v.number(), v.string()])

/** The competition's state as it concerns one request. */
export const GTOCompetitionSchema = v.object({
  /** "Created" (filed, withdrawable), "Near" (date set) or "Archive"; other values show as neither. */
  web_status: v.string(),
  web_status_name: v.nullish(v.string()),
  /** Shown as it comes; null until the employer sets the date. */
  start_date: v.nullish(v.string()),
})

export type GTOCompetition = v.InferOutput<typeof GTOCompetitionSchema>

/** One request: the employee as a participant of one competition. */
export const GTORequestSchema = v.object({
  id: identity,
  competition_id: identity,
  competition: GTOCompetitionSchema,
})

export type GTORequest = v.InferOutput<typeof GTORequestSchema>

export const GTORequestsAnswerSchema = DataEnvelopeSchema(v.array(GTORequestSchema))
