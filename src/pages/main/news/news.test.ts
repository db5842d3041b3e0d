/*
 * Runs the news list and article screens inside the routed app with the news API replaced by
 * mocks, from the address down to the rendered markup. Tests set the API's answer first, then
 * mount the app at an address and let pending promises settle before looking. The list tests
 * follow paging through the button, the rendered titles, the request count and the page number
 * held in the store. The article tests cover the two sources of a post, the list already loaded
 * and a request by id, together with failures and late answers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { getPost, getPublicPosts, type NewsListParams, type NewsPost } from '@/api/center/news'
import type { PagedResponse } from '@/api/types'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { logger } from '@/core/logger'
import { useMainNewsStore } from '@/stores/main-news'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/center/news')

const PER_PAGE = 5

/**
 * Title and body carry tags while the tests compare plain text, so markup shown literally would
 * fail them.
 */
function post(id: number): NewsPost {
  return {
    rn: String(id),
    id,
    title: `<b>Новость ${id}</b>`,
    body: `<p>Текст новости ${id}</p>`,
    post_type_id: 3,
    is_active: true,
    deleted_at: null,
    created_at: '13.06.2023 14:16',
    updated_at: '13.06.2023 14:16',
    type_name: 'Глобальная',
    image_url: `https://center.test/images/${id}.png`,
  }
}

/** The page of a list of `total` posts that the query asks for. */
function newsPage(total: number, { page }: NewsListParams): PagedResponse<NewsPost> {
  // Ids and positions both start at 1: page 3 of 12 posts gives `first` = 11, the slice from index
  // 10 to 15 and ids 11 and 12, so `to` is 12.
  const first = (page - 1) * PER_PAGE + 1
  const ids = Array.from({ length: total }, (_, index) => index + 1).slice(first - 1, first - 1 + PER_PAGE)
  // With no posts `from` and `to` are null, yet `last_page` stays 1 rather than 0.
  return {
    data: ids.map(post),
    links: { first: null, last: null, prev: null, next: null },
    meta: {
      current_page: page,
      from: ids.length ? first : null,
      last_page: Math.max(1, Math.ceil(total / PER_PAGE)),
      links: [],
      path: 'https://center.test/api/v1/posts_app/posts/public',
      per_page: PER_PAGE,
      to: ids.length ? first + ids.length - 1 : null,
      total,
    },
  }
}

/**
 * The answer is worked out from the query of each call, so paging and retries get the page they
 * ask for.
 */
function serveNews(total: number) {
  vi.mocked(getPublicPosts).mockImplementation(async (params) => ({
    code: 200,
    data: newsPage(total, params),
  }))
}

/**
 * Flushing after the mount lets the first request settle; with a promise left pending the screen
 * stays in its loading state.
 */
async function openApp(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return { router, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof openApp>>['wrapper']

const cardTitles = (wrapper: Wrapper) => wrapper.findAll('.news-preview__title').map((title) => title.text())
const moreButton = (wrapper: Wrapper) => wrapper.find('.news__more')

async function tapMore(wrapper: Wrapper) {
  await moreButton(wrapper).trigger('click')
  await flushPromises()
}

// Forgets the calls and answers of the previous test, as the request counts below start from zero.
beforeEach(() => {
  vi.resetAllMocks()
})

describe('news list', () => {
  it('shows the first page of posts with their date, picture and title', async () => {
    serveNews(12)
    const { wrapper } = await openApp('/main/news')

    expect(cardTitles(wrapper)).toEqual(['Новость 1', 'Новость 2', 'Новость 3', 'Новость 4', 'Новость 5'])
    const card = wrapper.get('.news__card')
    expect(card.attributes('href')).toBe('/main/news/1')
    expect(card.get('.news-preview__date').text()).toBe('13.06.2023 14:16')
    expect(card.get('.news-preview__image').attributes('src')).toBe('https://center.test/images/1.png')
  })

  // 12 posts fill pages of 5, 5 and 2, so the button goes after the second tap; exactly 5 posts
  // fill one page and offer no further one.
  it.each([
    [12, [true, true, false], [5, 10, 12]],
    [5, [false], [5]],
    [0, [false], [0]],
  ])('with %i posts in all the button shows page by page: %o', async (total, shown, counts) => {
    serveNews(total)
    const { wrapper } = await openApp('/main/news')

    // The state is checked before the tap, so the last entry, `false`, ends the loop without a
    // further request and `shown.length` equals the number of pages.
    for (const [page, buttonShown] of shown.entries()) {
      expect([moreButton(wrapper).exists(), cardTitles(wrapper).length]).toEqual([buttonShown, counts[page]])
      if (buttonShown) await tapMore(wrapper)
    }
    expect(getPublicPosts).toHaveBeenCalledTimes(shown.length)
  })

  it('shows no button before the first answer is held', async () => {
    vi.mocked(getPublicPosts).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await openApp('/main/news')

    expect(moreButton(wrapper).exists()).toBe(false)
    expect(wrapper.find('.progress-bar').exists()).toBe(true)
  })

  it('asks for the next page again after a failed append, keeping what it shows', async () => {
    serveNews(12)
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { wrapper } = await openApp('/main/news')
    // Rejects just the next call; the one after falls back to `serveNews`, which lets the second
    // tap succeed.
    vi.mocked(getPublicPosts).mockRejectedValueOnce({ message: new Error('Network Error') })

    await tapMore(wrapper)
    // The failed append must leave the page number at 1: left at 2, the next tap would ask for
    // page 3 and skip posts 6 to 10.
    expect([cardTitles(wrapper).length, useMainNewsStore().params.page]).toEqual([5, 1])
    expect(moreButton(wrapper).exists()).toBe(true)

    await tapMore(wrapper)
    expect(cardTitles(wrapper)).toHaveLength(10)
    expect(vi.mocked(getPublicPosts).mock.calls.map(([params]) => params.page)).toEqual([1, 2, 2])
  })

  it('ignores a tap while a page loads', async () => {
    serveNews(12)
    const { wrapper } = await openApp('/main/news')
    // The first page is already shown, so this holds the append open while both taps arrive.
    vi.mocked(getPublicPosts).mockReturnValue(new Promise(() => {}))
    await moreButton(wrapper).trigger('click')
    await moreButton(wrapper).trigger('click')
    await flushPromises()

    expect(getPublicPosts).toHaveBeenCalledTimes(2)
    expect(useMainNewsStore().params.page).toBe(2)
  })

  it('shows every page loaded so far on return, without a request', async () => {
    serveNews(15)
    const { router, wrapper } = await openApp('/main/news')
    await tapMore(wrapper)
    await tapMore(wrapper)
    // Post 7 came with the second page, so the article finds it in the list and `getPost` stays
    // unused.
    await router.push('/main/news/7')
    await flushPromises()
    await router.back()
    // `back()` returns nothing to wait for, so the list is polled until it is drawn again.
    await vi.waitFor(() => expect(cardTitles(wrapper)).toHaveLength(15))

    expect(getPublicPosts).toHaveBeenCalledTimes(3)
    expect(getPost).not.toHaveBeenCalled()
    expect(moreButton(wrapper).exists()).toBe(false)
  })
})

describe('news article', () => {
  const articleTitle = (wrapper: Wrapper) => wrapper.find('.news-item__title')

  it('shows a listed post at once, without a request', async () => {
    serveNews(12)
    const { router, wrapper } = await openApp('/main/news')
    await wrapper.findAll('.news__card')[2]!.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/main/news/3'))
    await flushPromises()

    expect(articleTitle(wrapper).text()).toBe('Новость 3')
    expect(wrapper.get('.news-item__date').text()).toBe('13.06.2023 14:16')
    expect(wrapper.get('.news-item__body').text()).toBe('Текст новости 3')
    expect(getPost).not.toHaveBeenCalled()
  })

  it('loads a post opened by address, showing the skeleton meanwhile', async () => {
    // The promise runs its executor at once, so `answer` is set before use; the compiler cannot
    // see that, hence the `!`.
    let answer!: (value: Awaited<ReturnType<typeof getPost>>) => void
    vi.mocked(getPost).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openApp('/main/news/3')

    expect(wrapper.find('.news-item__skeleton').exists()).toBe(true)
    expect(wrapper.find('.progress-bar').exists()).toBe(true)
    answer({ code: 200, data: { data: post(3) } })
    await flushPromises()

    expect(getPost).toHaveBeenCalledWith('3')
    expect(articleTitle(wrapper).text()).toBe('Новость 3')
    expect(wrapper.find('.progress-bar').exists()).toBe(false)
  })

  it.each([
    ['a failure', () => Promise.reject({ message: new Error('Network Error') })],
    ['an answer without a post', () => Promise.resolve({ code: 200, data: {} })],
    ['a coded result', () => Promise.resolve({ code: 404, message: 'Новость не найдена' })],
  ] as const)('after %s shows no article and no skeleton', async (_case, answer) => {
    vi.mocked(getPost).mockImplementation(answer as unknown as typeof getPost)
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    vi.spyOn(logger, 'debug').mockImplementation(() => {})
    const { wrapper } = await openApp('/main/news/3')

    expect(wrapper.find('.news-item').exists() || wrapper.find('.news-item__skeleton').exists()).toBe(false)
    expect(wrapper.find('.progress-bar').exists()).toBe(false)
  })

  it('logs a failed load', async () => {
    vi.mocked(getPost).mockRejectedValue({ message: new Error('Network Error') })
    vi.spyOn(logger, 'error').mockImplementation(() => {})
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {})
    await openApp('/main/news/3')

    expect(debug).toHaveBeenCalledWith('Ошибка загрузки новости', expect.anything())
  })

  it('loads and shows the new post when its address changes, dropping the earlier answer', async () => {
    // Resolvers are kept in call order: index 0 answers post 3, index 1 post 4.
    const answers: ((value: Awaited<ReturnType<typeof getPost>>) => void)[] = []
    vi.mocked(getPost).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { router, wrapper } = await openApp('/main/news/3')
    await router.push('/main/news/4')
    await flushPromises()
    // The answers arrive in reverse order. Post 3 comes last, after the address has moved to 4,
    // and must not replace the newer article.
    answers[1]!({ code: 200, data: { data: post(4) } })
    answers[0]!({ code: 200, data: { data: post(3) } })
    await flushPromises()

    expect(vi.mocked(getPost).mock.calls).toEqual([['3'], ['4']])
    expect(articleTitle(wrapper).text()).toBe('Новость 4')
  })
})
