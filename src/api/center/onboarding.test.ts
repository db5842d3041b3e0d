/*
 * Checks the addresses and methods that the onboarding calls hand to `apiRequest`, which is
 * mocked, so no request leaves the test. One case goes through the Pinia store to see which client
 * id and version it passes on; the table cases call the API functions directly with values that
 * need encoding.
 */
import { createPinia, setActivePinia } from 'pinia'
import { completeOnboarding, getOnboardings } from '@/api/center/onboarding'
import { apiRequest } from '@/core/http/apiRequest'
import { useOnboardingStore } from '@/stores/onboarding-store'

vi.mock('@/core/config', () => ({ centerApi: 'https://center.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

beforeEach(() => {
  vi.resetAllMocks()
})

const lookup = 'https://center.test/api/v1/onboarding/app'

describe('onboarding API', () => {
  it('in a browser, where the app version is unknown, looks the tour up under the client id and a slash', async () => {
    setActivePinia(createPinia())
    vi.mocked(apiRequest).mockResolvedValue({ code: 200, data: { data: [] } })

    await useOnboardingStore().loadOnboardings()

    expect(apiRequest).toHaveBeenCalledWith({ url: `${lookup}/tesserin/`, answer: expect.any(Function) })
  })

  // Client and version are encoded separately: in "1.4/../../x" each slash becomes %2F while the
  // dots stay, so the path keeps exactly two segments after `app`.
  it.each([
    ['tesserin', '1.4.0', `${lookup}/tesserin/1.4.0`],
    ['tesserin', '1.4/../../x', `${lookup}/tesserin/1.4%2F..%2F..%2Fx`],
    ['a/b', '1.4.0?all=1', `${lookup}/a%2Fb/1.4.0%3Fall%3D1`],
  ])('looks up client %j, version %j at %s', (clientId, version, url) => {
    getOnboardings(clientId, version)

    expect(apiRequest).toHaveBeenCalledWith({ url, answer: expect.any(Function) })
  })

  it.each([
    [12, 'https://center.test/api/v1/onboarding/12/app'],
    ['12/../13', 'https://center.test/api/v1/onboarding/12%2F..%2F13/app'],
  ])('reports tour %j completed by a POST to %s', (id, url) => {
    completeOnboarding(id)

    expect(apiRequest).toHaveBeenCalledWith({ url, method: 'post' })
  })
})
