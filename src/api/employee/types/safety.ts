// Schemas of the labour-safety instruction list; each type is the output of its schema.
import * as v from 'valibot'
import { PageLinksSchema } from '@/api/types'

const shownText = v.nullish(v.string())

export const InstructionFileSchema = v.object({
  /** Where the document lies; only an absolute http(s) address is fetched. */
  original_url: v.string(),
  name: shownText,
  /** The media type. */
  type: shownText,
})

export const SafetyInstructionSchema = v.object({
  /** Unique across the list. */
  id: v.union([v.string(), v.number()]),
  num: shownText,
  title: shownText,
  /** An instruction without a file is never shown. */
  file: v.nullish(InstructionFileSchema),
})

export type SafetyInstruction = v.InferOutput<typeof SafetyInstructionSchema>

/** The instructions of one profession, or of a kind of work when `profession` is empty. */
export const ProfessionInstructionsSchema = v.object({
  profession: shownText,
  instructions: v.array(SafetyInstructionSchema),
})

export type ProfessionInstructions = v.InferOutput<typeof ProfessionInstructionsSchema>

/** A page without `meta` passes the check; the store counts it as failed, as it cannot tell the next page. */
export const InstructionsPageSchema = v.object({
  data: v.array(ProfessionInstructionsSchema),
  meta: v.nullish(v.object({ current_page: v.number(), last_page: v.number() })),
  links: v.nullish(PageLinksSchema),
})

export type InstructionsPage = v.InferOutput<typeof InstructionsPageSchema>
