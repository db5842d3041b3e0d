import type { CameraPermissionState } from '@capacitor/camera'
import { isNativePlatform } from '@/app/platform/platform'
import { blobToDataUrl } from '@/utils/files'

/** A picture as the crop dialog takes it: the content in base64 and its format ("jpeg", "png", "webp"). */
export interface PickedPicture {
  base64: string
  format: string
}

/** No picture came: the user cancelled, the picker failed or access was refused. */
export class PictureNotPicked extends Error {
  constructor(
    /** The camera or the photo library was not granted when the picker opened. */
    readonly accessMissing: boolean,
    options?: ErrorOptions,
  ) {
    super('No picture was picked', options)
  }
}

const PICTURE_FILE_TYPES = ['image/png', 'image/jpeg', 'image/webp']

const NOT_GRANTED: CameraPermissionState[] = ['prompt', 'prompt-with-rationale', 'denied']

/**
 * The phone's own dialog: take a photo with the front camera or choose one, with the system's editing.
 * The plugin's newer calls have no such choice of source in one dialog. The plugin, with the browser side
 * it bundles, loads only on a phone at the first pick.
 */
async function pickWithCamera(): Promise<PickedPicture | undefined> {
  let accessMissing: boolean
  const { Camera, CameraDirection, CameraResultType } = await import('@capacitor/camera')
  try {
    const { camera, photos } = await Camera.requestPermissions({ permissions: ['camera', 'photos'] })
    accessMissing = NOT_GRANTED.includes(camera) || NOT_GRANTED.includes(photos)
  } catch {
    return undefined
  }
  try {
    const photo = await Camera.getPhoto({
      quality: 100,
      allowEditing: true,
      direction: CameraDirection.Front,
      resultType: CameraResultType.Base64,
      promptLabelHeader: 'Выберите изображения',
      promptLabelCancel: 'Отмена',
      promptLabelPhoto: 'Выбрать имеющееся фото',
      promptLabelPicture: 'Сделать фотографию',
    })
    if (!photo.base64String) throw new Error('The picker gave no picture')
    return { base64: photo.base64String, format: photo.format }
  } catch (failure) {
    throw new PictureNotPicked(accessMissing, { cause: failure })
  }
}

/** A browser asks for nothing: its file input reads only the file the user hands it. */
function chooseFile(): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = PICTURE_FILE_TYPES.join(',')
    input.hidden = true
    const settle = (file: Blob | undefined) => {
      input.remove()
      if (file && PICTURE_FILE_TYPES.includes(file.type)) resolve(file)
      else reject(new PictureNotPicked(false))
    }
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true })
    input.addEventListener('cancel', () => settle(undefined), { once: true })
    document.body.append(input)
    input.click()
  })
}

async function pickFile(): Promise<PickedPicture> {
  const file = await chooseFile()
  const dataUrl = await blobToDataUrl(file).catch((failure: unknown) => {
    throw new PictureNotPicked(false, { cause: failure })
  })
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), format: file.type.replace('image/', '') }
}

/**
 * Lets the employee take or choose a picture. Nothing when asking for access failed; rejects with
 * `PictureNotPicked` when no picture came.
 */
export function pickPicture(): Promise<PickedPicture | undefined> {
  return isNativePlatform() ? pickWithCamera() : pickFile()
}
