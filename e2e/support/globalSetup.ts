import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, preview, type PreviewServer } from 'vite'
import { startBackend } from '../../local-backend/server'
import { todayFromEnv } from '../../local-backend/today'
import { BACKEND_PORT, appUrl, harnessUrl } from './addresses'
import { artifacts } from './artifacts'

const root = fileURLToPath(new URL('../..', import.meta.url))
const configFile = `${root}/vite.config.ts`

/** The production build of the app, with its built-in addresses pointing at the test back end. */
async function buildApp() {
  await build({ configFile, root, mode: 'e2e', logLevel: 'warn', build: { outDir: `${root}/e2e/.dist` } })
}

/** The same app from a second entry that also exposes the HTTP client to the tests. */
async function buildHarness() {
  await build({
    configFile,
    root: `${root}/e2e/harness`,
    envDir: root,
    publicDir: `${root}/public`,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: `${root}/e2e/.dist-harness`, emptyOutDir: true },
  })
}

function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
}

export default async function setup() {
  // Vitest runs this with NODE_ENV=test, which would make Vite build a development bundle.
  process.env.NODE_ENV = 'production'
  mkdirSync(`${root}/${artifacts}`, { recursive: true })
  await Promise.all([buildApp(), buildHarness()])
  const backend = await startBackend({
    port: BACKEND_PORT,
    quiet: true,
    appOrigins: [appUrl, harnessUrl],
    today: todayFromEnv(),
  })
  const servers = await Promise.all([
    serve(`${root}/e2e/.dist`, 4174),
    serve(`${root}/e2e/.dist-harness`, 4175),
  ])
  return async () => {
    await Promise.all(servers.map((server) => server.close()))
    await backend.close()
  }
}
