import { Hono } from 'hono'
import { isPictureName, pictures, type PictureName } from '../data/pictures'
import { centerBase } from './base'
import { illustrationSvg } from './illustration'

export const mediaPath = '/media'

/** The absolute address of a picture on the host the client reached. */
export const mediaAddress = (requestUrl: string, name: PictureName) =>
  `${new URL(requestUrl).origin}${centerBase}${mediaPath}/${name}.svg`

/** Public like any file server's pictures: an <img> sends no bearer token. */
export const mediaRoutes = new Hono().get('/:file', (c) => {
  const name = /^(.+)\.svg$/.exec(c.req.param('file'))?.[1]
  if (!name || !isPictureName(name)) return c.notFound()
  return c.body(illustrationSvg(pictures[name]), 200, { 'Content-Type': 'image/svg+xml' })
})
