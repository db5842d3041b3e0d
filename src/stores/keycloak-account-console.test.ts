/*
 * Checks how the device store loads its list and closes a session, with both account calls mocked.
 * A failed load empties the list and still resolves, whereas a failed closeSession rejects and
 * leaves the list alone. Where timing matters, the tests hold the answers back and release them by
 * hand, to look at the loading flag in between and to let overlapping loads finish in either
 * order.
 */
import { createPinia, setActivePinia } from 'pinia'
import { deleteAccountSession, getAccountDevices, type AccountDevice } from '@/api/identity/account'
import type { ApiFailure, ApiResult } from '@/core/http/result'
import { useKeycloakAccountConsoleStore } from '@/stores/keycloak-account-console'

vi.mock('@/api/identity/account')

/**
 * The session id follows from the argument: device('Android') holds "Android-session", the id that
 * the closeSession test passes.
 */
const device = (os: string): AccountDevice => ({
  os,
  osVersion: '14',
  sessions: [
    {
      id: `${os}-session`,
      browser: 'Chrome/131.0',
      ipAddress: '10.20.31.14',
      started: 1_766_000_000,
      lastAccess: 1_766_500_000,
      expires: 1_768_592_000,
      clients: [{ clientId: 'tesserin', clientName: 'Tesserin' }],
    },
  ],
})

/**
 * The list is the body itself, with no envelope around it, which is why a body of { data: [] }
 * counts as no list below.
 */
const listOf = (...devices: AccountDevice[]): ApiResult<AccountDevice[]> => ({ code: 200, data: devices })
const unauthorized: ApiFailure = { message: new Error('Request failed with status code 401') }
const htmlPage: ApiFailure = { message: new Error('GET … answered an HTML page where JSON was expected') }

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
})

describe('store "keycloak-account-console"', () => {
  it('lists the devices of the answer and is loading only while the load runs', async () => {
    const pending = Promise.withResolvers<ApiResult<AccountDevice[]>>()
    vi.mocked(getAccountDevices).mockReturnValue(pending.promise)
    const store = useKeycloakAccountConsoleStore()

    const load = store.fetchDevices()
    expect(store.loading).toBe(true)
    pending.resolve(listOf(device('Android')))
    await load

    expect(store.devices).toEqual([device('Android')])
    expect(store.loading).toBe(false)
  })

  // The first two rows resolve and the last two reject, but fetchDevices has to resolve for all
  // four.
  it.each<[string, () => Promise<ApiResult<AccountDevice[]>>]>([
    ['a body that is no list', async () => ({ code: 200, data: { data: [] } as unknown as AccountDevice[] })],
    ['a coded failure', async () => ({ code: 401, message: 'Unauthorized' })],
    ['an HTML page', () => Promise.reject(htmlPage)],
    ['a 401', () => Promise.reject(unauthorized)],
  ])('empties the list after %s', async (_, answer) => {
    // A good first load fills the list, so the empty one at the end must come from the second
    // answer.
    vi.mocked(getAccountDevices)
      .mockResolvedValueOnce(listOf(device('Android')))
      .mockImplementationOnce(answer)
    const store = useKeycloakAccountConsoleStore()
    await store.fetchDevices()

    await expect(store.fetchDevices()).resolves.toBeUndefined()

    expect(store.devices).toEqual([])
    expect(store.loading).toBe(false)
  })

  // The numbers are load indexes in the order their answers arrive: [1, 0] answers the second load
  // first.
  it.each([
    ['the earlier answer arrives last', [1, 0]],
    ['the later answer arrives last', [0, 1]],
  ])('of two loads takes the later one’s answer when %s, loading until it has come', async (_, order) => {
    const answers = [
      Promise.withResolvers<ApiResult<AccountDevice[]>>(),
      Promise.withResolvers<ApiResult<AccountDevice[]>>(),
    ]
    vi.mocked(getAccountDevices)
      .mockReturnValueOnce(answers[0]!.promise)
      .mockReturnValueOnce(answers[1]!.promise)
    const store = useKeycloakAccountConsoleStore()
    const loads = [store.fetchDevices(), store.fetchDevices()]
    // Matched to the loads by index, so Windows belongs to the earlier load and must not be what
    // remains.
    const bodies = [listOf(device('Windows')), listOf(device('Android'))]

    const settled: number[] = []
    for (const index of order) {
      answers[index]!.resolve(bodies[index]!)
      await loads[index]
      settled.push(index)
      // Loading depends on load 1 alone. With [0, 1] it is still true after the first step; with
      // [1, 0] it is false at once and stays so when the old answer lands.
      expect(store.loading).toBe(!settled.includes(1))
    }

    expect(store.devices).toEqual([device('Android')])
    expect(store.loading).toBe(false)
  })

  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['a coded failure', async () => ({ code: 403, message: 'Forbidden' })],
    ['a transport failure', () => Promise.reject(unauthorized)],
  ])('closeSession resolves with true, rejects after %s, and leaves the list', async (_, failure) => {
    vi.mocked(getAccountDevices).mockResolvedValue(listOf(device('Android')))
    vi.mocked(deleteAccountSession)
      .mockResolvedValueOnce({ code: 204, data: '' })
      .mockImplementationOnce(failure)
    const store = useKeycloakAccountConsoleStore()
    await store.fetchDevices()

    await expect(store.closeSession('Android-session')).resolves.toBe(true)
    // Checks only that the rejection carries some value, as the two rows fail in different ways.
    await expect(store.closeSession('Android-session')).rejects.toBeDefined()

    expect(deleteAccountSession).toHaveBeenCalledWith('Android-session')
    // The device still stands although its session was closed: closeSession does not touch the
    // list.
    expect(store.devices).toEqual([device('Android')])
  })
})
