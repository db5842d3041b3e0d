import axios, { type AxiosAdapter, type AxiosInstance } from 'axios'
import { lazyDemoTransport } from '@/core/demo/lazyDemoTransport'
import { setupInterceptors } from '@/core/http/interceptors'

const REQUEST_TIMEOUT_MS = 120000

/** The shared client with what a transport switch needs: its network and fixture transports. */
export interface HttpClient {
  request: AxiosInstance['request']
  client: AxiosInstance
  networkAdapter: AxiosAdapter
  /** Answers from built-in fixtures; active only in demo mode. */
  demoAdapter: AxiosAdapter
  /** Loads the fixture transport's mock library, which nothing outside demo mode needs. */
  loadDemoTransport(): Promise<unknown>
}

/** Creates the app's one client on the network transport; start-up hands it to `installHttpClient`. */
export function createHttpClient(): HttpClient {
  const client = axios.create({ timeout: REQUEST_TIMEOUT_MS })
  setupInterceptors(client)
  client.defaults.headers.post['Content-Type'] = 'application/json'
  const networkAdapter = axios.getAdapter(client.defaults.adapter)
  const demo = lazyDemoTransport(client)
  return {
    request: client.request,
    client,
    networkAdapter,
    demoAdapter: demo.adapter,
    loadDemoTransport: demo.load,
  }
}
