// The outer shapes of the service answers: the envelope and the kind of each payload. The fields of the
// records are checked by the schemas of their calling stores' domains as those are written.
import * as v from 'valibot'
import { DataEnvelopeSchema, RecordSchema } from '@/api/types'

const listOfRecords = v.array(RecordSchema)

/** Passes, issued items and clothing entitlements: a list under `data`. */
export const RecordListAnswerSchema = DataEnvelopeSchema(listOfRecords)

/** The clothing size card: one record under `data`. */
export const RecordAnswerSchema = DataEnvelopeSchema(RecordSchema)

/** The day's work time, a canteen menu, a utility bill: one record, sent bare. */
export const BareRecordAnswerSchema = RecordSchema

/** Meal payments and camp vouchers: a list under `items`. */
export const ItemsAnswerSchema = v.object({ items: listOfRecords })

/** Sport payments: month groups, each a list of payments, under `items`, which may be missing. */
export const SportPaymentsAnswerSchema = v.object({ items: v.optional(v.array(listOfRecords)) })
