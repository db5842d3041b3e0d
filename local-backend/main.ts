import { startBackend } from './server'
import { todayFromEnv } from './today'

function portFromEnv(name: string, defaultPort: number): number {
  const value = process.env[name]
  if (!value) return defaultPort
  const port = Number(value)
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`)
  }
  return port
}

// The dev server of `npm start` and `npm run preview`, which the identity server may send the browser back to.
const appPorts = [portFromEnv('APP_PORT', 5173), 4173]
const appOrigins = appPorts.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`])

const { url } = await startBackend({
  port: portFromEnv('LOCAL_BACKEND_PORT', 8787),
  appOrigins,
  today: todayFromEnv(),
})
console.log(`local-backend listening on ${url}`)
