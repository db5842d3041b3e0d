// Schemas of the issued equipment, tools and materials, and of the work clothing; each type is the output
// of its schema.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const textOrNumber = v.union([v.string(), v.number()])

export const IssuedEquipmentSchema = v.object({
  name: v.string(),
  /** A date, maybe with a time. */
  data_vydachi: v.string(),
  invent_num: v.string(),
  /** Their texts form the description. */
  parts: v.array(v.object({ exposition_str: v.string() })),
})

export type IssuedEquipment = v.InferOutput<typeof IssuedEquipmentSchema>

/** A tool, an implement or a material. */
export const IssuedMaterialSchema = v.object({
  name: v.string(),
  /** A date, maybe with a time. */
  date_issued: v.string(),
  count: textOrNumber,
  um_abbr_name: v.string(),
  /** The material code. */
  number: v.string(),
  misklad_kod: v.string(),
})

export type IssuedMaterial = v.InferOutput<typeof IssuedMaterialSchema>

const entitlementFields = {
  material_name: v.string(),
  /** A date, or empty while the item is not issued. */
  date_issued: v.string(),
  /** "DD.MM.YYYY" or empty. */
  date_change: v.string(),
  /** "1": worn until worn out. */
  wear: textOrNumber,
  /** The wear period in months. */
  srok: textOrNumber,
  wear_percentage: textOrNumber,
}

/** An item that may be issued instead of an entitlement; only these fields of it are read. */
export const ClothesAlternativeSchema = v.object(entitlementFields)

export const ClothesEntitlementSchema = v.object({
  ...entitlementFields,
  amount: textOrNumber,
  /** The unit of `amount`. */
  abbr: v.string(),
  /** "1": issued although not on the entitlement list. */
  not_allowed: textOrNumber,
  alternatives: v.array(ClothesAlternativeSchema),
})

export type ClothesEntitlement = v.InferOutput<typeof ClothesEntitlementSchema>

/** The employee's sizes, shown as they come. */
export const ClothesSizeCardSchema = v.object({
  /** "1" male, any other value female. */
  user_gender: textOrNumber,
  user_height: v.string(),
  clothing_size: v.string(),
  clothing_winter_size: v.string(),
  shoes_size: v.string(),
  shoes_winter_size: v.string(),
})

export type ClothesSizeCard = v.InferOutput<typeof ClothesSizeCardSchema>

export const EquipmentsAnswerSchema = DataEnvelopeSchema(v.array(IssuedEquipmentSchema))
export const MaterialsAnswerSchema = DataEnvelopeSchema(v.array(IssuedMaterialSchema))
export const ClothesAnswerSchema = DataEnvelopeSchema(v.array(ClothesEntitlementSchema))
export const ClothesCardAnswerSchema = DataEnvelopeSchema(ClothesSizeCardSchema)
