import { FilePicker } from '@capawesome/capacitor-file-picker'
import { isNativePlatform } from '@/app/platform/platform'

/** One picked image: its MIME type and its content in base64. */
export interface PickedImage {
  mimeType: string
  data: string
}

/** A phone has its own image picker; a browser picks through a file input of the page instead. */
export function hasImagePicker(): boolean {
  return isNativePlatform()
}

/**
 * Opens the phone's picker for any number of files of the given MIME types; rejects when the user
 * dismisses it. The photo picker takes no type filter, so the system file picker serves instead.
 */
export async function pickImages(types: string[]): Promise<PickedImage[]> {
  if (!isNativePlatform()) throw new Error('The image picker exists only on a phone')
  const { files } = await FilePicker.pickFiles({ types, readData: true, limit: 0 })
  return files.flatMap(({ mimeType, data }) => (data === undefined ? [] : [{ mimeType, data }]))
}
