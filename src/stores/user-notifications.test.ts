import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createApp } from 'vue'
import {
  getNotificationsAll,
  getNotificationsNext,
  postNotificationRead,
  type NotificationRecord,
  type NotificationsPage,
} from '@/api/center/notifications'
import type { ApiResult } from '@/core/http/result'
import { actionTrackingPlugin } from '@/stores/plugins/actionTracking'
import { clearEmployeeData, employeeDataPlugin } from '@/stores/plugins/employeeData'
import { useUserNotificationsStore } from '@/stores/user-notifications'

vi.mock('@/core/config', async (original) => ({
  ...(await original<typeof import('@/core/config')>()),
  centerApi: 'https://center.test/center',
}))
vi.mock('@/api/center/notifications')

const OWN_NEXT = 'https://center.test/center/api/v2/notifications/all?page=2'

const message = (id: number): NotificationRecord => ({ id, title: `Сообщение ${id}`, body: '<p>Текст</p>' })

function page(ids: number[], next: string | null = null): ApiResult<NotificationsPage> {
  return { code: 200, data: { data: ids.map(message), links: { next, prev: null } } }
}

const ids = (store: ReturnType<typeof useUserNotificationsStore>) => store.notifications.map(({ id }) => id)

let pinia: Pinia

beforeEach(() => {
  vi.resetAllMocks()
  pinia = createPinia().use(actionTrackingPlugin).use(employeeDataPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
})

async function loadedFeed(next: string | null = OWN_NEXT) {
  vi.mocked(getNotificationsAll).mockResolvedValue(page([1, 2, 3, 4, 5], next))
  const store = useUserNotificationsStore()
  await store.fetchNotifications()
  return store
}

describe('user-notifications feed', () => {
  it('replaces the held pages by the first one on every load', async () => {
    const store = await loadedFeed()
    vi.mocked(getNotificationsNext).mockResolvedValue(page([6, 7]))
    await store.loadMoreNotifications()
    vi.mocked(getNotificationsAll).mockResolvedValue(page([9, 1], OWN_NEXT))
    await store.fetchNotifications()

    expect(ids(store)).toEqual([9, 1])
    expect(store.links).toEqual({ next: OWN_NEXT, prev: null })
  })

  it.each([
    ['no next page', null, null, false],
    ['a next page of the center API', OWN_NEXT, OWN_NEXT, true],
    ['a next page elsewhere', 'https://elsewhere.test/api/v2/notifications/all?page=2', null, false],
    ['a next address that is no address', 'page=2', null, false],
  ])('with %s offers %s and follows it: %s', async (_case, next, offered, followed) => {
    const store = await loadedFeed(next)
    vi.mocked(getNotificationsNext).mockResolvedValue(page([6, 7, 8]))

    expect(store.nextPage).toBe(offered)
    await store.loadMoreNotifications()

    expect(vi.mocked(getNotificationsNext).mock.calls).toEqual(followed ? [[OWN_NEXT]] : [])
    expect(ids(store)).toEqual(followed ? [1, 2, 3, 4, 5, 6, 7, 8] : [1, 2, 3, 4, 5])
    expect(store.links.next).toBe(followed ? null : next)
  })

  it('takes a body without links as a page without neighbours', async () => {
    vi.mocked(getNotificationsAll).mockResolvedValue({ code: 200, data: { data: [message(1)] } })
    const store = useUserNotificationsStore()
    await store.fetchNotifications()

    expect([ids(store), store.links, store.nextPage]).toEqual([[1], { next: null, prev: null }, null])
  })

  it.each([
    ['a coded result', () => Promise.resolve({ code: 404, message: 'Не найдено' })],
    ['a failed request', () => Promise.reject({ message: new Error('Network Error') })],
  ])('rejects on %s and keeps what it holds', async (_case, answer) => {
    const store = await loadedFeed()
    vi.mocked(getNotificationsAll).mockImplementation(answer as typeof getNotificationsAll)
    vi.mocked(getNotificationsNext).mockImplementation(answer as typeof getNotificationsNext)

    await expect(store.fetchNotifications()).rejects.toBeDefined()
    await expect(store.loadMoreNotifications()).rejects.toBeDefined()
    expect([ids(store), store.links.next]).toEqual([[1, 2, 3, 4, 5], OWN_NEXT])
  })

  it('drops a further page that arrives after a new first load began', async () => {
    const store = await loadedFeed()
    const late = Promise.withResolvers<ApiResult<NotificationsPage>>()
    vi.mocked(getNotificationsNext).mockReturnValue(late.promise)
    const more = store.loadMoreNotifications()
    vi.mocked(getNotificationsAll).mockResolvedValue(page([1, 2], null))
    await store.fetchNotifications()
    late.resolve(page([6, 7], OWN_NEXT))
    await more

    expect([ids(store), store.links.next]).toEqual([[1, 2], null])
  })

  it('asks for the next page once while it loads', async () => {
    const store = await loadedFeed()
    vi.mocked(getNotificationsNext).mockResolvedValue(page([6]))
    await Promise.all([store.loadMoreNotifications(), store.loadMoreNotifications()])

    expect(getNotificationsNext).toHaveBeenCalledTimes(1)
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('keeps an answer that arrives after sign-out out of the cleared feed', async () => {
    const pending = Promise.withResolvers<ApiResult<NotificationsPage>>()
    vi.mocked(getNotificationsAll).mockReturnValue(pending.promise)
    const store = useUserNotificationsStore()
    const load = store.fetchNotifications()
    clearEmployeeData(pinia)
    pending.resolve(page([1]))
    await load

    expect(store.notifications).toEqual([])
  })

  it('is empty only once a first load has ended without a message', async () => {
    const pending = Promise.withResolvers<ApiResult<NotificationsPage>>()
    vi.mocked(getNotificationsAll).mockReturnValue(pending.promise)
    const store = useUserNotificationsStore()
    const before = store.isEmptyNotifications
    const load = store.fetchNotifications()
    const during = store.isEmptyNotifications
    pending.resolve(page([]))
    await load

    expect([before, during, store.isEmptyNotifications]).toEqual([false, false, true])
  })

  it.each([
    ['7', 7, true],
    [7, 7, true],
    ['a7', 'a7', true],
    ['8', 7, false],
  ])('finds the message of id %j among the one of id %j: %s', async (wanted, held, found) => {
    vi.mocked(getNotificationsAll).mockResolvedValue({
      code: 200,
      data: { data: [{ ...message(1), id: held }] },
    })
    const store = useUserNotificationsStore()
    await store.fetchNotifications()

    expect(store.getNotification(wanted)?.id).toBe(found ? held : undefined)
  })

  it('marks a message read on the center API', async () => {
    vi.mocked(postNotificationRead).mockResolvedValue({ code: 200, data: undefined })
    await useUserNotificationsStore().markReadNotification(7)

    expect(postNotificationRead).toHaveBeenCalledWith(7)
  })
})
