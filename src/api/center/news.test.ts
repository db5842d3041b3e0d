/*
 * Checks the address and query that the news functions pass to a mocked `apiRequest`; no request
 * leaves the test. The schema loader is compared only as being a function.
 */
import { getPost, getPublicPosts } from '@/api/center/news'
import { apiRequest } from '@/core/http/apiRequest'

vi.mock('@/core/config', () => ({ centerApi: 'https://center.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

beforeEach(() => {
  vi.resetAllMocks()
})

describe('news API', () => {
  it('asks for a page of the public posts with the given query', () => {
    getPublicPosts({ page: 2, limit: 5, channel_name: 'MOBILE' })

    expect(apiRequest).toHaveBeenCalledWith({
      url: 'https://center.test/api/v1/posts_app/posts/public',
      params: { page: 2, limit: 5, channel_name: 'MOBILE' },
      answer: expect.any(Function),
    })
  })

  // A text id must stay one segment of the path: "/" becomes %2F and "?" becomes %3F, so
  // '7/../public' cannot reach the public list.
  it.each([
    [7, 'https://center.test/api/v1/posts_app/posts/7'],
    ['7', 'https://center.test/api/v1/posts_app/posts/7'],
    ['7/../public', 'https://center.test/api/v1/posts_app/posts/7%2F..%2Fpublic'],
    ['7?limit=100', 'https://center.test/api/v1/posts_app/posts/7%3Flimit%3D100'],
  ])('asks for post %j at %s', (id, url) => {
    getPost(id)

    expect(apiRequest).toHaveBeenCalledWith({ url, answer: expect.any(Function) })
  })
})
