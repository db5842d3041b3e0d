/*
 * Checks the push notification store: restoring, joining and leaving topics, holding messages, and
 * undoing it all at sign-out. The platform modules are mocked, and saved data lives in an
 * in-memory preferences map that the tests fill before the store is first used and read back
 * afterwards. Restoring is asynchronous, so a test has to wait for it before relying on the topic
 * list. Most failure cases expect a log entry and a resolved promise, as one failing step must not
 * stop the others.
 */
import { createApp, nextTick } from 'vue'
import { unregisterDevice } from '@/api/center/devices'
import { DEVICE_CACHE_KEY } from '@/app/deviceService'
import { NotificationService } from '@/app/notificationService'
import type { PushNotification } from '@/app/platform/pushNotifications'
import { getPreference } from '@/app/platform/preferences'
import { subscribeToTopic, unsubscribeFromTopic } from '@/app/platform/topicMessaging'
import { useAuthStore } from '@/auth/authStore'
import { logger } from '@/core/logger'
import { useMainNotificationsStore } from '@/stores/main-notifications'
import { createStoreRegistry } from '@/stores/registry'
import { preferences } from '@/testing/preferences'

vi.mock('@/api/center/devices')
vi.mock('@/app/notificationService', () => ({ NotificationService: { removeAllListeners: vi.fn() } }))
vi.mock('@/app/platform/platform')
vi.mock('@/app/platform/preferences', () => import('@/testing/preferences'))
vi.mock('@/app/platform/secureStorage')
vi.mock('@/app/platform/topicMessaging')
vi.mock('@/auth/keycloak', () => ({ keycloak: {}, IDENTITY_CLIENT_ID: 'tesserin' }))

const TOKEN = 'fcm-token-4f9a'

const message = (id: string, date?: string): PushNotification => ({
  id,
  title: `Сообщение ${id}`,
  body: '',
  data: date === undefined ? {} : { date },
})

/** The store of a signed-in employee, with its saved topics restored. */
async function notificationsStore(tabn: string | null = '000123') {
  // The personal topic is derived from the signed-in employee: '000123' gives
  // 'private-topic-000123', and null gives no personal topic.
  useAuthStore().$patch({ username: tabn })
  const store = useMainNotificationsStore()
  // Topics are read from the preferences asynchronously; a test that went on sooner could see the
  // list before the saved one is in it.
  await store.$persistedState.isReady()
  return store
}

/**
 * The 'null' fallback parses to null, so with nothing saved this gives undefined instead of
 * throwing.
 */
const savedTopics = () => JSON.parse(preferences.get('main-notifications') ?? 'null')?.cloudSubscribedTopics

beforeEach(() => {
  vi.resetAllMocks()
  // The map lives outside the store registry, so a new registry alone would still restore the
  // topics of the previous test.
  preferences.clear()
  createApp({}).use(createStoreRegistry())
})

describe('topics', () => {
  it('restores the saved topics without repeats, first occurrences in order', async () => {
    preferences.set(
      'main-notifications',
      JSON.stringify({ cloudSubscribedTopics: ['salary', 'main', 'salary', 'private-topic-000123', 'main'] }),
    )

    const store = await notificationsStore()

    // Five saved entries shrink to three: the second 'salary' and the second 'main' go, and the
    // first occurrences keep their places.
    expect(store.cloudSubscribedTopics).toEqual(['salary', 'main', 'private-topic-000123'])
  })

  it('subscribes the default topics and the personal one, each kept once and saved', async () => {
    const store = await notificationsStore()

    await store.subscribeDefaultTopics()
    await store.subscribeToTopic('main')
    // Saving follows the state change, so the written list is read one tick later.
    await nextTick()

    // The order is fixed although the topics are joined concurrently: each action calls the
    // platform before its first await, defaults first and the personal topic last. The repeated
    // 'main' reaches the platform again but is not listed twice.
    expect(vi.mocked(subscribeToTopic).mock.calls).toEqual([
      ['main'],
      ['salary'],
      ['private-topic-000123'],
      ['main'],
    ])
    expect(store.cloudSubscribedTopics).toEqual(['main', 'salary', 'private-topic-000123'])
    expect(savedTopics()).toEqual(['main', 'salary', 'private-topic-000123'])
  })

  it('subscribes no personal topic without a personnel number', async () => {
    const store = await notificationsStore(null)

    await store.subscribeDefaultTopics()

    expect(store.getCloudUserTopic).toBeNull()
    expect(store.cloudSubscribedTopics).toEqual(['main', 'salary'])
  })

  it('logs a failed subscription and keeps the topic out of the list', async () => {
    const store = await notificationsStore()
    const failure = new Error('no connection')
    vi.mocked(subscribeToTopic).mockImplementation(async (topic) => {
      if (topic === 'salary') throw failure
    })
    const error = vi.spyOn(logger, 'error')

    // Each topic catches its own failure, so the shared Promise.all does not reject and the topics
    // beside 'salary' are still joined.
    await expect(store.subscribeDefaultTopics()).resolves.toBeUndefined()

    expect(store.cloudSubscribedTopics).toEqual(['main', 'private-topic-000123'])
    expect(error).toHaveBeenCalledWith('[useMainNotificationsStore] subscribeToTopic', 'salary', failure)
  })

  it('removes a topic only when leaving it succeeded', async () => {
    const store = await notificationsStore()
    store.cloudSubscribedTopics = ['main', 'salary', 'news']
    vi.mocked(unsubscribeFromTopic).mockImplementation(async (topic) => {
      if (topic === 'salary') throw new Error('no connection')
    })

    await store.unSubscribeFromTopic('main')
    await store.unSubscribeFromTopic('salary')

    expect(store.cloudSubscribedTopics).toEqual(['salary', 'news'])
  })
})

describe('messages', () => {
  it('adds only messages whose id was not held before, also two new ones sharing an id', async () => {
    const store = await notificationsStore()
    store.addNotifications(message('1'))

    // The held ids are collected once, before filtering: '1' is skipped, but neither '2' sees the
    // other and both are added.
    store.addNotifications([message('1'), message('2'), message('2')])

    expect(store.cloudNotifications.map(({ id }) => id)).toEqual(['1', '2', '2'])
  })

  // Null means that no id was given, with 0 and the empty text counted as none; undefined means
  // that an id was given but no message has it.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['', null],
    [7, message('7')],
    ['7', message('7')],
    ['8', undefined],
  ])('getNotification(%j) gives %j', async (id, found) => {
    const store = await notificationsStore()
    store.addNotifications([message('5'), message('7')])

    expect(store.getNotification(id)).toEqual(found)
  })

  it('lists the messages newest first, undated ones last, and leaves the held list as it is', async () => {
    const store = await notificationsStore()
    store.addNotifications([
      message('a', '2025-03-01T08:00:00'),
      message('b'),
      message('c', '2025-03-02T08:00:00'),
      message('d', '2025-02-27T08:00:00'),
    ])

    // 2 March comes before 1 March and 27 February; 'b' has no date, counts as minus infinity and
    // goes last.
    expect(store.getNotifications.map(({ id }) => id)).toEqual(['c', 'a', 'd', 'b'])
    // Sorting works in place, so the getter has to sort a copy; otherwise reading it would reorder
    // the state.
    expect(store.cloudNotifications.map(({ id }) => id)).toEqual(['a', 'b', 'c', 'd'])
    expect(store.isEmptyNotifications).toBe(false)
  })
})

describe('onLogout', () => {
  /** A session that subscribed its topics, plus a personal topic an earlier employee left behind. */
  async function subscribedStore(token: string | null) {
    preferences.set(DEVICE_CACHE_KEY, JSON.stringify({ username: '000123', timestamp: 1 }))
    preferences.set(
      'main-notifications',
      JSON.stringify({
        cloudSubscribedTopics: ['main', 'salary', 'private-topic-000123', 'private-topic-000777'],
      }),
    )
    const store = await notificationsStore()
    // Only the topics are saved between runs, so the token has to be set by hand, and null stands
    // for a run that received none.
    store.setCloudToken(token)
    return store
  }

  it('with a token removes the listeners, leaves every topic and unregisters the device', async () => {
    const store = await subscribedStore(TOKEN)

    await store.onLogout()

    expect(NotificationService.removeAllListeners).toHaveBeenCalledOnce()
    // Sorted because the order of leaving is no rule. Three topics belong to the session;
    // 'private-topic-000777' is reached only through the recorded list.
    expect(vi.mocked(unsubscribeFromTopic).mock.calls.flat().sort()).toEqual([
      'main',
      'private-topic-000123',
      'private-topic-000777',
      'salary',
    ])
    expect(store.cloudSubscribedTopics).toEqual([])
    expect(preferences.has(DEVICE_CACHE_KEY)).toBe(false)
    expect(unregisterDevice).toHaveBeenCalledWith(TOKEN)
  })

  it('without a token of this run still leaves every topic, and keeps the registration', async () => {
    const store = await subscribedStore(null)

    await store.onLogout()

    expect(vi.mocked(unsubscribeFromTopic).mock.calls.flat()).toContain('private-topic-000777')
    expect(store.cloudSubscribedTopics).toEqual([])
    // Unregistering needs the token, so without one the cached entry must stay as it was.
    expect(preferences.has(DEVICE_CACHE_KEY)).toBe(true)
    expect(unregisterDevice).not.toHaveBeenCalled()
  })

  it('waits for the saved topics when sign-out is the first use of the store', async () => {
    const saved = JSON.stringify({ cloudSubscribedTopics: ['private-topic-000777'] })
    // Delivers the saved list one timer turn late. If onLogout did not wait for the restore, it
    // would find no recorded topics and the personal topic of the other employee would stay
    // subscribed.
    vi.mocked(getPreference).mockImplementationOnce(() => new Promise((done) => setTimeout(done, 0, saved)))
    useAuthStore().$patch({ username: '000123' })

    // Called straight on the new store; the helper used elsewhere waits for the restore itself and
    // would hide the case.
    await useMainNotificationsStore().onLogout()

    expect(vi.mocked(unsubscribeFromTopic).mock.calls.flat()).toContain('private-topic-000777')
  })

  it('runs every step although the ones before failed', async () => {
    const store = await subscribedStore(TOKEN)
    vi.mocked(NotificationService.removeAllListeners).mockRejectedValue(new Error('bridge gone'))
    vi.mocked(unsubscribeFromTopic).mockRejectedValue(new Error('no connection'))
    vi.mocked(unregisterDevice).mockRejectedValue({ message: new Error('no connection') })
    const error = vi.spyOn(logger, 'error')

    await expect(store.onLogout()).resolves.toBeUndefined()

    expect(unsubscribeFromTopic).toHaveBeenCalledTimes(4)
    expect(unregisterDevice).toHaveBeenCalledWith(TOKEN)
    // One entry for the listeners, four for the topics and one for the device, 1 + 4 + 1 = 6.
    // onLogout does not catch the last failure itself; it is logged inside the device service.
    expect(error).toHaveBeenCalledTimes(6)
  })

  it('followed by $reset empties the token, topics and messages and saves the empty list', async () => {
    const store = await subscribedStore(TOKEN)
    store.addNotifications(message('1'))

    await store.onLogout()
    // The order matters: onLogout still needs the token and the recorded topics, which the reset
    // throws away. In turn, onLogout leaves the token and the messages in place, so both calls are
    // needed.
    store.$reset()
    await nextTick()

    expect(store.$state).toEqual({
      cloudToken: null,
      cloudDefaultTopics: ['main', 'salary'],
      cloudSubscribedTopics: [],
      cloudNotifications: [],
    })
    // The empty list is written out too, so the next run does not restore topics that were already
    // left.
    expect(savedTopics()).toEqual([])
  })
})
