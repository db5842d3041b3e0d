import { Clipboard } from '@capacitor/clipboard'

/** Writes plain text to the system clipboard; rejects when the platform refuses. */
export async function writeText(text: string): Promise<void> {
  await Clipboard.write({ string: text })
}
