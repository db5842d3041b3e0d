import { pickPicture, PictureNotPicked, type PickedPicture } from '@/app/platform/camera'
import { base64SizeKb } from '@/utils/files'

const MAX_PHOTO_KB = 5120
export const PHOTO_TOO_LARGE = 'Максимальный размер изображения 5 мб.'
export const ACCESS_NEEDED = 'Разрешите доступ к фото/камере в настройках телефона'

/** True when the picture is too large to send, after telling the user with the web view's own alert. */
export function alertWhenTooLarge(base64: string): boolean {
  const tooLarge = base64SizeKb(base64) > MAX_PHOTO_KB
  if (tooLarge) window.alert(PHOTO_TOO_LARGE)
  return tooLarge
}

/** The picture to crop; nothing when none came or it is too large, after telling the user why. */
export async function pickAvatarPhoto(): Promise<PickedPicture | undefined> {
  let picture: PickedPicture | undefined
  try {
    picture = await pickPicture()
  } catch (failure) {
    if (failure instanceof PictureNotPicked && failure.accessMissing) window.alert(ACCESS_NEEDED)
    return undefined
  }
  if (!picture || alertWhenTooLarge(picture.base64)) return undefined
  return picture
}
