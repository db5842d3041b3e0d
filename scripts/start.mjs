// Starts local-backend/ and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process'

/** A port setting, or its default; any other value stops here rather than deep inside a server. */
function portSetting(name, fallback) {
  const value = process.env[name] || fallback
  const port = Number(value)
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${value}"`)
    process.exit(1)
  }
  return value
}

const port = portSetting('LOCAL_BACKEND_PORT', '8787')
const appPort = portSetting('APP_PORT', '5173')
const backend = `http://127.0.0.1:${port}`
const env = {
  ...process.env,
  LOCAL_BACKEND_PORT: port,
  APP_PORT: appPort,
  VITE_EMPLOYEE_API: `${backend}/employee`,
  VITE_CENTER_API: `${backend}/center`,
  VITE_CREDENTIALS_API: `${backend}/credentials`,
  VITE_KEYCLOAK_URL: `${backend}/`,
  VITE_IDENTITY_URL: backend,
}

const children = [
  spawn('npx', ['tsx', 'local-backend/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['vite'], { env, stdio: 'inherit' }),
]

let stopping = false
function stopAll(code) {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  process.exitCode = code
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0))
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))
