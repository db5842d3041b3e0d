// Schemas of the work clothing; each type is the output of its schema. Fields that only show may be
// missing: the cards show "Нет данных" for them.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const shownText = v.nullish(v.string())
const textOrNumber = v.nullish(v.union([v.string(), v.number()]))

const entitlementFields = {
  material_name: shownText,
  /** A date, or empty while the item is not issued. */
  date_issued: shownText,
  /** "DD.MM.YYYY" or empty. */
  date_change: shownText,
  /** "1" or 1: worn until worn out. */
  wear: textOrNumber,
  /** The wear period in months. */
  srok: textOrNumber,
  wear_percentage: textOrNumber,
}

/** An item that may be issued instead of an entitlement; only these fields of it are read. */
export const ClothesAlternativeSchema = v.object(entitlementFields)

export type ClothesAlternative = v.InferOutput<typeof ClothesAlternativeSchema>

export const ClothesEntitlementSchema = v.object({
  ...entitlementFields,
  amount: textOrNumber,
  /** The unit of `amount`. */
  abbr: shownText,
  /** "1" or 1: issued although not on the entitlement list. */
  not_allowed: textOrNumber,
  alternatives: v.nullish(v.array(ClothesAlternativeSchema)),
})

export type ClothesEntitlement = v.InferOutput<typeof ClothesEntitlementSchema>

/** The employee's sizes, shown as they come. */
export const ClothesSizeCardSchema = v.object({
  /** "1" or 1 male; missing or empty: unknown. */
  user_gender: textOrNumber,
  user_height: textOrNumber,
  clothing_size: textOrNumber,
  clothing_winter_size: textOrNumber,
  shoes_size: textOrNumber,
  shoes_winter_size: textOrNumber,
})

export type ClothesSizeCard = v.InferOutput<typeof ClothesSizeCardSchema>

export const ClothesAnswerSchema = DataEnvelopeSchema(v.array(ClothesEntitlementSchema))
/** A card that holds nothing may come as null; a list is no card, though every field of one may be missing. */
export const ClothesCardAnswerSchema = DataEnvelopeSchema(
  v.pipe(
    v.nullable(ClothesSizeCardSchema),
    v.check((card) => !Array.isArray(card)),
  ),
)
