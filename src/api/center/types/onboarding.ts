import * as v from 'valibot'
import { DataEnvelopeSchema } from '@/api/types'

export const OnboardingStepRecordSchema = v.object({
  title: v.string(),
  body: v.string(),
  image: v.nullish(v.object({ original_url: v.string() })),
  button_text: v.nullish(v.string()),
})

/** A tour of the news of one app version; fields beyond these pass through untouched. */
export const OnboardingRecordSchema = v.object({
  id: v.number(),
  steps: v.array(OnboardingStepRecordSchema),
})

export type OnboardingRecord = v.InferOutput<typeof OnboardingRecordSchema>

export const OnboardingsAnswerSchema = DataEnvelopeSchema(v.array(OnboardingRecordSchema))
