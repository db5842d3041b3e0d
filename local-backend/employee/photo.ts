import { Hono } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { publicPhotosPath, type EmployeePhotos } from './employeePhotos'
import { changeTime } from './profile'
import { readPictureHeader } from './pictureHeader'
import type { StaffEnv } from './staffMember'

const maxImageBytes = 5120 * 1000
// Room for the part's headers and boundaries around the largest image allowed.
const maxBodyBytes = maxImageBytes + 16 * 1000

/** The proxy in front of the server refuses a large body itself, with a page rather than a coded answer. */
const tooLargeAnswer = () =>
  new Response(
    '<html><head><title>413 Request Entity Too Large</title></head><body><center><h1>413 Request Entity Too Large</h1></center></body></html>',
    { status: 413, headers: { 'Content-Type': 'text/html' } },
  )

/** An employee sends a new photo of their own; it waits for a moderator. */
export function photoRoutes(photos: EmployeePhotos) {
  return new Hono<StaffEnv>().post('/api/v1/employee/photo', async (c) => {
    if (Number(c.req.header('Content-Length') ?? 0) > maxBodyBytes) return tooLargeAnswer()
    const form = await c.req.parseBody({ all: true }).catch(() => undefined)
    const image = form?.image
    if (!form || Object.keys(form).length !== 1 || !(image instanceof File)) {
      return codedAnswer(c, 422, 'Ожидается одна часть image с изображением')
    }
    if (image.size > maxImageBytes) return tooLargeAnswer()
    const content = new Uint8Array(await image.arrayBuffer())
    const header = readPictureHeader(content)
    if (!header) return codedAnswer(c, 422, 'Изображение должно быть в формате PNG, JPEG или WebP')
    return c.json({ data: photos.add(c.get('tabn'), header, content, changeTime(c.get('now'))) })
  })
}

/** Approved photos, served to anyone who has the address, as the profile's `employeePhoto` gives it. */
export function publicPhotoRoutes(photos: EmployeePhotos) {
  return new Hono().get(`${publicPhotosPath}/:id`, (c) => {
    const served = photos.served(Number(c.req.param('id')))
    if (!served) return c.notFound()
    return c.body(served.content.slice().buffer, 200, { 'Content-Type': served.mimeType })
  })
}
