/** The body that wraps the payload of most endpoints. */
export interface DataEnvelope<T> {
  data: T
}

/** Absolute addresses of the neighbouring pages; null where there is none. */
export interface PageLinks {
  first: string | null
  last: string | null
  prev: string | null
  next: string | null
}

export interface PageMeta {
  current_page: number
  from: number | null
  last_page: number
  links: { url: string | null; label: string; active: boolean }[]
  path: string | null
  per_page: number
  to: number | null
  total: number
}

/** One page of a paged list. */
export interface PagedResponse<T> {
  data: T[]
  links: PageLinks
  meta: PageMeta
}
