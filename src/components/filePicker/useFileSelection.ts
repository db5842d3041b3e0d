import { shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { pickImages, type PickedImage } from '@/app/platform/filePicker'
import { logger } from '@/core/logger'
import { dataUrlToBlob } from '@/utils/files'

function imageToBlob({ mimeType, data }: PickedImage): Blob {
  return dataUrlToBlob(`data:${mimeType};base64,${data}`)
}

/**
 * The files of the last pick; each pick replaces the previous one. Only files of the accepted MIME types
 * are kept: a picker may still offer others (a browser's "all files", a phone's document providers).
 */
export function useFileSelection(types: MaybeRefOrGetter<string[]>) {
  const files = shallowRef<Blob[]>([])

  function replaceFiles(picked: Blob[]): void {
    const accepted = toValue(types)
    files.value = picked.filter((file) => accepted.includes(file.type))
    logger.debug('[UploadService]: selectedFiles:', files.value, {
      readData: true,
      multiple: true,
      types: accepted,
    })
  }

  async function selectImages(): Promise<void> {
    let images: PickedImage[]
    try {
      images = await pickImages(toValue(types))
    } catch {
      // A dismissed picker reports itself as a failure; the previous pick stays.
      return
    }
    replaceFiles(images.map(imageToBlob))
  }

  function selectBrowserFiles(list: FileList | null): void {
    replaceFiles(Array.from(list ?? []))
  }

  return { files, selectImages, selectBrowserFiles }
}
