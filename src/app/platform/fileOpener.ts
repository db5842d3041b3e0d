import { FileOpener } from '@capacitor-community/file-opener'
import { isNativePlatform } from '@/app/platform/platform'

/** Opens a saved file in the system viewer; a browser has none, so there it rejects. */
export async function openFile(uri: string, contentType: string): Promise<void> {
  if (!isNativePlatform()) throw new Error('Files are opened by the system viewer only on a phone')
  await FileOpener.open({ filePath: uri, contentType })
}
