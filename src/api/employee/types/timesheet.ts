// Schemas of the timesheet; each type is the output of its schema, so the local back end serves the very
// shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const text = v.string()
const textOrNull = v.nullable(v.string())
/** A field that no screen reads: it may be missing or null, and is held as it comes. */
const unread = <T extends v.GenericSchema>(schema: T) => v.nullish(schema)

/** The answer for "nothing found": an empty list where a record would stand. */
export const EmptyListSchema = v.strictTuple([])

/** One record of a day; a day worked in two divisions has two. */
export const TimesheetDaySchema = v.object({
  /** The kind of day: 1 work, 3 day off, 5 and 9 vacation, 12 and 33 sick leave and check-ups, … */
  reason_code: v.number(),
  /** As "Рабочий день". */
  reason: text,
  is_vacation: v.boolean(),
  /** "YYYY-MM-DD" */
  date_work: text,
  /** "YYYY-MM-DD HH:mm", the start of the record's day. */
  start: text,
  /** As "Чт". */
  day_week_format_short: text,
  /** "HH:mm"; "00:00" on days off. */
  work_start: text,
  work_end: text,
  /** Two digits. */
  work_chas: textOrNull,
  work_mn: textOrNull,
  /** "HH:mm"; null without a break. */
  break_start: textOrNull,
  break_end: textOrNull,
  /** 0 when the employee does not work in shifts. */
  work_shift_number: v.number(),
  /** Special working conditions; null when none. */
  work_cond: v.nullable(v.union([text, v.number()])),
  work_cond_full_name: textOrNull,
  work_cond_h: textOrNull,
  work_cond_m: textOrNull,
  /** "HH:mm"; "00:00" when none. */
  work_cond_time: text,
  /** "0" when none. */
  pension_benefit_code: text,
  short_division_name: text,
  reason_short: unread(text),
  vremz_p: unread(text),
  vremz_s: unread(text),
  is_workday: unread(v.boolean()),
  /** As "01 Чт". */
  day_week_format: unread(text),
  /** "YYYY-MM-DD HH:mm" */
  end: unread(text),
  break_start_chas: unread(text),
  break_start_min: unread(text),
  break_finish_chas: unread(text),
  break_finish_min: unread(text),
  is_schedule_flexible: unread(v.boolean()),
  division_name: unread(text),
  division_kod: unread(text),
})

export type TimesheetDay = v.InferOutput<typeof TimesheetDaySchema>

/** The records of a period by "YYYY-MM-DD", sent bare; a list is no such map, not even an empty one. */
export const TimesheetPeriodSchema = v.pipe(
  v.custom<unknown>((days) => !Array.isArray(days), 'Invalid type: Expected a map of days'),
  v.record(v.pipe(text, v.isoDate()), v.array(TimesheetDaySchema)),
)

export type TimesheetPeriod = v.InferOutput<typeof TimesheetPeriodSchema>

/** Today's record, or an empty list when there is none. */
export const CurrentWorkdayAnswerSchema = DataEnvelopeSchema(v.union([TimesheetDaySchema, EmptyListSchema]))

/** The shifts of the employee's schedule. */
export const ShiftCountSchema = v.object({
  /** How many shifts the schedule has; 0 or missing without shift work. */
  number: v.optional(v.number()),
  isShiftWork: v.boolean(),
})

export type ShiftCount = v.InferOutput<typeof ShiftCountSchema>

/** An empty list when the schedule is unknown. */
export const ShiftCountAnswerSchema = DataEnvelopeSchema(v.union([ShiftCountSchema, EmptyListSchema]))

export const NextWorkdaySchema = v.object({
  /** "YYYY-MM-DD" */
  date_work: text,
})

export type NextWorkday = v.InferOutput<typeof NextWorkdaySchema>

/** An empty list or null when no work day is ahead. */
export const NextWorkdayAnswerSchema = DataEnvelopeSchema(
  v.nullable(v.union([NextWorkdaySchema, EmptyListSchema])),
)

/** How the timesheet screen shows its month: 1 a calendar, 2 a list. */
export type TimesheetViewType = 1 | 2
