// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../server'
import { administrator, codeFlow, employee } from '../testing/signIn'
import { readPictureHeader } from './pictureHeader'

const upload = '/employee/api/v1/employee/photo'
/**
 * 5,120,000 bytes, since a kB is 1000 bytes here; it has to equal the limit in the upload route
 * for the boundary cases to hold.
 */
const maxImageBytes = 5120 * 1000

/**
 * Replaced before each test, so a photo left pending by one test is gone in the next.
 */
let app: ReturnType<typeof createBackend>['app']
const tokens: Record<string, string> = {}

// Tokens are checked by signature alone, so tokens of one instance serve a fresh instance per test.
beforeAll(async () => {
  const signInApp = createBackend({ quiet: true }).app
  for (const credentials of [employee, administrator]) {
    tokens[credentials.username] = (await codeFlow(() => signInApp).signedIn(credentials)).tokens.access_token
  }
})

beforeEach(() => {
  app = createBackend({ quiet: true }).app
})

/** The signature and the IHDR chunk of a PNG of the given size, padded to `length` bytes. */
function pngBytes(width: number, height: number, length = 64): Uint8Array {
  // A new array is all zeros, so whatever follows the header is padding; `length` must be at least
  // 24, or writing the height throws.
  const bytes = new Uint8Array(length)
  // These sixteen bytes fill offsets 0 to 15, which puts the width at 16 and the height at 20.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  const view = new DataView(bytes.buffer)
  // DataView writes big-endian unless told otherwise, the same order in which `readPictureHeader`
  // reads the numbers back.
  view.setUint32(16, width)
  view.setUint32(20, height)
  return bytes
}

/**
 * One byte per character; a code above 255 would wrap, so this suits plain ASCII and small escapes
 * only.
 */
const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0))
const jpegBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF')])
/**
 * The reader compares offsets 0 to 3 and 8 to 11; the four bytes between them do not affect the
 * result.
 */
const webpBytes = ascii('RIFF\u0024\u0000\u0000\u0000WEBPVP8 ')

/**
 * Pairs rather than an object, so that a test can send two parts of the same name. Text becomes a
 * plain field, bytes become a file part.
 */
const formOf = (parts: [name: string, bytes: Uint8Array | string][]) => {
  const form = new FormData()
  for (const [name, bytes] of parts)
    form.append(name, typeof bytes === 'string' ? bytes : new Blob([bytes.slice()]))
  return form
}

/**
 * Sets no Content-Type: the request derives it from the form, together with the boundary the
 * server needs to split the parts.
 */
const send = (form: FormData, username = employee.username) =>
  app.request(upload, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${tokens[username]}` },
  })

/**
 * Control requests carry no token; `path` starts with a slash.
 */
const control = (method: string, path: string) => app.request(`/__control${path}`, { method })
const pending = async () => (await control('GET', '/photos')).json()

const profileOf = async (username = employee.username) =>
  (
    await (
      await app.request('/employee/api/v1/user', { headers: { Authorization: `Bearer ${tokens[username]}` } })
    ).json()
  ).data

describe('photo upload', () => {
  // Width and height are expected for the PNG only, because the reader leaves them null for the
  // other types.
  it.each([
    ['a PNG', pngBytes(1024, 768), { type: 'png', width: 1024, height: 768 }],
    ['a JPEG', jpegBytes, { type: 'jpeg', width: null, height: null }],
    ['a WebP', webpBytes, { type: 'webp', width: null, height: null }],
  ])('keeps %s as the pending photo, named by its first bytes', async (_, bytes, header) => {
    const response = await send(formOf([['image', bytes]]))

    expect(response.status).toBe(200)
    const { data } = await response.json()
    // Until a moderator approves it, the photo has no address and keeps status 0.
    expect(data).toMatchObject({ tabn: employee.username, uri: null, status: '0' })
    expect(await pending()).toEqual([
      { id: data.id, tabn: employee.username, bytes: bytes.byteLength, ...header },
    ])
  })

  // The first five cases fail the check for exactly one file part named `image`. The GIF and the
  // cut PNG pass it and are refused when `readPictureHeader` gives null, the PNG because 12 bytes
  // are fewer than the 24 needed.
  it.each([
    ['no part', []],
    ['a part of another name', [['photo', pngBytes(10, 10)]]],
    ['a text instead of a file', [['image', 'iVBORw0KGgo=']]],
    [
      'two images',
      [
        ['image', pngBytes(10, 10)],
        ['image', pngBytes(20, 20)],
      ],
    ],
    [
      'a second part beside the image',
      [
        ['image', pngBytes(10, 10)],
        ['name', 'me.png'],
      ],
    ],
    ['a GIF', [['image', ascii('GIF89a\u0001\u0000\u0001\u0000')]]],
    ['a PNG signature without its header', [['image', pngBytes(10, 10).slice(0, 12)]]],
  ] as [string, [string, Uint8Array | string][]][])('refuses %s with a coded 422', async (_, parts) => {
    const response = await send(formOf(parts))

    expect(response.status).toBe(422)
    expect(await response.json()).toMatchObject({ code: 422 })
    expect(await pending()).toEqual([])
  })

  // One byte more still fits the body limit of 5,136,000 bytes, so the 413 comes from the check of
  // the image size, not from the Content-Length check.
  it.each([
    ['exactly 5120 kB', maxImageBytes, 200],
    ['one byte more', maxImageBytes + 1, 413],
  ])('takes an image of %s as its proxy does', async (_, length, status) => {
    const response = await send(formOf([['image', pngBytes(4000, 3000, length)]]))

    expect(response.status).toBe(status)
    if (status === 413) {
      // This refusal is an HTML page, unlike the coded JSON of the 422 answers.
      expect(response.headers.get('Content-Type')).toMatch(/^text\/html/)
      expect(await pending()).toEqual([])
    }
  })

  it('needs a bearer token', async () => {
    const response = await app.request(upload, { method: 'POST', body: formOf([['image', pngBytes(1, 1)]]) })

    expect(response.status).toBe(401)
  })
})

describe('photo moderation', () => {
  it('serves each approved photo publicly as the profile of its employee gives it, and no one else’s', async () => {
    const picture = pngBytes(300, 300)
    await send(formOf([['image', picture]]))
    // Taken before the approval, to show afterwards that the other employee's photo stayed as it
    // was.
    const administratorBefore = (await profileOf(administrator.username)).employeePhoto

    expect((await control('POST', '/photos/approve')).status).toBe(204)

    expect(await pending()).toEqual([])
    const { employeePhoto } = await profileOf()
    expect(employeePhoto).toMatchObject({ status: '1', tabn: employee.username })
    // The profile gives an absolute address, of which the in-process app needs only the path. No
    // token is sent, because approved photos are public.
    const served = await app.request(new URL(employeePhoto.uri).pathname)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture)
    expect((await profileOf(administrator.username)).employeePhoto).toEqual(administratorBefore)
  })

  it('forgets pending and approved photos at a reset', async () => {
    const before = (await profileOf()).employeePhoto
    // One photo is approved and a second left pending, so the reset has to clear both kinds.
    await send(formOf([['image', pngBytes(10, 10)]]))
    await control('POST', '/photos/approve')
    const approvedAt = new URL((await profileOf()).employeePhoto.uri).pathname
    await send(formOf([['image', pngBytes(20, 20)]]))

    await control('DELETE', '/photos')

    expect(await pending()).toEqual([])
    // With the approved photo gone, the profile falls back to the photo of its base data.
    expect((await profileOf()).employeePhoto).toEqual(before)
    expect((await app.request(approvedAt)).status).toBe(404)
  })
})

describe('picture header', () => {
  // The PNG case overwrites the chunk name at offset 12. `set` returns nothing, so the comma
  // expression hands back the changed array.
  it.each([
    ['an empty file', new Uint8Array()],
    [
      'a PNG signature with another first chunk',
      ((bytes) => (bytes.set(ascii('IDAT'), 12), bytes))(pngBytes(1, 1)),
    ],
    ['a RIFF file of another kind', ascii('RIFF\u0024\u0000\u0000\u0000WAVEfmt ')],
  ])('names no type for %s', (_, bytes) => {
    expect(readPictureHeader(bytes)).toBeNull()
  })
})
