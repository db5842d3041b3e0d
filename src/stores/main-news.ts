import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getPost, getPublicPosts, type NewsListParams, type NewsPost } from '@/api/center/news'
import type { PageMeta } from '@/api/types'
import { logger } from '@/core/logger'
import { isRecordList } from '@/stores/checkedAnswers'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { isNullOrMissing, isObject } from '@/utils/values'

type FirstMetaFields = 'current_page' | 'from' | 'per_page' | 'total'

/** The paging data of the last answer; before the first one only its four main fields, all null. */
type NewsMeta = { [K in FirstMetaFields]: PageMeta[K] | null } & Partial<Omit<PageMeta, FirstMetaFields>>

const LATEST_COUNT = 4

const initialMeta = (): NewsMeta => ({ current_page: null, from: null, per_page: null, total: null })
const initialParams = (): NewsListParams => ({ page: 1, limit: 5, channel_name: 'MOBILE' })

const STORE_ID = 'main-news'

/** The posts of a list answer: none when the body has no list; a body that is no page fails the load. */
function postsOf(body: unknown): { posts: NewsPost[]; meta?: Partial<PageMeta> } {
  if (!isObject(body) || !(isNullOrMissing(body.data) || isRecordList(body.data)))
    throw new Error('The news answer is not a page of posts')
  return {
    posts: (body.data ?? []) as unknown as NewsPost[],
    ...(isObject(body.meta) && { meta: body.meta as Partial<PageMeta> }),
  }
}

/** The post of a single-post answer, or nothing when the body holds none. */
function postOf(body: unknown): NewsPost | undefined {
  if (!isObject(body) || !(isNullOrMissing(body.data) || isObject(body.data)))
    throw new Error('The news answer is not a post')
  return (body.data ?? undefined) as NewsPost | undefined
}

/** The public news posts, page by page, for the news list and the home screen's news strip. */
export const useMainNewsStore = defineStore(
  STORE_ID,
  () => {
    const news = ref<NewsPost[]>([])
    const meta = ref<NewsMeta>(initialMeta())
    /** A list page is loading; a single post load leaves it alone so that neither waits for the other. */
    const loading = ref(false)
    const params = ref<NewsListParams>(initialParams())

    const isEmpty = computed(() => news.value.length === 0)
    const latestNews = computed(() => news.value.slice(0, LATEST_COUNT))

    /** Loads the page of `params`, replacing the list or appending to it; rejects with false. */
    async function fetchNews(append = false): Promise<void> {
      if (loading.value) return
      loading.value = true
      const query = { ...params.value }
      const store = useMainNewsStore()
      try {
        const result = await latestAnswer(STORE_ID, 'fetchNews', () => getPublicPosts(query))
        if (!result) return
        if (!('data' in result)) throw result
        const page = postsOf(result.data)
        store.$patch((state) => {
          state.news = append ? [...state.news, ...page.posts] : page.posts
          Object.assign(state.meta, page.meta)
          state.loading = false
        })
      } catch (failure) {
        loading.value = false
        logger.error(new Error('Fetch main-news'), failure)
        throw false
      }
    }

    /** Resolves with the post, or nothing when the answer holds none; rejects with the failure. */
    async function getNewsById(id: number | string): Promise<NewsPost | undefined> {
      try {
        const result = await latestAnswer(STORE_ID, 'getNewsById', () => getPost(id))
        if (!result) return undefined
        if (!('data' in result)) throw result
        return postOf(result.data)
      } catch (failure) {
        logger.error(new Error('Fetch news by id'), failure)
        throw failure
      }
    }

    /** The route parameter is a text, the post's id a number. */
    function findById(id: number | string): NewsPost | undefined {
      return news.value.find((post) => String(post.id) === String(id))
    }

    function $reset() {
      news.value = []
      meta.value = initialMeta()
      loading.value = false
      params.value = initialParams()
    }

    return { news, meta, loading, params, isEmpty, latestNews, fetchNews, getNewsById, findById, $reset }
  },
  { employeeData: {} },
)
