import { ref, unref, type MaybeRef } from 'vue'
import { isNativePlatform } from '@/app/platform/platform'
import { fileAnswer } from '@/api/fileAnswer'
import { apiRequest } from '@/core/http/apiRequest'
import type { ApiFailure } from '@/core/http/result'
import { blobToDataUrl, downloadBlob, safeFileName, saveAndOpenFile } from '@/utils/files'

const FALLBACK_ERROR = 'Can not download specified file'

/** An address to fetch, or an operation that produces the file. */
export type ViewFileSource = string | (() => Blob | Promise<Blob>)

export interface ViewFileOptions {
  fileName?: string
  mimeType?: string
}

function isApiFailure(failure: unknown): failure is ApiFailure {
  return typeof failure === 'object' && failure !== null && (failure as ApiFailure).message instanceof Error
}

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (isApiFailure(failure)) return failure.message.message
  return FALLBACK_ERROR
}

async function fetchFile(source: ViewFileSource, mimeType: string): Promise<Blob> {
  if (typeof source !== 'string') return source()
  const result = await apiRequest(source, { responseType: 'blob', answer: fileAnswer })
  if (!('data' in result)) throw new Error(result.message || FALLBACK_ERROR)
  return new Blob([result.data], { type: mimeType })
}

/**
 * Shows one downloaded file: on a phone saved to the cache directory and opened in the system viewer, in a
 * browser offered as a download. `start` never rejects; a failure is left in `error`.
 */
export function useViewFile(source: MaybeRef<ViewFileSource>, options: ViewFileOptions = {}) {
  const fallbackName = `Temporary File ${Date.now()}`
  const fileName = safeFileName(options.fileName ?? fallbackName, fallbackName)
  const mimeType = options.mimeType ?? 'application/pdf'
  const fileSource = unref(source)
  const loading = ref(false)
  const error = ref('')

  async function start(): Promise<void> {
    loading.value = true
    try {
      const blob = await fetchFile(fileSource, mimeType)
      if (isNativePlatform()) await saveAndOpenFile(fileName, await blobToDataUrl(blob), mimeType)
      else downloadBlob(blob, fileName)
    } catch (failure) {
      error.value = failureMessage(failure)
    } finally {
      loading.value = false
    }
  }

  return { loading, error, start }
}
