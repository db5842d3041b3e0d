/*
 * Drives the notification service through a fake phone and checks the result from two sides: the
 * log of calls the phone received and the state of the notifications store. The push and topic
 * mocks append to one shared `phone.calls` list, and the listener mocks keep the callbacks they
 * are given. A test therefore starts the service, emits an event such as `registration`, flushes
 * promises and then asserts. The service holds its current start in module state that outlives a
 * test, so each test has to end by removing the listeners.
 */
import { flushPromises } from '@vue/test-utils'
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { createApp } from 'vue'
import { registerDevice, unregisterDevice } from '@/api/center/devices'
import { initNotificationService, NotificationService } from '@/app/notificationService'
import { isNativePlatform } from '@/app/platform/platform'
import { getPreference } from '@/app/platform/preferences'
import {
  getDeliveredNotifications,
  onPushRegistration,
  type PushPermission,
} from '@/app/platform/pushNotifications'
import { useAuthStore } from '@/auth/authStore'
import { crashReporting } from '@/core/crashReporting'
import type { ApiFailure } from '@/core/http/result'
import { logger } from '@/core/logger'
import { useMainNotificationsStore } from '@/stores/main-notifications'
import { createStoreRegistry } from '@/stores/registry'
import { useSystemInfoStore } from '@/stores/system-info'
import { loggedTexts } from '@/testing/loggedTexts'
import { preferences } from '@/testing/preferences'

const TOKEN = 'fcm-token-4f9a'

/** A phone's push service: it records every call and keeps the listeners so a test can fire events. */
const phone = vi.hoisted(() => {
  const calls: string[] = []
  const listeners = new Map<string, ((value: never) => void)[]>()
  const listen = (event: string) => async (listener: (value: never) => void) => {
    calls.push(`listen ${event}`)
    // Appends rather than replaces: the service adds two `registration` listeners, and one emit
    // must reach both in the order they were added.
    listeners.set(event, [...(listeners.get(event) ?? []), listener])
  }
  return {
    calls,
    listeners,
    listen,
    permission: 'granted' as string,
    answer: 'granted' as string,
    emit(event: string, value: unknown) {
      // Results of the listeners are dropped, so work they start is still pending when `emit`
      // returns; tests that check such work flush promises first.
      for (const listener of listeners.get(event) ?? []) listener(value as never)
    },
    reset() {
      // Emptied in place because `listen` writes to the closed-over array while the other mocks go
      // through `phone.calls`; assigning a new array would split the log in two.
      calls.length = 0
      listeners.clear()
      this.permission = 'granted'
      this.answer = 'granted'
    },
  }
})

vi.mock('@/app/platform/pushNotifications', () => ({
  checkPushPermission: vi.fn(async () => {
    phone.calls.push('checkPermission')
    return phone.permission
  }),
  requestPushPermission: vi.fn(async () => {
    phone.calls.push('requestPermission')
    return phone.answer
  }),
  registerForPush: vi.fn(async () => void phone.calls.push('register')),
  createNotificationChannel: vi.fn(async ({ id }: { id: string }) => void phone.calls.push(`channel ${id}`)),
  getDeliveredNotifications: vi.fn(async () => {
    phone.calls.push('delivered')
    return [{ id: 'd1', title: 'В трее', data: {} }]
  }),
  onPushRegistration: vi.fn(phone.listen('registration')),
  onPushRegistrationError: vi.fn(phone.listen('registrationError')),
  onPushReceived: vi.fn(phone.listen('pushNotificationReceived')),
  onPushActionPerformed: vi.fn(phone.listen('pushNotificationActionPerformed')),
  removeAllPushListeners: vi.fn(async () => {
    phone.calls.push('removeAllListeners')
    phone.listeners.clear()
  }),
}))
vi.mock('@/app/platform/topicMessaging', () => ({
  subscribeToTopic: vi.fn(async (topic: string) => void phone.calls.push(`subscribe ${topic}`)),
  unsubscribeFromTopic: vi.fn(async (topic: string) => void phone.calls.push(`unsubscribe ${topic}`)),
}))
vi.mock('@/api/center/devices', () => ({
  registerDevice: vi.fn(async () => {
    phone.calls.push('registerDevice')
    return { code: 200, data: { username: '000123', timestamp: 1_750_000_000 } }
  }),
  unregisterDevice: vi.fn(async () => ({ code: 200, data: null })),
}))
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/platform')
vi.mock('@/app/platform/secureStorage')
vi.mock('@/auth/keycloak', () => ({ keycloak: {}, IDENTITY_CLIENT_ID: 'tesserin' }))
vi.mock('@/core/crashReporting', () => ({ crashReporting: { recordException: vi.fn(async () => {}) } }))

/**
 * `registration` stands twice because the service adds one listener for the token, topics and
 * tray, and a second one that registers the device.
 */
const LISTENERS_IN_ORDER = [
  'listen registration',
  'listen registration',
  'listen registrationError',
  'listen pushNotificationReceived',
  'listen pushNotificationActionPerformed',
]

/**
 * Compares the whole entry, so counting 'register' leaves out 'registerDevice', and 'listen
 * registration' leaves out 'listen registrationError'.
 */
const count = (call: string) => phone.calls.filter((made) => made === call).length

/** A transport failure whose request, like every real one, carries the body with the token. */
function failureCarryingToken(): ApiFailure {
  // The token sits only in the serialised request body, so it reaches a log only if the error is
  // written out together with its config.
  const config = { url: '/api/devices', method: 'post', data: JSON.stringify({ token: TOKEN }) }
  return { message: new AxiosError('Network Error', 'ERR_NETWORK', config as InternalAxiosRequestConfig) }
}

beforeEach(() => {
  // Drops call records and overrides left by the previous test, while the implementations given to
  // `vi.fn` above must survive for the call log to work. `isNativePlatform` is set after it, since
  // the reset would wipe that value as well.
  vi.resetAllMocks()
  phone.reset()
  preferences.clear()
  vi.mocked(isNativePlatform).mockReturnValue(true)
  createApp({}).use(createStoreRegistry())
  // These values come back in the assertions: the username in 'private-topic-000123', the device
  // id and platform in the body given to `registerDevice`.
  useAuthStore().$patch({ username: '000123' })
  useSystemInfoStore().$patch({ deviceId: 'device-7', device: { platform: 'android' } })
})

afterEach(async () => {
  // Frees the start for the next test, as sign-out does for the next sign-in.
  await NotificationService.removeAllListeners()
})

describe('start of the push service on a phone', () => {
  it('adds the listeners in order, asks for the permission, registers and creates the channel', async () => {
    // Only 'prompt' makes the service ask; with the default 'granted' the 'requestPermission'
    // entry would be absent.
    phone.permission = 'prompt'

    await initNotificationService()

    expect(phone.calls).toEqual([
      ...LISTENERS_IN_ORDER,
      'checkPermission',
      'requestPermission',
      'register',
      'channel general',
    ])
  })

  it('takes the token, then subscribes the topics, loads the tray and registers the device side by side', async () => {
    await initNotificationService()
    // Forgets the calls of the start, so the list below holds only what the token event caused.
    phone.calls.length = 0

    phone.emit('registration', TOKEN)
    await flushPromises()

    const notifications = useMainNotificationsStore()
    expect(notifications.cloudToken).toBe(TOKEN)
    // Both sides are sorted because topics, tray and device registration are started without
    // waiting for one another, so their relative order is not part of the contract.
    expect([...phone.calls].sort()).toEqual(
      [
        'subscribe main',
        'subscribe salary',
        'subscribe private-topic-000123',
        'delivered',
        'registerDevice',
      ].sort(),
    )
    expect(notifications.cloudSubscribedTopics).toEqual(['main', 'salary', 'private-topic-000123'])
    expect(notifications.cloudNotifications.map(({ id }) => id)).toEqual(['d1'])
    expect(registerDevice).toHaveBeenCalledWith({ device_id: 'device-7', platform: 'android', token: TOKEN })
  })

  it('adds the new topics to the saved ones, also when the saved list is slow to restore', async () => {
    const saved = JSON.stringify({ cloudSubscribedTopics: ['news'] })
    // The timer delivers the saved list later than promises that are already queued. The service
    // waits for the restore before it adds listeners, so ['news'] is in place first and the three
    // default topics are appended, giving four; without that wait the restore could overwrite the
    // new topics.
    vi.mocked(getPreference).mockImplementationOnce(() => new Promise((done) => setTimeout(done, 0, saved)))
    await initNotificationService()

    phone.emit('registration', TOKEN)
    await flushPromises()

    expect(useMainNotificationsStore().cloudSubscribedTopics).toEqual([
      'news',
      'main',
      'salary',
      'private-topic-000123',
    ])
  })

  // Columns are the current permission, the user's answer, whether the service asks, and whether
  // it reports a refusal. In the last row the answer 'granted' is never used:
  // 'prompt-with-rationale' is not 'prompt', so nothing is asked and the state counts as not
  // granted.
  it.each<[PushPermission, PushPermission, boolean, boolean]>([
    ['granted', 'granted', false, false],
    ['prompt', 'granted', true, false],
    ['prompt', 'denied', true, true],
    ['denied', 'denied', false, true],
    ['prompt-with-rationale', 'granted', false, true],
  ])(
    'with permission %s (answer %s) asks: %s, reports a refusal: %s',
    async (state, answer, asks, reports) => {
      phone.permission = state
      phone.answer = answer

      await initNotificationService()

      expect(count('requestPermission')).toBe(asks ? 1 : 0)
      expect(vi.mocked(crashReporting.recordException).mock.calls).toEqual(
        reports ? [['Пользователь отклонил доступ к уведомлениям']] : [],
      )
      // Holds for every row: a refusal is reported but does not stop the registration.
      expect(count('register')).toBe(1)
    },
  )

  it('collects a received and a tapped message once each', async () => {
    await initNotificationService()
    const received = { id: 'm1', title: 'Расчетный лист', data: { date: '2025-03-01' } }

    phone.emit('pushNotificationReceived', received)
    // The same message 'm1' arrives a second time through the tap, so three events must leave two
    // entries.
    phone.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: received })
    phone.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'm2', data: {} } })

    expect(useMainNotificationsStore().cloudNotifications.map(({ id }) => id)).toEqual(['m1', 'm2'])
  })

  it('shares one start between the two sign-in reports, and starts again after the listeners are removed', async () => {
    const first = initNotificationService()
    // Called before the first start has settled, so it meets a start in progress; the third call
    // below meets one that has already finished. Both must get the stored promise instead of a new
    // start.
    const second = initNotificationService()
    await Promise.all([first, second])
    await initNotificationService()
    phone.emit('registration', TOKEN)
    await flushPromises()

    // One start adds two `registration` listeners, so 2 means a single start. The log is not
    // cleared on removal, which is why the second start brings the totals to 4 and 2.
    expect(count('listen registration')).toBe(2)
    expect(count('register')).toBe(1)
    expect(registerDevice).toHaveBeenCalledOnce()

    await NotificationService.removeAllListeners()
    await initNotificationService()

    expect(count('register')).toBe(2)
    expect(count('listen registration')).toBe(4)
  })

  it('logs a failing start and resolves', async () => {
    const failure = new Error('bridge gone')
    // Fails the very first listener, so the start ends before the permission check and 'register'
    // is never logged. The service catches the error itself, hence the closing debug line is still
    // written.
    vi.mocked(onPushRegistration).mockRejectedValueOnce(failure)
    const error = vi.spyOn(logger, 'error')
    const debug = vi.spyOn(logger, 'debug')

    await expect(initNotificationService()).resolves.toBeUndefined()

    expect(error).toHaveBeenCalledWith('[NotificationService] - Error init', failure)
    expect(count('register')).toBe(0)
    expect(debug).toHaveBeenCalledWith('[Initialization]: NotificationService', true)
  })

  it('logs a tray that cannot be read and still keeps the token and topics', async () => {
    const failure = new Error('tray unavailable')
    // Only the tray read fails; topics are subscribed independently of it, so all three defaults
    // still arrive.
    vi.mocked(getDeliveredNotifications).mockRejectedValueOnce(failure)
    const error = vi.spyOn(logger, 'error')
    await initNotificationService()

    phone.emit('registration', TOKEN)
    await flushPromises()

    expect(error).toHaveBeenCalledWith('[NotificationService: getDeliveredNotifications] - Error', failure)
    expect(useMainNotificationsStore().cloudSubscribedTopics).toHaveLength(3)
  })

  it('never logs the push token, from the start to the sign-out', async () => {
    const levels = (['debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(logger, level))
    // Both device requests fail with an error that carries the token, so the error paths at
    // sign-in and at sign-out are covered too.
    vi.mocked(registerDevice).mockRejectedValueOnce(failureCarryingToken())
    vi.mocked(unregisterDevice).mockRejectedValueOnce(failureCarryingToken())
    await initNotificationService()

    phone.emit('registration', TOKEN)
    phone.emit('registrationError', 'SERVICE_NOT_AVAILABLE')
    phone.emit('pushNotificationReceived', { id: 'm1', data: {} })
    await flushPromises()
    await useMainNotificationsStore().onLogout()

    // Shows that sign-out really sent the token; otherwise the check for clean logs could pass
    // without that request ever being made.
    expect(unregisterDevice).toHaveBeenCalledWith(TOKEN)
    expect(loggedTexts(...levels).filter((text) => text.includes(TOKEN))).toEqual([])
  })
})

it('does nothing in a browser', async () => {
  vi.mocked(isNativePlatform).mockReturnValue(false)

  await initNotificationService()

  // An empty list means that not even a listener was added: the platform check comes before the
  // start.
  expect(phone.calls).toEqual([])
  expect(crashReporting.recordException).not.toHaveBeenCalled()
})
