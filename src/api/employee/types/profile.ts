// Schemas of the employee record; each type is the output of its schema, so the local back end serves
// the very shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema, NotListSchema } from '@/api/types'

const text = v.string()
const textOrNull = v.nullable(v.string())

/**
 * The photo the employee uploaded, once HR has seen it. The server may send it as an object without keys,
 * so no field is required.
 */
export const EmployeePhotoSchema = NotListSchema(
  v.partial(
    v.object({
      id: v.number(),
      tabn: text,
      /** Address of the approved photo; may be null or missing. */
      uri: v.nullable(text),
      last_first_name: textOrNull,
      approval_last_first_name: textOrNull,
      latest: textOrNull,
      deleted_at: textOrNull,
      proto: textOrNull,
      /** "YYYY-MM-DD HH:mm:ss" */
      photo_verified_at: textOrNull,
      status: text,
    }),
  ),
)

export type EmployeePhoto = v.InferOutput<typeof EmployeePhotoSchema>

const textOrNumber = v.union([v.string(), v.number()])

export const EmployeePhoneSchema = v.object({
  id: textOrNumber,
  mirab_tabn: text,
  /** Digits only. */
  phone_number: text,
  /** 1 a station phone, 2 a mobile phone; other values belong to neither. */
  phone_type_id: textOrNumber,
  /** The slot of the number within its kind: "0" first, "1" second. */
  purpose: text,
  /** "YYYY-MM-DD HH:mm:ss" */
  create_date: text,
  /** "YYYY-MM-DD HH:mm:ss" */
  update_date: text,
})

export type EmployeePhone = v.InferOutput<typeof EmployeePhoneSchema>

/** The grade; a grade of its own may leave every field but one null or empty. */
export const EmployeeRankSchema = v.object({
  id: textOrNull,
  razr: textOrNull,
  rank_razr: textOrNull,
  name: textOrNull,
  short_name: textOrNull,
})

export type EmployeeRank = v.InferOutput<typeof EmployeeRankSchema>

export const EmployeeChildSchema = v.object({
  /** "DD.MM.YYYY" */
  birthday: text,
  /** Years as a number, or a text that the birthday then stands in for. */
  age: v.union([v.number(), text]),
  fio: text,
})

export type EmployeeChild = v.InferOutput<typeof EmployeeChildSchema>

export const EmployeeSettingsSchema = v.object({
  /** The office location the employee set. */
  location: text,
})

export type EmployeeSettings = v.InferOutput<typeof EmployeeSettingsSchema>

/** The signed-in employee's HR record; numbers arrive as digit texts. */
export const EmployeeProfileSchema = v.object({
  tabn: text,
  /** Surname, given name and patronymic, separated by single blanks. */
  fullName: text,
  lastFirstName: text,
  age: text,
  /** "DD.MM.YYYY" */
  dataroj: text,
  /** The HR records' picture as an image source. */
  photo: textOrNull,
  employeePhoto: v.nullish(EmployeePhotoSchema),
  division_id: text,
  division_id_lvl2: text,
  division_code: text,
  division_name: text,
  division_name_short: text,
  /** The division's chain of short names joined by "/". */
  division_path: text,
  profession_name: text,
  profession_name_short: text,
  rank: EmployeeRankSchema,
  children: v.array(EmployeeChildSchema),
  marital_status: text,
  /** The number of children as a word. */
  koldet: text,
  mobilephone: textOrNull,
  mobilephone2: textOrNull,
  workphone: textOrNull,
  workphone_full: textOrNull,
  workphone2: textOrNull,
  indefinitephone: textOrNull,
  /** The mobile number that the HR system holds. */
  mirab_mobilephone: textOrNull,
  phones: v.array(EmployeePhoneSchema),
  nomerpas: text,
  /** Personal identification number. */
  lnomerpas: text,
  /** "DD-MM-YYYY"; may be missing. */
  datavydpas: v.nullish(text),
  kemvydpas: text,
  settings: EmployeeSettingsSchema,
})

export type EmployeeProfile = v.InferOutput<typeof EmployeeProfileSchema>

export const UserAnswerSchema = DataEnvelopeSchema(EmployeeProfileSchema)
