/*
 * Runs the photo upload action with the API call and the crash report replaced by mocks. A test
 * sets what the post mock answers, calls uploadImage on a store from the active registry, and then
 * looks at the form that was sent, the outcome of the promise or the busy flag. Setup renews mocks
 * and registry first, so call counts and store state do not carry over.
 */
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'
import type { Mock } from 'vitest'
import { postEmployeePhoto } from '@/api/employee/photo'
import { crashReporting } from '@/core/crashReporting'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { useAvatarPhotoStore } from '@/stores/avatar-photo-store'
import { createStoreRegistry } from '@/stores/registry'

vi.mock('@/api/employee/photo')
vi.mock('@/core/crashReporting', () => ({
  crashReporting: { recordExceptionWithStacktrace: vi.fn(async () => {}) },
}))

const post = postEmployeePhoto as Mock<typeof postEmployeePhoto>
const report = crashReporting.recordExceptionWithStacktrace as Mock

const image = new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })
const networkFailure: ApiFailure = { message: new Error('Network Error') }

beforeEach(() => {
  vi.resetAllMocks()
  // The store chains .catch onto what the report returns, so the mock must give a promise;
  // undefined would raise a TypeError before the upload error is thrown.
  report.mockResolvedValue(undefined)
  const pinia = createStoreRegistry()
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

describe('uploadImage', () => {
  it('sends the image as the one part "image" of a form and resolves with true on a 200', async () => {
    post.mockResolvedValue({ code: 200, data: { data: { id: 100, status: '0' } } })

    await expect(useAvatarPhotoStore().uploadImage(image)).resolves.toBe(true)

    const form = post.mock.calls[0]?.[0] as FormData
    expect([...form.keys()]).toEqual(['image'])
    const part = form.get('image') as File
    expect(part.type).toBe('image/png')
    // The form wraps the Blob in a File, a different object, so the bytes are compared.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array(await image.arrayBuffer()))
    expect(report).not.toHaveBeenCalled()
  })

  // The first two answers resolve without `data`, so requireSaved throws; the third rejects in the
  // call itself. All three reach the same catch.
  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['a body code 9001', async () => ({ code: 9001, message: 'Ошибка сохранения' })],
    ['a 404 without a body', async () => ({ code: 404 })],
    [
      'a transport failure',
      async () => {
        throw networkFailure
      },
    ],
  ])('reports %s and rejects with the upload message', async (_, answer) => {
    post.mockImplementation(answer)

    await expect(useAvatarPhotoStore().uploadImage(image)).rejects.toThrow(
      new Error('Ошибка отправки фото на сервер'),
    )
    expect(report).toHaveBeenCalledOnce()
    expect(report.mock.calls[0]?.[0]).toBe('Ошибка отправки фото на сервер')
  })

  it('is busy while the upload runs, so the dialog can hold off a second tap', async () => {
    let answer!: (result: ApiResult<unknown>) => void
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const store = useAvatarPhotoStore()

    const upload = store.uploadImage(image)
    expect(store.$loading.uploadImage).toBe(true)
    // An empty record is enough here, since requireSaved looks at the code and the presence of
    // `data` only.
    answer({ code: 200, data: { data: {} } })
    await upload
    expect(store.$loading.uploadImage).toBe(false)
  })
})
