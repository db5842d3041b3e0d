import axios, { type AxiosAdapter, type AxiosInstance } from 'axios'
import type MockAdapter from 'axios-mock-adapter'
import { setupDemoMock } from '@/core/demo/setupDemoMock'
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
  /** The registry of the fixture answers. */
  demoMock: MockAdapter
}

let installed: HttpClient | undefined

/** Creates the app's one client on the network transport; start-up hands it to `installHttpClient`. */
export function createHttpClient(): HttpClient {
  const client = axios.create({ timeout: REQUEST_TIMEOUT_MS })
  const request = setupInterceptors(client)
  client.defaults.headers.post['Content-Type'] = 'application/json'
  const networkAdapter = axios.getAdapter(client.defaults.adapter)
  const { demoAdapter, demoMock } = setupDemoMock(client, networkAdapter)
  return { request, client, networkAdapter, demoAdapter, demoMock }
}

/** Makes `created` the client behind `apiRequest`; start-up calls it once. */
export function installHttpClient(created: HttpClient): void {
  installed = created
}

/** The installed client, or nothing before start-up has installed one. */
export function installedHttpClient(): HttpClient | undefined {
  return installed
}

/** Puts the installed client on the fixture transport or back on the network; requests made later follow. */
export function setDemoTransport(on: boolean): void {
  if (!installed) return
  installed.client.defaults.adapter = on ? installed.demoAdapter : installed.networkAdapter
}
