// The first module: it starts the sign-in check at once and loads the rest of the app meanwhile.
import '@/app/polyfills'
import { leaveForStartFailurePage } from '@/app/startFailure'
import { loadRuntimeConfig } from '@/app/startupConfig'
import { startIdentityClient } from '@/app/startupIdentity'

const identity = startIdentityClient()

loadRuntimeConfig()
  .then(() => import('@/app/createApplication'))
  .then(({ createApplication }) => createApplication(identity))
  .catch((error: unknown) => {
    // The app's logger is part of what failed to load, so the console gets the one line.
    console.error('[Startup]', error instanceof Error ? error.message : String(error))
    return leaveForStartFailurePage()
  })
