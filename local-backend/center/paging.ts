import type { PagedResponse } from '../../src/api/types'

const defaultPerPage = 5
const maxPerPage = 50

export interface PageRequest {
  page: number
  perPage: number
}

const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined)

/** The page and page size a list request asks for; what is not a whole number takes the default. */
export function readPageRequest(page: string | undefined, limit: string | undefined): PageRequest {
  const perPage = wholeNumber(limit) ?? defaultPerPage
  return {
    page: Math.max(wholeNumber(page) ?? 1, 1),
    perPage: Math.min(Math.max(perPage, 1), maxPerPage),
  }
}

/**
 * One page of the items with links and meta as a Laravel paginator writes them; the page addresses keep
 * the list's own query so that following them keeps the page size.
 */
export function paginate<T>(
  items: T[],
  { page, perPage }: PageRequest,
  path: string,
  query: Record<string, string>,
): PagedResponse<T> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage))
  const offset = (page - 1) * perPage
  const data = items.slice(offset, offset + perPage)
  const address = (target: number) => `${path}?${new URLSearchParams({ ...query, page: String(target) })}`
  const prev = page > 1 ? address(page - 1) : null
  const next = page < lastPage ? address(page + 1) : null
  const pageLinks = Array.from({ length: lastPage }, (_, index) => ({
    url: address(index + 1),
    label: String(index + 1),
    active: index + 1 === page,
  }))
  return {
    data,
    links: { first: address(1), last: address(lastPage), prev, next },
    meta: {
      current_page: page,
      from: data.length ? offset + 1 : null,
      last_page: lastPage,
      links: [
        { url: prev, label: '&laquo; Previous', active: false },
        ...pageLinks,
        { url: next, label: 'Next &raquo;', active: false },
      ],
      path,
      per_page: perPage,
      to: data.length ? offset + data.length : null,
      total: items.length,
    },
  }
}
