/*
 * Checks the news store against a mocked API: paging and appending, the refusal of malformed
 * bodies, the guard against overlapping list loads, and the loading of single posts. Answers are
 * queued per call, so most list tests first load page 1 and then watch what a second answer does
 * to it. List loads reject with a bare false and log the cause, whereas single-post loads reject
 * with the cause itself. Only list loads touch the loading flag.
 */
import { createPinia, setActivePinia } from 'pinia'
import { getPost, getPublicPosts, type NewsPost } from '@/api/center/news'
import type { PagedResponse } from '@/api/types'
import { logger } from '@/core/logger'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { useMainNewsStore } from '@/stores/main-news'
import { readGetters } from '@/testing/readGetters'

vi.mock('@/api/center/news')

const PAGE_SIZE = 5

function post(id: number): NewsPost {
  return {
    rn: String(id),
    id,
    title: `<b>Новость ${id}</b>`,
    body: '<p>Текст</p>',
    post_type_id: 3,
    is_active: true,
    deleted_at: null,
    created_at: '13.06.2023 14:16',
    updated_at: '13.06.2023 14:16',
    type_name: 'Глобальная',
    image_url: `https://center.test/images/${id}.png`,
  }
}

/** Page `page` of a list of five posts a page. */
function newsPage(page: number): PagedResponse<NewsPost> {
  // Ids run on across pages: page 2 starts at (2 - 1) * 5 + 1 = 6 and ends at 10, so the ids in a
  // list tell which pages it was built from.
  const first = (page - 1) * PAGE_SIZE + 1
  return {
    data: Array.from({ length: PAGE_SIZE }, (_, index) => post(first + index)),
    links: { first: null, last: null, prev: null, next: null },
    meta: {
      current_page: page,
      from: first,
      last_page: 3,
      links: [],
      path: 'https://center.test/api/v1/posts_app/posts/public',
      per_page: PAGE_SIZE,
      to: first + PAGE_SIZE - 1,
      total: 15,
    },
  }
}

const answer = (page: number): ApiResult<PagedResponse<NewsPost>> => ({ code: 200, data: newsPage(page) })

const ids = (posts: NewsPost[]) => posts.map(({ id }) => id)

/**
 * The two ways a request fails: this one is a rejected promise, while the coded failure below
 * arrives as a resolved result without data.
 */
const networkFailure: ApiFailure = { message: new Error('Network Error') }
const codedFailure = { code: 404, message: 'Not found' }

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
})

describe('store "main-news" list', () => {
  it('loads page 1, then appends page 2 after the page number is raised', async () => {
    vi.mocked(getPublicPosts).mockImplementation(async ({ page }) => answer(page))
    const store = useMainNewsStore()
    expect(store.isEmpty).toBe(true)

    await store.fetchNews()
    // The store does not advance the page itself; the caller raises it before asking for more.
    store.params.page += 1
    await store.fetchNews(true)

    // The mock keeps a reference to its argument. This holds only because fetchNews copies params
    // for each request; with the live object, the first call would now show page 2 as well.
    expect(getPublicPosts).toHaveBeenNthCalledWith(1, { page: 1, limit: 5, channel_name: 'MOBILE' })
    expect(getPublicPosts).toHaveBeenNthCalledWith(2, { page: 2, limit: 5, channel_name: 'MOBILE' })
    expect(ids(store.news)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(ids(store.latestNews)).toEqual([1, 2, 3, 4])
    expect(store.isEmpty).toBe(false)
    expect(store.meta).toEqual(newsPage(2).meta)
  })

  it('without append replaces the list with the page', async () => {
    vi.mocked(getPublicPosts).mockResolvedValueOnce(answer(1)).mockResolvedValueOnce(answer(3))
    const store = useMainNewsStore()

    await store.fetchNews()
    // Both requests ask for page 1, as params is unchanged; the queued page 3 answer just makes
    // the replacement visible as ids 11 to 15.
    await store.fetchNews()

    expect(ids(store.news)).toEqual([11, 12, 13, 14, 15])
  })

  // A body without a list counts as an empty page, not as a failure: it clears the list when
  // replacing and adds nothing when appending.
  it.each([
    ['an empty list', { data: [] }, false, []],
    ['no list', {}, false, []],
    ['an empty list', { data: [] }, true, [1, 2, 3, 4, 5]],
    ['no list', {}, true, [1, 2, 3, 4, 5]],
  ])('an answer with %s and append %s leaves %j', async (_, body, append, want) => {
    vi.mocked(getPublicPosts)
      .mockResolvedValueOnce(answer(1))
      .mockResolvedValueOnce({ code: 200, data: body as PagedResponse<NewsPost> })
    const store = useMainNewsStore()
    await store.fetchNews()

    await store.fetchNews(append)

    expect(ids(store.news)).toEqual(want)
    // These bodies carry no meta, so the paging data of the first answer stays, even where the
    // list was emptied.
    expect(store.meta.current_page).toBe(1)
  })

  // The store throws a coded failure itself, so both kinds end in the same catch block and differ
  // only in what is logged.
  it.each([
    ['a coded failure', false, () => Promise.resolve(codedFailure), codedFailure],
    ['a coded failure', true, () => Promise.resolve(codedFailure), codedFailure],
    ['a transport failure', false, () => Promise.reject(networkFailure), networkFailure],
    ['a transport failure', true, () => Promise.reject(networkFailure), networkFailure],
  ])('%s with append %s rejects with false, logs and keeps the list', async (_, append, fail, failure) => {
    vi.mocked(getPublicPosts).mockResolvedValueOnce(answer(1)).mockImplementationOnce(fail)
    const error = vi.spyOn(logger, 'error')
    const store = useMainNewsStore()
    await store.fetchNews()

    await expect(store.fetchNews(append)).rejects.toBe(false)

    // Errors are compared by content such as the message, not by identity, so a new Error matches
    // the one the store made.
    expect(error).toHaveBeenCalledWith(new Error('Fetch main-news'), failure)
    expect(ids(store.news)).toEqual([1, 2, 3, 4, 5])
    expect(store.loading).toBe(false)
  })

  // Crosses both append values with three bodies, giving six cases. In the last body one bad entry
  // spoils the whole page: the valid post 9 is not taken over either.
  it.each(
    [false, true].flatMap((append) =>
      [
        ['an HTML page', '<!doctype html><p>502 Bad Gateway</p>'],
        ['a record in place of the list', { data: post(9), meta: newsPage(2).meta }],
        ['a list with an entry that is no record', { data: [post(9), 'post'], meta: newsPage(2).meta }],
      ].map(([shape, body]) => [shape, append, body] as const),
    ),
  )('an answer with %s and append %s rejects with false and keeps the page', async (_, append, body) => {
    vi.mocked(getPublicPosts)
      .mockResolvedValueOnce(answer(1))
      .mockResolvedValueOnce({ code: 200, data: body as unknown as PagedResponse<NewsPost> })
    const store = useMainNewsStore()
    await store.fetchNews()

    await expect(store.fetchNews(append)).rejects.toBe(false)

    expect(ids(store.news)).toEqual([1, 2, 3, 4, 5])
    // The second and third bodies carry the meta of page 2, so this shows that a refused body
    // leaves the paging data alone too.
    expect(store.meta).toEqual(newsPage(1).meta)
    expect(readGetters(store, ['isEmpty', 'latestNews', 'loading'])).toMatchObject({
      isEmpty: false,
      loading: false,
    })
  })

  it('drops a list load asked for while another runs', async () => {
    const pending = Promise.withResolvers<ApiResult<PagedResponse<NewsPost>>>()
    vi.mocked(getPublicPosts).mockReturnValueOnce(pending.promise)
    const store = useMainNewsStore()

    // Not awaited: the flag is set before the first await inside fetchNews, so it can be read
    // right after the call.
    const first = store.fetchNews()
    expect(store.loading).toBe(true)
    // Returns at once because the flag is up. The request is dropped, not queued, so the append
    // does not happen later either.
    await store.fetchNews(true)
    pending.resolve(answer(1))
    await first

    expect(getPublicPosts).toHaveBeenCalledTimes(1)
    expect(ids(store.news)).toEqual([1, 2, 3, 4, 5])
    expect(store.loading).toBe(false)
  })

  it('reset empties the list and the paging data and starts again at page 1', async () => {
    vi.mocked(getPublicPosts).mockResolvedValue(answer(3))
    const store = useMainNewsStore()
    // Page number, list and paging data all leave their initial values here, so the assertions
    // after the reset cannot pass by themselves.
    store.params.page = 3
    await store.fetchNews()

    store.$reset()

    expect(store.news).toEqual([])
    // The reset puts a new object in place instead of clearing fields, so last_page, links and the
    // rest of the answer's paging data are gone.
    expect(store.meta).toEqual({ current_page: null, from: null, per_page: null, total: null })
    expect(store.loading).toBe(false)
    expect(store.params).toEqual({ page: 1, limit: 5, channel_name: 'MOBILE' })
  })
})

describe('store "main-news" single post', () => {
  // Ids are compared as whole texts: '7' and 7 both match post 7, while '70' matches neither 5 nor
  // 7.
  it.each([
    ['7', 7],
    [7, 7],
    ['70', undefined],
    ['abc', undefined],
  ])('findById(%j) finds the post with id %s', async (id, want) => {
    vi.mocked(getPublicPosts).mockResolvedValue({
      code: 200,
      data: { ...newsPage(1), data: [post(5), post(7)] },
    })
    const store = useMainNewsStore()
    await store.fetchNews()

    expect(store.findById(id)?.id).toBe(want)
  })

  it('loads a post while a list load runs', async () => {
    // This promise does not settle, which keeps the list load running for the whole test; awaiting
    // it would hang.
    vi.mocked(getPublicPosts).mockReturnValueOnce(new Promise(() => {}))
    vi.mocked(getPost).mockResolvedValue({ code: 200, data: { data: post(9) } })
    const store = useMainNewsStore()

    void store.fetchNews()

    await expect(store.getNewsById('9')).resolves.toEqual(post(9))
    expect(getPost).toHaveBeenCalledWith('9')
    // Still true after the post has arrived, since getNewsById neither checks nor changes the
    // flag.
    expect(store.loading).toBe(true)
  })

  it('resolves with nothing when the answer holds no post', async () => {
    vi.mocked(getPost).mockResolvedValue({ code: 200, data: {} as { data: NewsPost } })

    await expect(useMainNewsStore().getNewsById(9)).resolves.toBeUndefined()
  })

  // Unlike a body with no data field, which resolves with nothing, data of the wrong kind is an
  // error: a text body, a list where one post belongs, and a text in place of the post.
  it.each(['<!doctype html><p>502 Bad Gateway</p>', { data: [post(9)] }, { data: 'post' }])(
    'rejects and logs an answer of %j, which holds no post',
    async (body) => {
      vi.mocked(getPost).mockResolvedValue({ code: 200, data: body as unknown as { data: NewsPost } })
      const error = vi.spyOn(logger, 'error')

      await expect(useMainNewsStore().getNewsById(9)).rejects.toThrow('is not a post')

      expect(error).toHaveBeenCalledWith(new Error('Fetch news by id'), expect.any(Error))
    },
  )

  it.each([
    ['a coded failure', () => Promise.resolve(codedFailure), codedFailure],
    ['a transport failure', () => Promise.reject(networkFailure), networkFailure],
  ])('%s rejects with that failure and logs', async (_, fail, failure) => {
    vi.mocked(getPost).mockImplementation(fail)
    const error = vi.spyOn(logger, 'error')

    // The same object comes out, not a copy or a wrapper, so a caller can still read the code or
    // message of the failure.
    await expect(useMainNewsStore().getNewsById(9)).rejects.toBe(failure)

    expect(error).toHaveBeenCalledWith(new Error('Fetch news by id'), failure)
  })
})
