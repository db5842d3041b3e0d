import { Directory, Filesystem } from '@capacitor/filesystem'

// In a browser the plugin keeps the files in the page's IndexedDB.

/** The app's directories that files are written to. */
export type FileDirectory = 'cache' | 'documents'

const directories: Record<FileDirectory, Directory> = {
  cache: Directory.Cache,
  documents: Directory.Documents,
}

/** Writes base64 content under the name; rejects when the device refuses. */
export async function writeFile(name: string, base64: string, directory: FileDirectory): Promise<void> {
  await Filesystem.writeFile({ path: name, data: base64, directory: directories[directory] })
}

/** The address under which other apps can open the file. */
export async function fileUri(name: string, directory: FileDirectory): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: name, directory: directories[directory] })
  return uri
}

export async function deleteFile(name: string, directory: FileDirectory): Promise<void> {
  await Filesystem.deleteFile({ path: name, directory: directories[directory] })
}
