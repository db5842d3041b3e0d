import type Viewer from 'viewerjs'

type ViewerModule = typeof import('v-viewer')

let loading: Promise<ViewerModule> | undefined

/** The viewer library, fetched with the first picture opened; like the app's dialogs it draws inside "modals". */
function loadViewer(): Promise<ViewerModule> {
  loading ??= import('v-viewer').then(
    (module) => {
      module.default.setDefaults({ container: '#modals' })
      return module
    },
    (error: unknown) => {
      // A download lost on a weak network is tried again with the next picture.
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Opens pictures in the image viewer, starting with the first one. */
export async function viewImages(images: string[], options: Viewer.Options = {}): Promise<Viewer> {
  const { api } = await loadViewer()
  return api({ images, options })
}
