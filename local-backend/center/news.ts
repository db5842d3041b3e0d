/*
 * Serves the news fixtures as a paged list and one by one. Both handlers build the posts again for
 * a request, because the image addresses depend on the origin the client reached.
 */
import { Hono } from 'hono'
import type { NewsPost } from '../../src/api/center/types/news'
import { newsPosts, type NewsFixture } from '../data/news'
import { mediaAddress } from './media'
import { paginate, readPageRequest } from './paging'

const toNewsPost = (
  { id, title, body, type, created_at, updated_at, picture }: NewsFixture,
  index: number,
  requestUrl: string,
): NewsPost => ({
  rn: String(index + 1),
  id,
  title,
  body,
  ...type,
  is_active: true,
  deleted_at: null,
  created_at,
  updated_at,
  image_url: mediaAddress(requestUrl, picture),
})

/**
 * Numbering runs over the whole list before paging, so at five a page the first post of page 2 has
 * rn '6'.
 */
const postsFor = (requestUrl: string) => newsPosts.map((post, index) => toNewsPost(post, index, requestUrl))

/** The public news list, paged, and single posts. */
export const newsRoutes = new Hono()
  .get('/api/v1/posts_app/posts/public', (c) => {
    const request = readPageRequest(c.req.query('page'), c.req.query('limit'))
    const channel = c.req.query('channel_name')
    const url = new URL(c.req.url)
    // The page links repeat the size after clamping: limit=500 comes back as limit=50.
    const query = {
      ...(channel === undefined ? {} : { channel_name: channel }),
      limit: String(request.perPage),
    }
    return c.json(paginate(postsFor(c.req.url), request, `${url.origin}${url.pathname}`, query))
  })
  .get('/api/v1/posts_app/posts/:id', (c) => {
    // Ids are compared as text, so '07' does not find post 7.
    const post = postsFor(c.req.url).find(({ id }) => String(id) === c.req.param('id'))
    if (!post) return c.json({ code: 404, message: 'Новость не найдена' }, 404)
    return c.json({ data: post })
  })
