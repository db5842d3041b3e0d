import { createApp } from 'vue'
import { createVfm } from 'vue-final-modal'
import App from '@/app/App.vue'
import { startApplication } from '@/app/startup'
import { registerIcons } from '@/components/icons/registerIcons'
import { logError, logger } from '@/core/logger'
import { createHttpClient, installHttpClient } from '@/core/http/client'
import { createStoreRegistry } from '@/stores/registry'

/** Creates the one application object and starts it; the start-up is deliberately not awaited. */
export function createApplication() {
  registerIcons().catch(logError)
  const app = createApp(App)
  app.use(createVfm())
  app.use(logger)
  app.use(createStoreRegistry())
  installHttpClient(createHttpClient())
  void startApplication(app)
  return app
}
