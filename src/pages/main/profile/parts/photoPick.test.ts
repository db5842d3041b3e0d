import { Camera, type CameraPermissionState } from '@capacitor/camera'
import type { Mock } from 'vitest'
import { isNativePlatform } from '@/app/platform/platform'
import { ACCESS_NEEDED, PHOTO_TOO_LARGE, pickAvatarPhoto } from './photoPick'

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { requestPermissions: vi.fn(), checkPermissions: vi.fn(), getPhoto: vi.fn() },
}))
vi.mock('@/app/platform/platform', () => ({ isNativePlatform: vi.fn() }))

const requestPermissions = Camera.requestPermissions as Mock
const getPhoto = Camera.getPhoto as Mock
const alert = vi.fn()

// 5120 kB exactly: 5 120 000 bytes end in one padding sign; one byte more needs none.
const AT_LIMIT = `${'A'.repeat(6_826_667)}=`
const ABOVE_LIMIT = 'A'.repeat(6_826_668)

beforeEach(() => {
  vi.resetAllMocks()
  vi.stubGlobal('alert', alert)
})

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

describe('on a phone', () => {
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(true))

  const granted = (camera: CameraPermissionState, photos: CameraPermissionState) =>
    requestPermissions.mockResolvedValue({ camera, photos })

  it('asks for both permissions, then opens the picker with the front camera, editing and its texts', async () => {
    granted('granted', 'granted')
    getPhoto.mockResolvedValue({ base64String: 'iVBORw0KGgo=', format: 'jpeg' })

    expect(await pickAvatarPhoto()).toEqual({ base64: 'iVBORw0KGgo=', format: 'jpeg' })
    expect(requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] })
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 100,
      allowEditing: true,
      direction: 'FRONT',
      resultType: 'base64',
      promptLabelHeader: 'Выберите изображения',
      promptLabelCancel: 'Отмена',
      promptLabelPhoto: 'Выбрать имеющееся фото',
      promptLabelPicture: 'Сделать фотографию',
    })
    expect(alert).not.toHaveBeenCalled()
  })

  it.each<[string, CameraPermissionState, CameraPermissionState, () => Promise<unknown>, string[]]>([
    [
      'cancel after access was granted',
      'granted',
      'granted',
      () => Promise.reject(new Error('User cancelled photos app')),
      [],
    ],
    [
      'cancel with the camera still to ask',
      'prompt',
      'granted',
      () => Promise.reject(new Error('User cancelled photos app')),
      [ACCESS_NEEDED],
    ],
    [
      'cancel with the library refused',
      'granted',
      'denied',
      () => Promise.reject(new Error('User cancelled photos app')),
      [ACCESS_NEEDED],
    ],
    [
      'a picker error with a rationale to give',
      'prompt-with-rationale',
      'granted',
      () => Promise.reject(new Error('No camera')),
      [ACCESS_NEEDED],
    ],
    [
      'a picker error with access granted',
      'granted',
      'limited',
      () => Promise.reject(new Error('No camera')),
      [],
    ],
    [
      'an answer without a picture',
      'denied',
      'denied',
      () => Promise.resolve({ format: 'jpeg' }),
      [ACCESS_NEEDED],
    ],
  ])('gives no picture at %s, alerting %j', async (_, camera, photos, answer, alerts) => {
    granted(camera, photos)
    getPhoto.mockImplementation(answer)

    expect(await pickAvatarPhoto()).toBeUndefined()
    expect(alert.mock.calls).toEqual(alerts.map((text) => [text]))
  })

  it('ends without the picker and without a message when asking for access fails', async () => {
    requestPermissions.mockRejectedValue(new Error('Permission request failed'))

    expect(await pickAvatarPhoto()).toBeUndefined()
    expect(getPhoto).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ['exactly 5120 kB', AT_LIMIT, true],
    ['5120.001 kB', ABOVE_LIMIT, false],
  ])('takes a picture of %s only up to the limit', async (_, base64, taken) => {
    granted('granted', 'granted')
    getPhoto.mockResolvedValue({ base64String: base64, format: 'png' })

    const picture = await pickAvatarPhoto()

    expect(picture !== undefined).toBe(taken)
    expect(alert.mock.calls).toEqual(taken ? [] : [[PHOTO_TOO_LARGE]])
  })
})

describe('in a browser', () => {
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(false))

  /** Starts a pick and answers the file input it opens. */
  async function pickFrom(answer: (input: HTMLInputElement) => void) {
    const picked = pickAvatarPhoto()
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    if (!input) throw new Error('no file input opened')
    answer(input)
    return { picture: await picked, input }
  }

  const choose = (file: File) => (input: HTMLInputElement) => {
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
  }

  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpeg'],
    ['image/webp', 'webp'],
  ])('reads a %s file as base64 without asking for any permission', async (type, format) => {
    const { picture, input } = await pickFrom(choose(new File(['PIC'], 'me', { type })))

    expect(picture).toEqual({ base64: btoa('PIC'), format })
    expect(input.accept).toBe('image/png,image/jpeg,image/webp')
    expect(input.isConnected).toBe(false)
    expect(requestPermissions).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ['a file of another type', choose(new File(['GIF89a'], 'me.gif', { type: 'image/gif' }))],
    ['a cancelled input', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('gives no picture and no message for %s', async (_, answer) => {
    const { picture, input } = await pickFrom(answer)

    expect(picture).toBeUndefined()
    expect(input.isConnected).toBe(false)
    expect(alert).not.toHaveBeenCalled()
  })
})
