// Schemas of the pass-control answers; each type is the output of its schema.
import * as v from 'valibot'
import { DataEnvelopeSchema, NotListSchema } from '@/api/types'

/** One passage through a reader or gate. */
export const PassRecordSchema = v.object({
  /** The reader's place in the access-control configuration; repeats across passes. */
  config_tree_id: v.number(),
  tabn: v.string(),
  /** "YYYY-MM-DD" */
  date_pass: v.string(),
  display_name: v.string(),
  /** With seconds, as "08:00:00". */
  time_pass: v.string(),
  /** Without seconds, as "08:00". */
  time_pass_short: v.string(),
  /** ISO date-time in UTC with microseconds. */
  date_time_pass: v.string(),
  /** 1 entry, 2 exit */
  type_pass: v.number(),
})

export type PassRecord = v.InferOutput<typeof PassRecordSchema>

export const PassesAnswerSchema = DataEnvelopeSchema(v.array(PassRecordSchema))

const noText = v.nullish(v.string())

/** The computed work time of a day, sent bare; a day without passes has nulls or no fields at all. */
export const DayWorkTimeSchema = NotListSchema(
  v.object({
    begin_date: noText,
    begin_time: noText,
    end_date: noText,
    end_time: noText,
  }),
)

export type DayWorkTime = v.InferOutput<typeof DayWorkTimeSchema>
