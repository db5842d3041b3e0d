// Schemas of the overtime answers; each type is the output of its schema, so the local back end serves
// the very shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const text = v.string()

/** Hours of one month of the accounting period. */
export const OvertimeMonthSchema = v.object({
  id: text,
  month_title: text,
  /** "DD.MM.YYYY"; also the key of the month's absences. */
  date: text,
  plan: text,
  fact: text,
  overplan: text,
  not_work: text,
  norm: text,
  diff: text,
})

export type OvertimeMonth = v.InferOutput<typeof OvertimeMonthSchema>

/** Worked hours against the schedule over the current accounting period. */
export const OvertimeSummarySchema = v.object({
  period_start: text,
  period_end: text,
  total_plan: text,
  total_norm: text,
  total_overtime: text,
  details: v.array(OvertimeMonthSchema),
})

export type OvertimeSummary = v.InferOutput<typeof OvertimeSummarySchema>

export const AbsenceSchema = v.object({ date: text, time: text, title: text })

export type Absence = v.InferOutput<typeof AbsenceSchema>

/** The absences of one month. */
export const AbsenceDetailsSchema = v.object({
  details: v.array(AbsenceSchema),
  total_days: text,
  total_time: text,
})

export type AbsenceDetails = v.InferOutput<typeof AbsenceDetailsSchema>

/** An employee without a summary gets an empty one: no fields, or an empty list. */
export const OvertimeAnswerSchema = DataEnvelopeSchema(
  v.union([OvertimeSummarySchema, v.strictObject({}), v.strictTuple([])]),
)

export const OvertimeDetailsAnswerSchema = DataEnvelopeSchema(AbsenceDetailsSchema)
