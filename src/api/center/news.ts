import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/center/types/news'

// A type alias, so that it counts as a plain query record.
export type NewsListParams = {
  page: number
  limit: number
  channel_name: string
}

const news = () => import('@/api/center/types/news')

export const getPublicPosts = (params: NewsListParams) =>
  apiRequest({
    url: `${centerApi}/api/v1/posts_app/posts/public`,
    params,
    answer: () => news().then((types) => types.NewsPageAnswerSchema),
  })

export const getPost = (id: number | string) =>
  apiRequest({
    url: `${centerApi}/api/v1/posts_app/posts/${encodeURIComponent(id)}`,
    answer: () => news().then((types) => types.NewsPostAnswerSchema),
  })
