// Apart from the browser tests' ports, so both can run on one machine at once.
export const BACKEND_PORT = 8807
export const APP_PORT = 4184
export const BASELINE_PORT = 4185

const host = '127.0.0.1'
export const backendUrl = `http://${host}:${BACKEND_PORT}`
export const appUrl = `http://${host}:${APP_PORT}`
export const baselineUrl = `http://${host}:${BASELINE_PORT}`
