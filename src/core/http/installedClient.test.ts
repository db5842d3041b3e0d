/*
 * Tests how the installed client is loaded, shared and switched between transports, using a fake
 * client in place of the HTTP library. The registry is module state that outlives each test, so
 * every test begins by installing its own client, which clears the previous one.
 */
import type { AxiosAdapter } from 'axios'
import type { HttpClient } from '@/core/http/client'
import { apiRequest } from '@/core/http/apiRequest'
import { installHttpClient, isDemoTransportOn, setDemoTransport } from '@/core/http/installedClient'

const networkAdapter: AxiosAdapter = vi.fn()
const demoAdapter: AxiosAdapter = vi.fn()

/** A client whose request answers with the transport it would have used. */
function fakeClient(): HttpClient {
  // `client` and `request` share this object, so a transport switch written to `defaults.adapter`
  // shows in the next answer.
  const defaults = { adapter: networkAdapter as unknown }
  return {
    client: { defaults } as unknown as HttpClient['client'],
    request: vi.fn(async () => ({ code: 200, data: defaults.adapter === demoAdapter ? 'demo' : 'network' })),
    networkAdapter,
    demoAdapter,
    loadDemoTransport: vi.fn(async () => demoAdapter),
  } as unknown as HttpClient
}

describe('a client that loads with the first request', () => {
  it('loads once, when the first request is made, and serves every request after', async () => {
    const loader = vi.fn(async () => fakeClient())
    installHttpClient(loader)
    expect(loader).not.toHaveBeenCalled()

    // Both calls start before the load has finished, so they must share one pending promise
    // instead of calling the loader twice.
    const answers = await Promise.all([apiRequest('/a'), apiRequest('/b')])
    await apiRequest('/c')

    expect(answers).toEqual([
      { code: 200, data: 'network' },
      { code: 200, data: 'network' },
    ])
    expect(loader).toHaveBeenCalledOnce()
  })

  it('fails a request whose client could not load, and loads again for the next', async () => {
    const unreachable = new TypeError('Failed to fetch dynamically imported module')
    // The first load rejects and later ones succeed; the registry drops the failed promise, so the
    // second request calls the loader again.
    const loader = vi.fn<() => Promise<HttpClient>>().mockRejectedValueOnce(unreachable)
    loader.mockResolvedValue(fakeClient())
    installHttpClient(loader)

    await expect(apiRequest('/a')).rejects.toEqual({ message: unreachable })
    expect(await apiRequest('/a')).toEqual({ code: 200, data: 'network' })
  })

  it('answers from the fixtures when demo mode was switched on before the client had loaded', async () => {
    const client = fakeClient()
    installHttpClient(async () => client)

    // No client is loaded yet, so the choice is only remembered and is applied when the load that
    // this call starts has finished.
    setDemoTransport(true)
    expect(isDemoTransportOn()).toBe(true)
    expect(await apiRequest('/a')).toEqual({ code: 200, data: 'demo' })
    expect(client.loadDemoTransport).toHaveBeenCalledOnce()

    // The client is loaded by now, so its adapter changes back at once.
    setDemoTransport(false)
    expect(await apiRequest('/a')).toEqual({ code: 200, data: 'network' })
  })

  it('starts every installed client outside demo mode', () => {
    installHttpClient(fakeClient())
    setDemoTransport(true)
    // Installing resets the demo flag, even though the previous client was left in demo mode.
    installHttpClient(fakeClient())
    expect(isDemoTransportOn()).toBe(false)
  })
})
