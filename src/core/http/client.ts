import axios, { type AxiosAdapter, type AxiosInstance } from 'axios'
import { setupInterceptors } from '@/core/http/interceptors'

const REQUEST_TIMEOUT_MS = 120000

/** The shared client with what a transport switch needs: its network transport. */
export interface HttpClient {
  request: AxiosInstance['request']
  client: AxiosInstance
  networkAdapter: AxiosAdapter
}

let installed: HttpClient | undefined

/** Creates the app's one client; start-up hands it to `installHttpClient`. */
export function createHttpClient(): HttpClient {
  const client = axios.create({ timeout: REQUEST_TIMEOUT_MS })
  setupInterceptors(client)
  client.defaults.headers.post['Content-Type'] = 'application/json'
  return {
    request: client.request,
    client,
    networkAdapter: axios.getAdapter(client.defaults.adapter),
  }
}

/** Makes `created` the client behind `apiRequest`; start-up calls it once. */
export function installHttpClient(created: HttpClient): void {
  installed = created
}

/** The installed client, or nothing before start-up has installed one. */
export function installedHttpClient(): HttpClient | undefined {
  return installed
}
