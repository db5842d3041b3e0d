import type { AxiosAdapter } from 'axios'
import { setActivePinia } from 'pinia'
import { apiRequest } from '@/core/http/apiRequest'
import { setupDemoMock } from '@/core/demo/setupDemoMock'
import { createHttpClient } from '@/core/http/client'
import { installHttpClient } from '@/core/http/installedClient'
import { useDemoModeStore } from '@/stores/demo-mode'
import { createStoreRegistry } from '@/stores/registry'

const settings = vi.hoisted(() => ({ DEMO_KEY: undefined as string | undefined }))

vi.mock('@/core/buildSettings', () => ({ buildSettings: settings }))
vi.mock('@/core/demo/setupDemoMock', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/demo/setupDemoMock')>()
  return { setupDemoMock: vi.fn(real.setupDemoMock) }
})
vi.mock('@/core/config', () => ({
  employeeApi: 'https://api.test/employee',
  credentialsApi: 'https://api.test/credentials',
  centerApi: 'https://center.test',
  keycloakUrl: 'https://id.test',
}))

const userUrl = 'https://api.test/employee/api/v1/user'

let network: ReturnType<typeof vi.fn<AxiosAdapter>>

beforeEach(() => {
  vi.mocked(setupDemoMock).mockClear()
  setActivePinia(createStoreRegistry())
  network = vi.fn<AxiosAdapter>(async (config) => ({
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    data: { from: 'network' },
  }))
  const created = createHttpClient()
  created.client.defaults.adapter = network
  installHttpClient({ ...created, networkAdapter: network })
})

describe('switching the transport', () => {
  it('starts outside demo mode, on the network', async () => {
    expect(useDemoModeStore().isDemoMode).toBe(false)
    expect(await apiRequest(userUrl)).toEqual({ code: 200, data: { from: 'network' } })
  })

  it('answers from the fixtures after setMode and from the network again after reset', async () => {
    const demoMode = useDemoModeStore()
    demoMode.setMode()
    expect(demoMode.isDemoMode).toBe(true)
    expect(await apiRequest(userUrl)).toMatchObject({ code: 200, data: { data: { photo: null } } })
    expect(network).not.toHaveBeenCalled()

    demoMode.reset()
    expect(demoMode.isDemoMode).toBe(false)
    expect(await apiRequest(userUrl)).toEqual({ code: 200, data: { from: 'network' } })
    expect(network).toHaveBeenCalledOnce()
  })

  it('reads the flag from the transport when the store is created', async () => {
    useDemoModeStore().setMode()
    setActivePinia(createStoreRegistry())
    expect(useDemoModeStore().isDemoMode).toBe(true)
    expect(await apiRequest(userUrl)).toMatchObject({ code: 200, data: { data: { photo: null } } })
  })
})

describe('loading the fixture transport', () => {
  it('loads the mock library only once demo mode is switched on, and only once', async () => {
    await apiRequest(userUrl)
    expect(setupDemoMock).not.toHaveBeenCalled()

    const demoMode = useDemoModeStore()
    demoMode.setMode()
    const answers = await Promise.all([apiRequest(userUrl), apiRequest(userUrl)])
    demoMode.reset()
    demoMode.setMode()
    await apiRequest(userUrl)

    expect(answers).toMatchObject([{ code: 200 }, { code: 200 }])
    expect(setupDemoMock).toHaveBeenCalledOnce()
    expect(network).toHaveBeenCalledOnce()
  })

  it('fails a demo request whose mock library could not load, and tries again with the next', async () => {
    vi.mocked(setupDemoMock).mockImplementationOnce(() => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    useDemoModeStore().setMode()

    const failure = await apiRequest(userUrl).catch((rejected: unknown) => rejected)
    expect((failure as { message: unknown }).message).toBeInstanceOf(TypeError)
    expect(await apiRequest(userUrl)).toMatchObject({ code: 200, data: { data: { photo: null } } })
    expect(network).not.toHaveBeenCalled()
  })
})

describe('checkPassword', () => {
  it.each([
    ['the right key', 'show-me', btoa('show-me'), true],
    ['a key of single-byte characters beyond ASCII', 'café', btoa('café'), true],
    ['a wrong key', 'show-me!', btoa('show-me'), false],
    ['the Base64 form typed as the key', btoa('show-me'), btoa('show-me'), false],
    ['a Cyrillic key, which Base64 cannot take', 'демо', btoa('show-me'), false],
    ['any key without a demo key', 'show-me', undefined, false],
    ['an empty key with an empty demo key', '', '', false],
  ])('%s', (_, key, demoKey, want) => {
    settings.DEMO_KEY = demoKey
    expect(useDemoModeStore().checkPassword(key)).toBe(want)
  })
})
