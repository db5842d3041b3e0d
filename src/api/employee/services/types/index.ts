// The outer shapes of the service answers: the envelope and the kind of each payload. The fields of the
// records are checked by the schemas of their calling stores' domains as those are written.
import * as v from 'valibot'
import { DataEnvelopeSchema, NotListSchema, RecordSchema } from '@/api/types'

const listOfRecords = v.array(RecordSchema)

/** Passes, issued items and clothing entitlements: a list under `data`. */
export const RecordListAnswerSchema = DataEnvelopeSchema(listOfRecords)

/** The clothing size card: one record under `data`. */
export const RecordAnswerSchema = DataEnvelopeSchema(RecordSchema)

/** The day's work time and a utility bill: one record, sent bare. */
export const BareRecordAnswerSchema = RecordSchema

/**
 * A canteen menu, sent bare: the menu (category to dishes) and its date caption. An empty list or a record
 * counts as an empty menu.
 */
export const CanteenMenuAnswerSchema = v.union([
  v.strictTuple([v.record(v.string(), listOfRecords), v.string()]),
  v.strictTuple([]),
  RecordSchema,
])

/** Meal payments: a list under `items`. */
export const ItemsAnswerSchema = v.object({ items: listOfRecords })

/** Camp vouchers: a map from a year to its vouchers under `items`, which may be missing. */
export const CampVouchersAnswerSchema = NotListSchema(
  v.object({ items: v.optional(v.record(v.string(), listOfRecords)) }),
)

/** Sport payments: month groups, each a list of payments, under `items`, which may be missing. */
export const SportPaymentsAnswerSchema = NotListSchema(
  v.object({ items: v.optional(v.array(listOfRecords)) }),
)
