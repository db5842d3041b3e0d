import { readdir, readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { build, preview, type PreviewServer } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const configFile = `${root}/vite.config.ts`
export const appDist = `${root}/bench/.dist/app`
export const baselineDist = `${root}/bench/.dist/baseline`

/** Addresses given in process.env win over the mode's .env file, so this build talks to the bench's back end. */
function pointAddressesAt(backend: string): void {
  process.env.VITE_EMPLOYEE_API = `${backend}/employee`
  process.env.VITE_CENTER_API = `${backend}/center`
  process.env.VITE_CREDENTIALS_API = `${backend}/credentials`
  process.env.VITE_KEYCLOAK_URL = `${backend}/`
  process.env.VITE_IDENTITY_URL = backend
}

/** A build that kept another back end's address would measure against the wrong server, or none. */
async function assertBuiltFor(outDir: string, backend: string): Promise<void> {
  const assets = `${outDir}/assets`
  const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'))
  for (const name of scripts) {
    if ((await readFile(`${assets}/${name}`, 'utf8')).includes(`${backend}/employee`)) return
  }
  throw new Error(`the app build in ${outDir} does not point at ${backend}`)
}

/** The production build of the app, as the browser tests build it, but against `backend`. */
async function buildApp(backend: string): Promise<void> {
  pointAddressesAt(backend)
  await build({
    configFile,
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
  })
  await assertBuiltFor(appDist, backend)
}

/** The bare Vue app, through the same config file so that minification, plugins and targets match. */
async function buildBaseline(): Promise<void> {
  await build({
    configFile,
    root: `${root}/bench/baseline`,
    envDir: root,
    publicDir: `${root}/public`,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: baselineDist, emptyOutDir: true },
  })
}

/** Both builds, in production mode whatever the calling shell set. */
export async function buildAll(backend: string): Promise<void> {
  process.env.NODE_ENV = 'production'
  await Promise.all([buildApp(backend), buildBaseline()])
}

export function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
}
