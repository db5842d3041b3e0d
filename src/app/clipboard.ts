import { writeText } from '@/app/platform/clipboard'

/** Copies a text to the system clipboard as a plain string; a refusal rejects to the caller. */
export async function writeClipboardText(text: string): Promise<void> {
  await writeText(text)
}
