/*
 * Checks the requests that registering and unregistering a device hand to `apiRequest`. That
 * function is mocked, so nothing is sent and only its arguments are compared.
 */
import { registerDevice, unregisterDevice } from '@/api/center/devices'
import { apiRequest } from '@/core/http/apiRequest'

vi.mock('@/core/config', () => ({ centerApi: 'https://center.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))
/**
 * Hoisted because the `vi.mock` factory below runs before ordinary constants are set. The tests
 * change this one object, which the code under test reads at each registration, so no module has
 * to be loaded anew.
 */
const settings = vi.hoisted(() => ({ DEVICES_APP_ID: undefined as string | undefined }))

vi.mock('@/core/buildSettings', () => ({ buildSettings: settings }))

const device = { device_id: 'a1b2', platform: 'android', token: 'push-token' }

beforeEach(() => {
  vi.resetAllMocks()
})

describe('devices API', () => {
  it.each([
    [undefined, device],
    ['', device],
    ['tesserin-mobile', { app_id: 'tesserin-mobile', ...device }],
  ])('registers with app id %j sending %j', (appId, body) => {
    settings.DEVICES_APP_ID = appId

    registerDevice(device)

    expect(apiRequest).toHaveBeenCalledWith({
      url: 'https://center.test/api/devices/register',
      method: 'POST',
      data: body,
      answer: expect.any(Function),
    })
  })

  it('unregisters by the push token', () => {
    unregisterDevice('push-token')

    expect(apiRequest).toHaveBeenCalledWith({
      url: 'https://center.test/api/devices/unregister',
      method: 'POST',
      data: { token: 'push-token' },
    })
  })
})
