/*
 * Checks how the system information store fills itself from the mocked platform modules, and how
 * the start-up function passes on the outcome. The reads run one after another, app, device, then
 * device id, and a value is stored as soon as it is read, so a failure leaves the earlier ones in
 * place. A browser is represented by a null app answer, a phone by full records. Every test gets a
 * fresh Pinia, which the start-up function and the assertions share as the active one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAppInfo } from '@/app/platform/app'
import { getDeviceId, getDeviceInfo, type DeviceInfo } from '@/app/platform/device'
import { initSystemInfo } from '@/app/systemInfo'
import { logger } from '@/core/logger'
import { useSystemInfoStore } from '@/stores/system-info'

vi.mock('@/app/platform/app')
vi.mock('@/app/platform/device')

/**
 * Has no name, memory or disk fields, so it also shows that unreported fields disappear from the
 * state once the device is read.
 */
const browserDevice: DeviceInfo = {
  model: 'Macintosh',
  platform: 'web',
  operatingSystem: 'mac',
  osVersion: '10.15.7',
  manufacturer: 'Google Inc.',
  isVirtual: false,
  webViewVersion: '126.0.0.0',
}

const phoneDevice: DeviceInfo = {
  name: 'Pixel',
  model: 'Pixel 8',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '15',
  androidSDKVersion: 35,
  manufacturer: 'Google',
  isVirtual: false,
  memUsed: 1024,
  webViewVersion: '126.0',
}

const phoneApp = { name: 'Tesserin', id: 'ru.tesserin.app', build: '42', version: '1.4.0' }
const noApp = { name: null, id: null, build: null, version: null }

beforeEach(() => {
  // This clears recorded calls but not the answers set by earlier tests, so a test has to set the
  // answer of each read it expects to reach.
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('store "system-info"', () => {
  it('before the read holds only nulls', () => {
    const store = useSystemInfoStore()

    expect(store.getPlatform).toBeNull()
    const { app, device } = JSON.parse(store.getAppAndDeviceInfoJson)
    expect(Object.values(app).every((value) => value === null)).toBe(true)
    // JSON drops undefined but keeps null, so the count of 13 holds only while the initial state
    // spells out every device field, optional ones included.
    expect(Object.keys(device)).toHaveLength(13)
    expect(Object.values(device).every((value) => value === null)).toBe(true)
  })

  it('in a browser reads the device and its id and keeps the app fields null', async () => {
    vi.mocked(getAppInfo).mockResolvedValue(null)
    vi.mocked(getDeviceInfo).mockResolvedValue(browserDevice)
    vi.mocked(getDeviceId).mockResolvedValue('browser-uid')
    const store = useSystemInfoStore()

    await expect(store.getSystemInfo()).resolves.toBe(200)

    expect(store.getPlatform).toBe('web')
    expect(store.deviceId).toBe('browser-uid')
    // The null app answer leaves the initial nulls standing, while the device is replaced as a
    // whole. A merge would keep entries such as name: null and fail this comparison.
    expect(JSON.parse(store.getAppAndDeviceInfoJson)).toEqual({ app: noApp, device: browserDevice })
  })

  it('on a phone reads the app, the device and its id, and logs app and device', async () => {
    vi.mocked(getAppInfo).mockResolvedValue(phoneApp)
    vi.mocked(getDeviceInfo).mockResolvedValue(phoneDevice)
    vi.mocked(getDeviceId).mockResolvedValue('phone-id')
    const info = vi.spyOn(logger, 'info')
    const store = useSystemInfoStore()

    await store.getSystemInfo()

    expect(store.$state).toEqual({ app: phoneApp, device: phoneDevice, deviceId: 'phone-id' })
    // Comparing the text also fixes the order, app before device, and shows that the device id is
    // not part of it.
    expect(store.getAppAndDeviceInfoJson).toBe(JSON.stringify({ app: phoneApp, device: phoneDevice }))
    expect(info).toHaveBeenCalledWith('[System Info]', phoneApp, phoneDevice)
  })

  it('rejects with the first failure and leaves the later fields unread', async () => {
    vi.mocked(getAppInfo).mockResolvedValue(phoneApp)
    vi.mocked(getDeviceInfo).mockRejectedValue(new Error('Device API not available'))
    const store = useSystemInfoStore()

    await expect(store.getSystemInfo()).rejects.toThrow('Device API not available')

    expect(store.app).toEqual(phoneApp)
    expect(store.getPlatform).toBeNull()
    // The id is read last, so the failed device read ends the sequence before its request is made.
    expect(getDeviceId).not.toHaveBeenCalled()
    expect(store.deviceId).toBeNull()
  })
})

describe('initSystemInfo', () => {
  it('reads the system information and logs that it did', async () => {
    vi.mocked(getAppInfo).mockResolvedValue(null)
    vi.mocked(getDeviceInfo).mockResolvedValue(browserDevice)
    vi.mocked(getDeviceId).mockResolvedValue('browser-uid')
    const debug = vi.spyOn(logger, 'debug')

    await initSystemInfo()

    expect(useSystemInfoStore().deviceId).toBe('browser-uid')
    expect(debug).toHaveBeenCalledWith('[Initialization]: GetSystemInfo', true)
  })

  it('fails with the read', async () => {
    // The app is the first read, so rejecting it is enough and the device mocks need no answers
    // here.
    vi.mocked(getAppInfo).mockRejectedValue(new Error('no app info'))

    await expect(initSystemInfo()).rejects.toThrow('no app info')
  })
})
