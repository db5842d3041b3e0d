import axios, { type AxiosAdapter, type AxiosInstance } from 'axios'
import { lazyDemoTransport } from '@/core/demo/lazyDemoTransport'
import { setupInterceptors } from '@/core/http/interceptors'
import type { ApiRequestConfig, ApiResult } from '@/core/http/result'

const REQUEST_TIMEOUT_MS = 120000

/** The shared client with what a transport switch needs: its network and fixture transports. */
export interface HttpClient {
  /** Resolves an `ApiResult` or rejects with an `ApiFailure`; the body is not checked here. */
  request: (config: ApiRequestConfig) => Promise<ApiResult<unknown>>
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
  const request = setupInterceptors(client)
  client.defaults.headers.post['Content-Type'] = 'application/json'
  const networkAdapter = axios.getAdapter(client.defaults.adapter)
  const demo = lazyDemoTransport(client)
  return { request, client, networkAdapter, demoAdapter: demo.adapter, loadDemoTransport: demo.load }
}
