import type { AxiosAdapter, AxiosInstance } from 'axios'

export interface LazyDemoTransport {
  /** Answers from the fixtures; the first request it gets waits until the mock library has loaded. */
  adapter: AxiosAdapter
  /** Loads the mock library and the fixture registry once; a failed load is tried again next time. */
  load(): Promise<AxiosAdapter>
}

/** The fixture transport without its mock library, which only demo mode needs and which loads on demand. */
export function lazyDemoTransport(client: AxiosInstance): LazyDemoTransport {
  let loading: Promise<AxiosAdapter> | undefined
  const load = () =>
    (loading ??= import('@/core/demo/setupDemoMock')
      .then(({ setupDemoMock }) => setupDemoMock(client).demoAdapter)
      .catch((error: unknown) => {
        loading = undefined
        throw error
      }))
  return { adapter: async (config) => (await load())(config), load }
}
