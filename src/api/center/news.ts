import type { NewsPost } from '@/api/center/types/news'
import type { DataEnvelope, PagedResponse } from '@/api/types'
import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/center/types/news'

// A type alias, so that it counts as a plain query record.
export type NewsListParams = {
  page: number
  limit: number
  channel_name: string
}

export const getPublicPosts = (params: NewsListParams) =>
  apiRequest<PagedResponse<NewsPost>>({ url: `${centerApi}/api/v1/posts_app/posts/public`, params })

export const getPost = (id: number | string) =>
  apiRequest<DataEnvelope<NewsPost>>({ url: `${centerApi}/api/v1/posts_app/posts/${encodeURIComponent(id)}` })
