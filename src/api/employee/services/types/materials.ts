// Schemas of the issued equipment, tools and materials; each type is the output of its schema. Fields that
// only show may be missing: the cards show "Нет данных" for them.
import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

const shownText = v.nullish(v.string())

export const IssuedEquipmentSchema = v.object({
  name: shownText,
  /** A date, maybe with a time. */
  data_vydachi: shownText,
  invent_num: shownText,
  /** Their texts form the description. */
  parts: v.nullish(v.array(v.object({ exposition_str: shownText }))),
})

export type IssuedEquipment = v.InferOutput<typeof IssuedEquipmentSchema>

/** A tool, an implement or a material. */
export const IssuedMaterialSchema = v.object({
  name: shownText,
  /** A date, maybe with a time. */
  date_issued: shownText,
  count: v.nullish(v.union([v.string(), v.number()])),
  um_abbr_name: shownText,
  /** The material code. */
  number: shownText,
  misklad_kod: shownText,
})

export type IssuedMaterial = v.InferOutput<typeof IssuedMaterialSchema>

export const EquipmentsAnswerSchema = DataEnvelopeSchema(v.array(IssuedEquipmentSchema))
export const MaterialsAnswerSchema = DataEnvelopeSchema(v.array(IssuedMaterialSchema))
