import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import {
  getNotificationsAll,
  getNotificationsNext,
  type NotificationRecord,
  type NotificationsPage,
} from '@/api/center/notifications'
import Icon from '@/components/base/Icon.vue'
import { openInApp } from '@/components/navigation/testing/openInApp'
import { logger } from '@/core/logger'
import type { ApiResult } from '@/core/http/result'
import { useMainSettingsStore } from '@/stores/main-settings'
import NotificationItem from './parts/NotificationItem.vue'
import { emptyFeedPicture } from './parts/emptyFeedPicture'
import { notificationDate } from './parts/notificationDate'

vi.mock('@/app/platform/preferences', () => import('@/testing/emptyPreferences'))
vi.mock('@/api/center/onboarding', () => import('@/testing/noOnboardings'))
vi.mock('@/api/center/notifications')
vi.mock('@/core/config', async (original) => ({
  ...(await original<typeof import('@/core/config')>()),
  centerApi: 'https://center.test/center',
}))

const NEXT = 'https://center.test/center/api/v2/notifications/all?page=2'

const record = (id: number, data?: NotificationRecord['data']): NotificationRecord => ({
  id,
  title: `Сообщение ${id}`,
  body: `<p>Текст ${id}</p>`,
  created_at: '2023-03-05T08:15:00',
  ...(data && { data }),
})

const feed = [
  record(1, {
    template: 'clothes',
    clothes: [{ name: 'Костюм летний' }, { name: 'Ботинки' }],
  }),
  record(2, { template: 'salary', salaryDate: '2023-03-01' }),
  record(3, { template: 'ticket-answer', ticketId: 4817 }),
  record(4, { template: 'survey' }),
  record(5),
]

const page = (records: NotificationRecord[], next: string | null = null): ApiResult<NotificationsPage> => ({
  code: 200,
  data: { data: records, links: { next, prev: null } },
})

async function openApp(address: string) {
  const { router, plugins } = await openInApp(address)
  const wrapper = mount(RouterView, { global: { plugins } })
  await flushPromises()
  return { router, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof openApp>>['wrapper']

const cardTitles = (wrapper: Wrapper) =>
  wrapper.findAll('.notification-item__title').map((title) => title.text())
const shownIcon = (wrapper: Wrapper) => wrapper.getComponent<typeof Icon>('.notification-item__icon')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('notification list', () => {
  it('shows a card per message with its icon, date and title, linked to its full view', async () => {
    vi.mocked(getNotificationsAll).mockResolvedValue(page(feed))
    const { wrapper } = await openApp('/main/notifications')

    expect(cardTitles(wrapper)).toEqual(feed.map(({ title }) => title))
    expect(wrapper.findAll('.notifications__card').map((card) => card.attributes('href'))).toEqual(
      feed.map(({ id }) => `/main/notifications/${id}`),
    )
    expect(wrapper.get('.notification-item .label__title').text()).toBe('05.03.2023 08:15')
    expect(shownIcon(wrapper).props('icon')).toBe('clarity:accessibility-2-line')
    expect(wrapper.find('.notification-item__body').exists()).toBe(false)
  })

  it('appends the next page and hides the button on the last one', async () => {
    vi.mocked(getNotificationsAll).mockResolvedValue(page(feed, NEXT))
    vi.mocked(getNotificationsNext).mockResolvedValue(page([record(6), record(7)]))
    const { wrapper } = await openApp('/main/notifications')
    await wrapper.get('.notifications__more').trigger('click')
    await flushPromises()

    expect(getNotificationsNext).toHaveBeenCalledWith(NEXT)
    expect(cardTitles(wrapper)).toHaveLength(7)
    expect(wrapper.find('.notifications__more').exists()).toBe(false)
  })

  it('shows the skeleton while the first page loads, not the empty state', async () => {
    vi.mocked(getNotificationsAll).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await openApp('/main/notifications')

    expect(wrapper.find('.content-skeleton').exists()).toBe(true)
    expect(wrapper.find('.notifications__empty').exists()).toBe(false)
  })

  it.each([
    ['an empty feed', () => Promise.resolve(page([]))],
    ['a failed load', () => Promise.reject({ message: new Error('Network Error') })],
    ['a body whose list is no list', () => Promise.reject({ message: new Error('not a page') })],
  ])('shows the empty-feed picture after %s', async (_case, answer) => {
    vi.mocked(getNotificationsAll).mockImplementation(answer as typeof getNotificationsAll)
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { wrapper } = await openApp('/main/notifications')

    const empty = wrapper.get('.notifications__empty')
    expect(empty.text()).toBe('Когда уведомления начнут приходить, они появятся здесь')
    expect(empty.get('img').attributes()).toMatchObject({
      alt: 'Мобильное приложение Тессерин',
      src: emptyFeedPicture.light,
    })
    expect(error.mock.calls.length > 0).toBe(_case !== 'an empty feed')
  })

  it('draws the dark picture in the dark theme', async () => {
    vi.mocked(getNotificationsAll).mockResolvedValue(page([]))
    const { wrapper } = await openApp('/main/notifications')
    useMainSettingsStore().darkMode = true
    await flushPromises()

    expect(wrapper.get('.notifications__picture').attributes('src')).toBe(emptyFeedPicture.dark)
  })
})

describe('notification full view', () => {
  async function openMessage(id: number) {
    vi.mocked(getNotificationsAll).mockResolvedValue(page(feed))
    const opened = await openApp('/main/notifications')
    await opened.router.push(`/main/notifications/${id}`)
    await vi.waitFor(() => expect(opened.wrapper.find('.notification-item__body').text()).not.toBe(''))
    return opened
  }

  it.each([
    [
      1,
      'clarity:accessibility-2-line',
      'from-[#DCE3EB]',
      'Перейти в раздел «Спецодежда»',
      '/main/service/clothes',
    ],
    [
      2,
      'clarity:wallet-line',
      'from-[#FEF5AA]',
      'Расчётный лист',
      '/main/service/salary?salaryDate=2023-03-01',
    ],
    [3, 'clarity:talk-bubbles-line', 'from-[#82CAFF]', 'Посмотреть ответ', '/main/support/4817'],
    [4, 'clarity:email-line', 'from-[#667EEA]', undefined, undefined],
    [5, 'clarity:email-line', 'from-[#667EEA]', undefined, undefined],
  ])(
    'message %i shows %s on %s, its body and the button %s opening %s',
    async (id, icon, gradient, button, target) => {
      const { router, wrapper } = await openMessage(id)

      expect(shownIcon(wrapper).props('icon')).toBe(icon)
      expect(shownIcon(wrapper).classes()).toContain(gradient)
      expect(wrapper.get('.notification-item__title').text()).toBe(`Сообщение ${id}`)
      expect(wrapper.get('.notification-item__body').text()).toContain(`Текст ${id}`)
      const buttons = wrapper.findAll('.notification-item__body button')
      expect(buttons.map((shown) => shown.text())).toEqual(button ? [button] : [])
      if (!target) return
      await buttons[0]!.trigger('click')
      // The target screen's page loads on the first visit, which takes a while before its modules are cached.
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(target), { timeout: 5000 })
    },
  )

  it('shows the message as it came when its template body cannot be loaded', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    const wrapper = mount(NotificationItem, {
      props: {
        large: true,
        notification: record(1),
        template: {
          icon: 'clarity:email-line',
          iconClass: '',
          body: () => Promise.reject(new Error('offline')),
        },
      },
    })
    await flushPromises()

    expect(wrapper.get('.notification-item__body').text()).toBe('Текст 1')
  })

  it('numbers the clothes of a clothes message', async () => {
    const { wrapper } = await openMessage(1)

    const list = wrapper.get('.notification-clothes__items')
    expect(list.element.tagName).toBe('OL')
    expect(list.findAll('li').map((item) => item.text())).toEqual(['Костюм летний', 'Ботинки'])
  })

  it('offers no ticket button when the answer names no ticket', async () => {
    vi.mocked(getNotificationsAll).mockResolvedValue(page([record(9, { template: 'ticket-answer' })]))
    const { router, wrapper } = await openApp('/main/notifications')
    await router.push('/main/notifications/9')
    await vi.waitFor(() => expect(wrapper.find('.notification-ticket').exists()).toBe(true))

    expect(wrapper.find('.notification-ticket button').exists()).toBe(false)
  })

  it('shows the default icon and nothing else for a message it does not hold', async () => {
    const { wrapper } = await openApp('/main/notifications/12')

    expect(shownIcon(wrapper).props('icon')).toBe('clarity:email-line')
    expect(wrapper.get('.notification-item').text()).toBe('')
    expect(getNotificationsAll).not.toHaveBeenCalled()
  })

  it('looks the message up again when its id changes', async () => {
    const { router, wrapper } = await openMessage(2)
    await router.push('/main/notifications/3')
    await vi.waitFor(() => expect(wrapper.get('.notification-item__title').text()).toBe('Сообщение 3'))

    expect(shownIcon(wrapper).props('icon')).toBe('clarity:talk-bubbles-line')
  })
})

describe('notificationDate', () => {
  it.each([
    ['2023-03-05T08:15:00', '05.03.2023 08:15'],
    ['2023-03-05 08:15', '05.03.2023 08:15'],
    ['2023-02-30T08:15:00', ''],
    ['12', ''],
    ['вчера', ''],
    [null, ''],
    [undefined, ''],
    [1678004100000, ''],
  ])('writes %j as %j', (createdAt, shown) => {
    expect(notificationDate(createdAt)).toBe(shown)
  })
})
