import { openFile } from '@/app/platform/fileOpener'
import { deleteFile, fileUri, writeFile, type FileDirectory } from '@/app/platform/fileSystem'

const BASE64_SEPARATOR = ';base64,'
// Long enough for the browser to have started the download before the address goes away.
const DOWNLOAD_RELEASE_DELAY_MS = 1000

/** A temporary address under which the page can show the blob; release it with URL.revokeObjectURL. */
export function toObjectUrl(blob: Blob): string {
  return URL.createObjectURL(blob)
}

/** The blob as a data address: "data:", its MIME type, ";base64," and the content in base64. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'))
    reader.readAsDataURL(blob)
  })
}

export function dataUrlToBlob(dataUrl: string): Blob {
  const [header = '', base64 = ''] = dataUrl.split(BASE64_SEPARATOR)
  const mimeType = header.slice(header.indexOf(':') + 1)
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
  return new Blob([bytes], { type: mimeType })
}

/** The decoded size of a base64 text in kilobytes of 1000 bytes. */
export function base64SizeKb(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0
  return ((base64.length / 4) * 3 - padding) / 1000
}

/**
 * A name that stays one file inside a directory: only the last part of a path, without the characters
 * that file systems refuse; an empty result gives way to the fallback.
 */
export function safeFileName(name: string, fallback: string): string {
  const lastPart = name.split(/[/\\]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex
  const cleaned = lastPart.replace(/[<>:"|?*\u0000-\u001f]/g, '').trim()
  return cleaned.replace(/^\.+$/, '') || fallback
}

/** Saves the file on the phone and opens it in the system viewer; deletes it afterwards only when asked. */
export async function saveAndOpenFile(
  fileName: string,
  data: string,
  contentType: string,
  directory: FileDirectory = 'cache',
  deleteAfterwards = false,
): Promise<void> {
  const base64 = data.includes(BASE64_SEPARATOR)
    ? data.slice(data.indexOf(BASE64_SEPARATOR) + BASE64_SEPARATOR.length)
    : data
  await writeFile(fileName, base64, directory)
  await openFile(await fileUri(fileName, directory), contentType)
  if (deleteAfterwards) await deleteFile(fileName, directory)
}

/** Lets the browser save the blob under the name, as a download. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const address = toObjectUrl(blob)
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_RELEASE_DELAY_MS)
}
