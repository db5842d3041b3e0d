import { getCurrentInstance } from 'vue'
import { createVfm } from 'vue-final-modal'

export { VueFinalModal } from 'vue-final-modal'

/**
 * Installs the modal library on the app when its first sheet or dialog is set up, so the library stays out
 * of the start-up code. The library's state is provided on the app, which every component below reads,
 * whenever it was added.
 */
export function useModalLibrary(): void {
  const app = getCurrentInstance()?.appContext.app
  if (app && !app.config.globalProperties.$vfm) app.use(createVfm())
}
