/*
 * Covers registering this phone for push messages and dropping that registration, with the
 * center's calls mocked and the preferences kept in a map. `init` reads the cached registration,
 * decides by user and age whether to ask the center, and stores the answer; the cases fill the map
 * beforehand and inspect it afterwards. The clock is fixed, so the age of a cache is exact.
 * Failures are expected as resolved values, never as rejections.
 */
import { registerDevice, unregisterDevice } from '@/api/center/devices'
import { DEVICE_CACHE_KEY, DeviceService, unregisterCurrentDevice } from '@/app/deviceService'
import { removePreference } from '@/app/platform/preferences'
import type { ApiFailure } from '@/core/http/result'
import { logger } from '@/core/logger'

/**
 * Hoisted because the mock factory below is moved above the imports and has to reach this map.
 */
const preferences = vi.hoisted(() => new Map<string, string>())

vi.mock('@/api/center/devices')
vi.mock('@/app/platform/preferences', () => ({
  getPreference: vi.fn(async (key: string) => preferences.get(key) ?? null),
  setPreference: vi.fn(async (key: string, value: string) => void preferences.set(key, value)),
  removePreference: vi.fn(async (key: string) => void preferences.delete(key)),
}))

const NOW_S = 1_750_000_000
const DAY_S = 86400
const TOKEN = 'fcm-token-4f9a'

const networkFailure = (): ApiFailure => ({ message: new Error('Network Error') })

const service = () => DeviceService('000123', 'device-7', 'android', TOKEN)

beforeEach(() => {
  // A reset also removes answers and rejections set by the previous case, which a mere clear could
  // leave in place; the default registration answer is therefore set again below.
  vi.resetAllMocks()
  preferences.clear()
  // Only the date is faked: timers stay real, so nothing awaited depends on advancing a clock by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW_S * 1000)
  vi.mocked(registerDevice).mockResolvedValue({ code: 200, data: { username: '000123', timestamp: NOW_S } })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('DeviceService init', () => {
  // Age is cut to whole days before it is compared with 31. One second short of 31 days is 30.99
  // days, cut to 30, and the cache stands; exactly 31 days gives 31 and registers again. A date
  // ahead of the clock is refused at any distance, so even 60 seconds leads to a registration.
  it.each([
    ['no cache', null, true],
    ['a cache of the same user 30 days old', { username: '000123', timestamp: NOW_S - 30 * DAY_S }, false],
    [
      'a cache of the same user almost 31 days old',
      { username: '000123', timestamp: NOW_S - 31 * DAY_S + 1 },
      false,
    ],
    ['a cache of the same user 31 days old', { username: '000123', timestamp: NOW_S - 31 * DAY_S }, true],
    ['a fresh cache of another user', { username: '000999', timestamp: NOW_S }, true],
    ['a cache without a timestamp', { username: '000123' }, true],
    ['a cache of the same user dated a minute ahead', { username: '000123', timestamp: NOW_S + 60 }, true],
    [
      'a cache of the same user dated a year ahead',
      { username: '000123', timestamp: NOW_S + 365 * DAY_S },
      true,
    ],
    ['a cache whose timestamp is a text', { username: '000123', timestamp: String(NOW_S) }, true],
    ['a cache whose user name is a number', { username: 123, timestamp: NOW_S }, true],
    ['a cache that is no JSON', '{"username":"000123",', true],
    ['a cache that is a JSON list', '["000123"]', true],
  ])('with %s registers: %s', async (_, cache, registers) => {
    // Texts go in as they are, so the broken JSON stays broken; objects are stored as JSON. Null
    // leaves the map empty.
    if (cache !== null)
      preferences.set(DEVICE_CACHE_KEY, typeof cache === 'string' ? cache : JSON.stringify(cache))
    const { init, valid } = service()

    await init()

    // True in the skipped cases too: the flag tells that the arguments are complete, not that a
    // request was sent.
    expect(valid.value).toBe(true)
    expect(vi.mocked(registerDevice).mock.calls).toEqual(
      registers ? [[{ device_id: 'device-7', platform: 'android', token: TOKEN }]] : [],
    )
  })

  it('keeps the whole answer body as the new cache and resolves with the result', async () => {
    // The extra `id` shows that the body is stored whole, not reduced to the two fields the age
    // check reads.
    const answer = { username: '000123', timestamp: NOW_S, id: 41 }
    vi.mocked(registerDevice).mockResolvedValue({ code: 201, data: answer })

    await expect(service().init()).resolves.toEqual({ code: 201, data: answer })

    expect(JSON.parse(preferences.get(DEVICE_CACHE_KEY) ?? 'null')).toEqual(answer)
  })

  it('after a coded answer keeps the old cache, so the next start registers again, and logs the success line', async () => {
    const old = JSON.stringify({ username: '000999', timestamp: NOW_S })
    // The cache belongs to another user, so it cannot stop the request, and any overwrite would
    // show.
    preferences.set(DEVICE_CACHE_KEY, old)
    // An answer without `data` still resolves, so it takes the normal path past the cache step
    // instead of the failure path.
    vi.mocked(registerDevice).mockResolvedValue({ code: 403, message: 'no' })
    const info = vi.spyOn(logger, 'info')
    const error = vi.spyOn(logger, 'error')

    await expect(service().init()).resolves.toEqual({ code: 403, message: 'no' })

    expect(preferences.get(DEVICE_CACHE_KEY)).toBe(old)
    expect(info).toHaveBeenCalledExactlyOnceWith('[DeviceService]: Register/updated success', {
      username: '000123',
      deviceId: 'device-7',
      platform: 'android',
    })
    expect(error).not.toHaveBeenCalled()
  })

  it('after a failed request keeps the old cache and logs the failure', async () => {
    const old = JSON.stringify({ username: '000999', timestamp: NOW_S })
    preferences.set(DEVICE_CACHE_KEY, old)
    const failure = networkFailure()
    vi.mocked(registerDevice).mockRejectedValue(failure)
    const error = vi.spyOn(logger, 'error')

    // The same failure object comes back as the result, so a caller has to inspect the value
    // rather than catch.
    await expect(service().init()).resolves.toBe(failure)

    expect(preferences.get(DEVICE_CACHE_KEY)).toBe(old)
    expect(error).toHaveBeenCalledExactlyOnceWith('[DeviceService]: Error register device', {
      kind: 'Error',
      message: 'Network Error',
    })
  })

  // Each row leaves out one argument, as null or as an empty string; either is enough to skip the
  // request.
  it.each([
    [null, 'device-7', 'android', TOKEN],
    ['000123', null, 'android', TOKEN],
    ['000123', 'device-7', '', TOKEN],
    ['000123', 'device-7', 'ios', ''],
  ])(
    'skips registering for user %j, device %j, platform %j, token %j',
    async (user, device, platform, token) => {
      const warn = vi.spyOn(logger, 'warn')
      const { init, valid } = DeviceService(user, device, platform, token)

      await expect(init()).resolves.toBeUndefined()

      expect(valid.value).toBe(false)
      expect(registerDevice).not.toHaveBeenCalled()
      // The token itself is not in the record, only whether there was one: `hasToken` is false in
      // the last row alone.
      expect(warn).toHaveBeenCalledWith('[DeviceService]: Invalid args, skip register. Args', {
        username: user,
        deviceId: device,
        platform,
        hasToken: token !== '',
      })
    },
  )
})

describe('unregisterCurrentDevice', () => {
  it('deletes the cache before it asks the center to drop the device', async () => {
    preferences.set(DEVICE_CACHE_KEY, '{}')
    vi.mocked(unregisterDevice).mockImplementation(async () => {
      // The order can only be seen from inside the call. If this check threw, the function would
      // catch the error and return it, and the comparison of the result below would fail.
      expect(preferences.has(DEVICE_CACHE_KEY)).toBe(false)
      return { code: 200, data: null }
    })

    await expect(unregisterCurrentDevice(TOKEN)).resolves.toEqual({ code: 200, data: null })

    expect(unregisterDevice).toHaveBeenCalledWith(TOKEN)
  })

  it('resolves with a failed request and logs it', async () => {
    const failure = networkFailure()
    vi.mocked(unregisterDevice).mockRejectedValue(failure)
    const error = vi.spyOn(logger, 'error')

    await expect(unregisterCurrentDevice(TOKEN)).resolves.toBe(failure)

    expect(error).toHaveBeenCalledWith('[DeviceService]: Error unregister device', {
      kind: 'Error',
      message: 'Network Error',
    })
  })

  it('keeps the registration when the cache cannot be deleted', async () => {
    const failure = new Error('storage refused')
    vi.mocked(removePreference).mockRejectedValueOnce(failure)

    await expect(unregisterCurrentDevice(TOKEN)).resolves.toBe(failure)

    // Deleting comes first and its failure ends the attempt, so the center still knows the device
    // that the cache describes.
    expect(unregisterDevice).not.toHaveBeenCalled()
  })
})
