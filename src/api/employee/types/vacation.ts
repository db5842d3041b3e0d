// Schemas of the vacation record; each type is the output of its schema, so the local back end serves the
// very shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const text = v.string()

/** One part of the year's entitlement. */
export const VacationPartSchema = v.object({
  /** "1" to "6" */
  type: text,
  title: text,
  short_title: text,
  days_count: text,
  /** The part's length is an upper bound. */
  floating_days: v.boolean(),
  actual_date: text,
})

export type VacationPart = v.InferOutput<typeof VacationPartSchema>

/** A part already taken. */
export const VacationHistoryEntrySchema = v.object({
  /** "DD.MM.YYYY" */
  from_date: text,
  /** "DD.MM.YYYY" */
  to_date: text,
  days_count: text,
  /** As "11 дней". */
  days_count_name: text,
  /** As "часть" or "остаток". */
  chunk_name: text,
  /** "0", "1" or "2" */
  chunk_type: text,
  year_from: text,
  year_to: text,
  /** Two dates joined by " - ". */
  year_period: text,
  working_year: text,
})

export type VacationHistoryEntry = v.InferOutput<typeof VacationHistoryEntrySchema>

/** A planned period. */
export const VacationScheduleEntrySchema = v.object({
  /** "DD.MM.YYYY" */
  start_date: text,
  /** "DD.MM.YYYY" */
  end_date: text,
  day_count: text,
  /** As "9 дней". */
  day_count_name: text,
  year: text,
})

export type VacationScheduleEntry = v.InferOutput<typeof VacationScheduleEntrySchema>

/** The employee's vacation record; numbers arrive as texts. */
export const VacationInfoSchema = v.object({
  /** A vacation is still ahead. */
  to_be_vacation: v.boolean(),
  common_days: text,
  used_days: text,
  balance_days: text,
  vacation_year: text,
  days_left: text,
  /** As "3 дня". */
  days_left_name: text,
  /** "DD.MM.YYYY" */
  start_date: text,
  /** "DD.MM.YYYY" */
  working_year_from: text,
  /** "DD.MM.YYYY" */
  working_year_to: text,
  /** As "01 Января". */
  working_year_from_text: text,
  working_year_to_text: text,
  working_year: text,
  /** "DD.MM.YYYY" */
  recruitment_date: text,
  /** The lists may be left out of a record that has none; the screens read them as empty. */
  details: v.optional(v.array(VacationPartSchema)),
  /** Newest first. */
  history: v.optional(v.array(VacationHistoryEntrySchema)),
  /** Keyed by the year as text. */
  schedule: v.optional(v.record(text, v.array(VacationScheduleEntrySchema))),
})

export type VacationInfo = v.InferOutput<typeof VacationInfoSchema>

export const VacationAnswerSchema = DataEnvelopeSchema(VacationInfoSchema)
