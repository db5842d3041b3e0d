// Schemas of the canteen menu answer; each type is the output of its schema, so the local back end serves
// the very shapes the app checks.
import * as v from 'valibot'
import { RecordSchema } from '@/api/types'

/** One dish; further fields pass unchecked and stay as they come. */
export const MenuDishSchema = v.object({
  /** The dish's key, a number or its text; both name the same dish. */
  DOCUMENTKEY: v.union([v.string(), v.number()]),
  GOODNAME: v.string(),
  /** A decimal text with a point; one that does not read as a number leaves the basket without a sum. */
  COST: v.string(),
  /** The portion, as "250 г". */
  OUTPUT: v.optional(v.nullable(v.string())),
})

export type MenuDish = v.InferOutput<typeof MenuDishSchema>

/** Category name to its dishes, in the record's order, and the caption of the menu's date as it comes. */
export const CanteenMenuSchema = v.strictTuple([v.record(v.string(), v.array(MenuDishSchema)), v.string()])

export type CanteenMenu = v.InferOutput<typeof CanteenMenuSchema>

/** A menu, sent bare; an empty list (a closed canteen) or a record counts as an empty menu. */
export const CanteenMenuAnswerSchema = v.union([CanteenMenuSchema, v.strictTuple([]), RecordSchema])

export type CanteenMenuAnswer = v.InferOutput<typeof CanteenMenuAnswerSchema>
