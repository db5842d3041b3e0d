// Schemas of the canteen menu answer; each type is the output of its schema.
import * as v from 'valibot'
import { RecordSchema } from '@/api/types'

/** One dish; the dish card shows further fields as they come. */
export const MenuDishSchema = v.object({
  /** The dish's key, a number or its text. */
  DOCUMENTKEY: v.union([v.string(), v.number()]),
  GOODNAME: v.string(),
  /** A decimal text with a point. */
  COST: v.string(),
})

export type MenuDish = v.InferOutput<typeof MenuDishSchema>

/** Category name to its dishes, in the record's order, and the caption of the menu's date. */
export const CanteenMenuSchema = v.strictTuple([v.record(v.string(), v.array(MenuDishSchema)), v.string()])

export type CanteenMenu = v.InferOutput<typeof CanteenMenuSchema>

/** A menu, sent bare; an empty list or a record counts as an empty menu. */
export const CanteenMenuAnswerSchema = v.union([CanteenMenuSchema, v.strictTuple([]), RecordSchema])
