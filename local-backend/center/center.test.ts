// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../server'
import { codeFlow } from '../testing/signIn'
import { appVersion } from './appVersion'

const center = 'http://localhost/center'
const listPath = '/center/api/v1/posts_app/posts/public'
const listAddress = `http://localhost${listPath}`

let app: ReturnType<typeof createBackend>['app']
let accessToken: string

beforeAll(async () => {
  // Shared by all tests of the file and never rebuilt, so a test should not rely on state that
  // another may have changed.
  app = createBackend({ quiet: true }).app
  accessToken = (await codeFlow(() => app).signedIn()).tokens.access_token
})

/**
 * The default headers carry the token; a test that passes its own replaces them entirely. The
 * default is evaluated at each call, after the sign-in has filled the token.
 */
const get = (path: string, headers: Record<string, string> = { Authorization: `Bearer ${accessToken}` }) =>
  app.request(path, { headers })

const completeTour = (id: string) =>
  app.request(`/center/api/v1/onboarding/${id}/app`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
  })

describe('news list', () => {
  // The order of the parameters matters, as links are compared as text: channel, limit, then page
  // last.
  const pageAddress = (page: number) => `${listAddress}?channel_name=MOBILE&limit=5&page=${page}`

  // Twelve posts at five a page make three pages. Page 2 covers rows 6 to 10, and page 3 holds the
  // two left over, rows 11 and 12. The outer pages have null where a neighbour is missing.
  it.each([
    [1, [12, 11, 10, 9, 8], 1, 5, null, pageAddress(2)],
    [2, [7, 6, 5, 4, 3], 6, 10, pageAddress(1), pageAddress(3)],
    [3, [2, 1], 11, 12, pageAddress(2), null],
  ])('answers page %i with its posts, links and meta', async (page, ids, from, to, prev, next) => {
    // Sends the parameters in another order than the expected links, plus a "t" that must not come
    // back in them.
    const response = await get(`${listPath}?page=${page}&limit=5&channel_name=MOBILE&t=1700000000000`)

    expect(response.status).toBe(200)
    const { data, links, meta } = await response.json()
    expect(data.map((post: { id: number }) => post.id)).toEqual(ids)
    expect(links).toEqual({ first: pageAddress(1), last: pageAddress(3), prev, next })
    // The numbered links are framed by a previous and a next entry whose addresses repeat those
    // above; only the current page's number is active.
    expect(meta).toEqual({
      current_page: page,
      from,
      last_page: 3,
      links: [
        { url: prev, label: '&laquo; Previous', active: false },
        { url: pageAddress(1), label: '1', active: page === 1 },
        { url: pageAddress(2), label: '2', active: page === 2 },
        { url: pageAddress(3), label: '3', active: page === 3 },
        { url: next, label: 'Next &raquo;', active: false },
      ],
      path: listAddress,
      per_page: 5,
      to,
      total: 12,
    })
  })

  // Puts the year first so that text order is time order: "05.03.2024 09:10" becomes "2024-03-05
  // 09:10".
  const sortable = (shown: string) => shown.replace(/^(\d\d)\.(\d\d)\.(\d{4}) /, '$3-$2-$1 ')

  it('sends posts newest first with HTML bodies, display dates and pictures of this server', async () => {
    // Fifty is the largest page size, so all twelve posts arrive in one answer.
    const { data } = await (await get(`${listPath}?page=1&limit=50`)).json()

    expect(data).toHaveLength(12)
    const created = data.map((post: { created_at: string }) => sortable(post.created_at))
    // Sorts a copy, since sort() and reverse() work in place and the list would otherwise be
    // compared with itself.
    expect(created).toEqual([...created].sort().reverse())
    for (const [index, post] of data.entries()) {
      // An exact match, so an added or missing field fails. The row number is text and counts from
      // 1.
      expect(post).toEqual({
        rn: String(index + 1),
        id: expect.any(Number),
        title: expect.any(String),
        body: expect.stringMatching(/^<p>.*<\/p>$/),
        post_type_id: expect.any(Number),
        is_active: true,
        deleted_at: null,
        created_at: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
        updated_at: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
        type_name: expect.any(String),
        image_url: expect.stringMatching(/^http:\/\/localhost\/center\/media\/[\w-]+\.svg$/),
      })
      for (const tag of ['<ul><li>', '<b>', '<a href="']) expect(post.body).toContain(tag)
      // Fetched by the address in the post and without a token, the way an image element would
      // load it.
      const picture = await app.request(post.image_url)
      expect(picture.status).toBe(200)
      expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
    }
  })

  // The columns are the query, then the page and size expected. Negative, fractional and
  // non-numeric values give way to the defaults 1 and 5, whereas whole numbers are moved into
  // range: a size of 0 becomes 1, and 500 becomes 50.
  it.each([
    ['no paging at all', '', 1, 5],
    ['words', '?page=first&limit=many', 1, 5],
    ['negative and fractional numbers', '?page=-2&limit=2.5', 1, 5],
    ['a zero page and size', '?page=0&limit=0', 1, 1],
    ['a size above the largest', '?page=1&limit=500', 1, 50],
  ])('falls back to defaults for %s', async (_, query, page, perPage) => {
    const { data, meta } = await (await get(`${listPath}${query}`)).json()

    expect(meta).toMatchObject({ current_page: page, per_page: perPage })
    // A page of 50 still holds only the 12 posts there are.
    expect(data).toHaveLength(Math.min(perPage, 12))
  })

  it('answers a page past the last one with no posts', async () => {
    const { data, meta, links } = await (await get(`${listPath}?page=4&limit=5`)).json()

    expect(data).toEqual([])
    // The page asked for is reported as it was, 4 of 3, and the row range is null because there
    // are no rows.
    expect(meta).toMatchObject({ current_page: 4, from: null, to: null, last_page: 3, total: 12 })
    expect(links.next).toBeNull()
  })
})

describe('single post', () => {
  it('answers a post of the list with its row number', async () => {
    const response = await get('/center/api/v1/posts_app/posts/7')

    expect(response.status).toBe(200)
    const { data } = await response.json()
    // Ids fall from 12 to 1 down the list, so post 7 stands sixth, and its row number is kept when
    // it is fetched alone.
    expect(data).toMatchObject({ id: 7, rn: '6', title: 'Донорская акция: спасибо всем участникам' })
    // Page 2 starts at row 6, so its first entry must equal the single answer field by field.
    const { data: listed } = await (await get(`${listPath}?page=2&limit=5`)).json()
    expect(listed[0]).toEqual(data)
  })

  // An unused number and a word that is no number get the same answer.
  it.each(['999', 'abc'])('answers 404 for the post %s', async (id) => {
    const response = await get(`/center/api/v1/posts_app/posts/${id}`)

    expect(response.status).toBe(404)
    expect(await response.json()).toEqual({ code: 404, message: 'Новость не найдена' })
  })
})

describe('onboarding', () => {
  // An empty version leaves the path ending in a slash, and the route has to match that too.
  const tourPath = (clientId: string, version: string) =>
    `/center/api/v1/onboarding/app/${clientId}/${version}`

  it.each([
    ['the app version', 'tesserin', appVersion],
    ['an empty version, as a browser asks', 'tesserin', ''],
  ])('answers the two-step tour for %s', async (_, clientId, version) => {
    const response = await get(tourPath(clientId, version))

    expect(response.status).toBe(200)
    const { data } = await response.json()
    // The version in the answer is the app's own, also when the request named none.
    expect(data).toEqual([
      {
        id: 7,
        app_id: 'tesserin',
        version: appVersion,
        steps: [
          {
            title: expect.any(String),
            body: expect.stringMatching(/^<p>/),
            image: { original_url: `${center}/media/tour-news.svg` },
            button_text: '',
          },
          {
            title: expect.any(String),
            body: expect.stringMatching(/^<p>/),
            image: { original_url: `${center}/media/tour-services.svg` },
            button_text: 'Начать',
          },
        ],
      },
    ])
  })

  // A mismatch in either part is an ordinary 200 with nothing to show, not an error.
  it.each([
    ['another version', 'tesserin', '0.9.0'],
    ['another client', 'other-app', appVersion],
  ])('answers an empty list for %s', async (_, clientId, version) => {
    const response = await get(tourPath(clientId, version))

    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ data: [] })
  })

  // Seven is the id the lookup above answers, so the two routes have to agree on it.
  it('confirms the completion of the tour', async () => {
    const response = await completeTour('7')

    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ data: { id: 7, completed: true } })
  })

  it('answers 404 for the completion of an unknown tour', async () => {
    const response = await completeTour('8')

    expect(response.status).toBe(404)
    expect(await response.json()).toEqual({ code: 404, message: expect.any(String) })
  })
})

describe('bearer token', () => {
  it.each([
    ['GET', `${listPath}?page=1&limit=5`],
    ['GET', '/center/api/v1/posts_app/posts/7'],
    ['GET', `/center/api/v1/onboarding/app/tesserin/${appVersion}`],
    ['POST', '/center/api/v1/onboarding/7/app'],
  ])('is required by %s %s', async (method, path) => {
    // Sent with no headers at all, unlike get(), which would add the token.
    const response = await app.request(path, { method })

    expect(response.status).toBe(401)
    expect(await response.json()).toEqual({ code: 401, message: 'Unauthorized' })
  })

  // The headers are functions because the table is built before beforeAll runs; a plain string
  // would have captured an undefined token. The second row sends a valid token under the wrong
  // scheme.
  it.each([
    ['a made-up token', () => 'Bearer made.up.token'],
    ['another scheme', () => `Basic ${accessToken}`],
  ])('refuses %s', async (_, authorizationOf) => {
    expect((await get(listPath, { Authorization: authorizationOf() })).status).toBe(401)
  })

  // Browsers send a preflight without credentials, so it has to be answered before the bearer
  // check; a 401 here would block every cross-origin call.
  it('lets the preflight of a cross-origin request through without one', async () => {
    const response = await app.request(listPath, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4174',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    })

    expect(response.status).toBe(204)
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4174')
  })
})

describe('media', () => {
  it('serves a picture as SVG without a token', async () => {
    const response = await app.request('/center/media/canteen-menu.svg')

    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toBe('image/svg+xml')
    // The dot does not match line breaks, so the pattern also requires a picture written on one
    // line.
    expect(await response.text()).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg".*Новое меню.*<\/svg>$/,
    )
  })

  // Besides an unknown name and a wrong or missing extension, the table tries "toString", which a
  // lookup in a plain object would find on its prototype, and an encoded slash that leads out of
  // the folder.
  it.each(['unknown.svg', 'canteen-menu.png', 'canteen-menu', 'toString.svg', '..%2Fpackage.json'])(
    'answers 404 for %s',
    async (file) => {
      expect((await app.request(`/center/media/${file}`)).status).toBe(404)
    },
  )
})
