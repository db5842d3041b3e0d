// Schemas of the staff directory; each type is the output of its schema, so the local back end serves the
// very shapes the app checks. The directory merges records of several HR systems, so little is required.
import * as v from 'valibot'
import { DataEnvelopeSchema, NotListSchema } from '@/api/types'

const text = v.string()
const optionalText = v.nullish(text)
const textOrNumber = v.union([v.string(), v.number()])

export const DirectoryPhoneSchema = v.object({
  /** 1 a station phone, 2 a mobile phone, as a number or a text; other values belong to neither. */
  phone_type_id: textOrNumber,
  /** Digits only. */
  phone_number: text,
})

export type DirectoryPhone = v.InferOutput<typeof DirectoryPhoneSchema>

export const WorkDaySchema = v.object({
  status: v.nullish(
    v.object({
      /** Presence code: -1 none, 0 not available, 1 at work, 3 replacing, 100 and above away from work. */
      code: v.nullish(textOrNumber),
      message: optionalText,
    }),
  ),
  is_available: v.nullish(v.boolean()),
  /** Times as "HH:mm". */
  work_start: optionalText,
  work_end: optionalText,
  break_start: optionalText,
  break_end: optionalText,
})

export type WorkDay = v.InferOutput<typeof WorkDaySchema>

const employeeEntries = {
  tabn: text,
  full_name: text,
  profession: optionalText,
  /** The division's chain of names joined by "/". */
  division_path: optionalText,
  division_path_short: optionalText,
  division_name: optionalText,
  current_work_day: v.nullish(WorkDaySchema),
  confirmed_phones: v.nullish(v.array(DirectoryPhoneSchema)),
  setting: v.nullish(v.object({ location: optionalText })),
  /** The employee is absent and `replacement_employee` stands in. */
  is_replaced: v.nullish(v.boolean()),
  /** The card page's first phone; null when the employee has none. */
  firstAvailablePhoneNumber: v.nullish(DirectoryPhoneSchema),
  phonesAndTypes: v.nullish(v.array(DirectoryPhoneSchema)),
}

/** One employee of the directory, with the replacement of an absent one. */
export type DirectoryEmployee = v.InferOutput<v.ObjectSchema<typeof employeeEntries, undefined>> & {
  replacement_employee?: DirectoryEmployee | null
}

export const DirectoryEmployeeSchema: v.GenericSchema<DirectoryEmployee> = v.object({
  ...employeeEntries,
  replacement_employee: v.nullish(v.lazy(() => DirectoryEmployeeSchema)),
})

export const SearchScoutAnswerSchema = v.object({
  data: v.array(DirectoryEmployeeSchema),
  /** Missing on the last page. */
  meta: v.nullish(v.object({ scroll_id: optionalText })),
})

export type SearchScoutAnswer = v.InferOutput<typeof SearchScoutAnswerSchema>

export const SearchShowAnswerSchema = DataEnvelopeSchema(NotListSchema(DirectoryEmployeeSchema))
