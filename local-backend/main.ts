import { startBackend } from './server'

const defaultPort = 8787

function portFromEnv(value: string | undefined): number {
  if (!value) return defaultPort
  const port = Number(value)
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`LOCAL_BACKEND_PORT must be a port number, got "${value}"`)
  }
  return port
}

const { url } = await startBackend({ port: portFromEnv(process.env.LOCAL_BACKEND_PORT) })
console.log(`local-backend listening on ${url}`)
