// Fixed, because the app's built-in addresses (.env.e2e) are baked into the test build.
export const BACKEND_PORT = 8797
export const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`
export const appUrl = 'http://127.0.0.1:4174'
export const harnessUrl = 'http://127.0.0.1:4175'
