import '@/styles/main.css'
import { createApp } from 'vue'
import App from '@/app/App.vue'
import { startApplication } from '@/app/startup'
import type { IdentityStart } from '@/app/startupIdentity'
import { registerIcons } from '@/components/icons/registerIcons'
import { relayEarlyErrors } from '@/core/earlyErrors'
import { logError, logger } from '@/core/logger'
import { installHttpClient } from '@/core/http/installedClient'
import { createStoreRegistry } from '@/stores/registry'

/** The HTTP library and the client's steps load with the first request: the start screen sends none. */
const loadHttpClient = () => import('@/core/http/client').then(({ createHttpClient }) => createHttpClient())

/**
 * Creates the one application object and starts it, with the identity client's initialisation that the
 * first module began; the start-up is deliberately not awaited. The modal library installs itself with the
 * first sheet or dialog, since no screen of the start needs it.
 */
export function createApplication(identity: IdentityStart) {
  relayEarlyErrors(logError)
  registerIcons().catch(logError)
  const app = createApp(App)
  app.use(logger)
  app.use(createStoreRegistry())
  installHttpClient(loadHttpClient)
  void startApplication(app, identity)
  return app
}
