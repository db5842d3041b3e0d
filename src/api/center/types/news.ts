// Schemas of the news answers; each type is the output of its schema, so the local back end serves the
// very shapes the app checks.
import * as v from 'valibot'
import { DataEnvelopeSchema, PagedResponseSchema } from '@/api/types'

const text = v.string()

export const NewsPostSchema = v.object({
  rn: text,
  id: v.number(),
  /** HTML */
  title: text,
  /** HTML */
  body: text,
  post_type_id: v.number(),
  is_active: v.boolean(),
  deleted_at: v.nullable(text),
  /** "DD.MM.YYYY HH:mm" */
  created_at: text,
  /** "DD.MM.YYYY HH:mm" */
  updated_at: text,
  type_name: text,
  image_url: text,
})

export type NewsPost = v.InferOutput<typeof NewsPostSchema>

/** A page may come without its posts or its paging data; what it has must be of the right kind. */
export const NewsPageAnswerSchema = v.partial(PagedResponseSchema(NewsPostSchema), ['data', 'meta'])

/** The answer may lack the post, never hold something else. */
export const NewsPostAnswerSchema = v.partial(DataEnvelopeSchema(NewsPostSchema))
