import type { DataEnvelope, PagedResponse } from '@/api/types'
import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export interface NewsPost {
  rn: string
  id: number
  /** HTML */
  title: string
  /** HTML */
  body: string
  post_type_id: number
  is_active: boolean
  deleted_at: string | null
  /** "DD.MM.YYYY HH:mm" */
  created_at: string
  /** "DD.MM.YYYY HH:mm" */
  updated_at: string
  type_name: string
  image_url: string
}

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
