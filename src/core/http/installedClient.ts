import type { HttpClient } from '@/core/http/client'

type ClientLoader = () => Promise<HttpClient>

let load: ClientLoader | undefined
let loading: Promise<HttpClient> | undefined
let loaded: HttpClient | undefined
let demoTransport = false

function applyDemoTransport(installed: HttpClient, on: boolean): void {
  installed.client.defaults.adapter = on ? installed.demoAdapter : installed.networkAdapter
}

/**
 * Makes a client the one behind `apiRequest`: one at hand, or one that loads with the first request, as
 * start-up's does, so the HTTP library stays out of the start screen's code. Start-up calls it once.
 */
export function installHttpClient(client: HttpClient | ClientLoader): void {
  load = typeof client === 'function' ? client : async () => client
  loading = undefined
  loaded = undefined
  demoTransport = false
}

/** The installed client, loaded first when it has not been yet; nothing before start-up has installed one. */
export function httpClient(): Promise<HttpClient> | undefined {
  if (!load) return undefined
  const source = load
  loading ??= source()
    .then((client) => {
      if (load === source) {
        loaded = client
        if (demoTransport) applyDemoTransport(client, true)
      }
      return client
    })
    .catch((error: unknown) => {
      // The next request tries again.
      if (load === source) loading = undefined
      throw error
    })
  return loading
}

/** Whether requests go to the fixture transport; false at every start. */
export function isDemoTransportOn(): boolean {
  return demoTransport
}

/**
 * Puts the installed client on the fixture transport or back on the network; requests made later follow.
 * Switching demo mode on starts loading the fixtures' mock library, for which demo requests wait.
 */
export function setDemoTransport(on: boolean): void {
  if (!load) return
  demoTransport = on
  if (loaded) applyDemoTransport(loaded, on)
  // A failed load shows in the request that needed it, which tries again.
  if (on)
    httpClient()
      ?.then((client) => client.loadDemoTransport())
      .catch(() => undefined)
}
