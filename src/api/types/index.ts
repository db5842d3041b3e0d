// Schemas of the bodies shared by many endpoints; every type is the output of its schema.
import * as v from 'valibot'

/** The body that wraps the payload of most endpoints. */
export const DataEnvelopeSchema = <T extends v.GenericSchema>(payload: T) => v.object({ data: payload })

export type DataEnvelope<T> = { data: T }

/** Absolute addresses of the neighbouring pages; null where there is none. */
export const PageLinksSchema = v.object({
  first: v.nullable(v.string()),
  last: v.nullable(v.string()),
  prev: v.nullable(v.string()),
  next: v.nullable(v.string()),
})

export type PageLinks = v.InferOutput<typeof PageLinksSchema>

export const PageMetaSchema = v.object({
  current_page: v.number(),
  from: v.nullable(v.number()),
  last_page: v.number(),
  links: v.array(v.object({ url: v.nullable(v.string()), label: v.string(), active: v.boolean() })),
  path: v.nullable(v.string()),
  per_page: v.number(),
  to: v.nullable(v.number()),
  total: v.number(),
})

export type PageMeta = v.InferOutput<typeof PageMetaSchema>

/** One page of a paged list. */
export const PagedResponseSchema = <T extends v.GenericSchema>(item: T) =>
  v.object({ data: v.array(item), links: PageLinksSchema, meta: PageMetaSchema })

export interface PagedResponse<T> {
  data: T[]
  links: PageLinks
  meta: PageMeta
}

/** Any record with fields, not a list: for bodies whose fields their calling store checks itself. */
export const RecordSchema = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'a record',
)
