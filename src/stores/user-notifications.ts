import { defineStore } from 'pinia'
import {
  getNotificationsAll,
  getNotificationsNext,
  postNotificationRead,
  type NotificationRecord,
  type NotificationsPage,
} from '@/api/center/notifications'
import { centerApi } from '@/core/config'
import type { ApiResult } from '@/core/http/result'
import { latestAnswer } from '@/stores/plugins/lateAnswers'

const STORE_ID = 'user-notifications'
// One key for the first page and the further ones: a page answer is dropped once a newer page load began.
const PAGE_LOAD = 'feedPage'

interface FeedLinks {
  next: string | null
  prev: string | null
}

const noLinks = (): FeedLinks => ({ next: null, prev: null })

/** A coded result has no page to show, so it fails the load like a failed request. */
function pageOf(result: ApiResult<NotificationsPage>): {
  notifications: NotificationRecord[]
  links: FeedLinks
} {
  if (!('data' in result)) throw result
  const { data, links } = result.data
  return { notifications: data, links: { next: links?.next ?? null, prev: links?.prev ?? null } }
}

/** Only the center API's own addresses get the employee's token. */
function isCenterAddress(address: string): boolean {
  try {
    return new URL(address).origin === new URL(centerApi, window.location.href).origin
  } catch {
    return false
  }
}

/** The center API's notification feed of the signed-in employee, page by page. */
export const useUserNotificationsStore = defineStore(STORE_ID, {
  state: () => ({
    notifications: [] as NotificationRecord[],
    links: noLinks(),
  }),
  getters: {
    /** A first load has run and ended without a message; before it ends the feed is not empty yet. */
    isEmptyNotifications(state): boolean {
      return this.$loading.fetchNotifications === false && state.notifications.length === 0
    },
    /** The next page's address, when it is one of the center API. */
    nextPage: (state): string | null =>
      state.links.next !== null && isCenterAddress(state.links.next) ? state.links.next : null,
  },
  actions: {
    /** Loads the first page in place of the held ones; rejects with the failure and keeps the state. */
    async fetchNotifications(): Promise<void> {
      const result = await latestAnswer(STORE_ID, PAGE_LOAD, getNotificationsAll)
      if (!result) return
      const page = pageOf(result)
      this.$patch((state) => {
        state.notifications = page.notifications
        state.links = page.links
      })
    },
    /** Appends the next page; nothing while a page loads or when there is no next page. */
    async loadMoreNotifications(): Promise<void> {
      const next = this.nextPage
      if (!next || this.$loading.fetchNotifications || this.$loading.loadMoreNotifications) return
      const result = await latestAnswer(STORE_ID, PAGE_LOAD, () => getNotificationsNext(next))
      if (!result) return
      const page = pageOf(result)
      this.$patch((state) => {
        state.notifications.push(...page.notifications)
        state.links = page.links
      })
    },
    async markReadNotification(id: number | string): Promise<void> {
      await postNotificationRead(id)
    },
    /** The route gives the id as text, the feed may hold it as a number. */
    getNotification(id: number | string): NotificationRecord | undefined {
      return this.notifications.find((notification) => String(notification.id) === String(id))
    },
  },
  loading: { use: true, debug: true },
  employeeData: {},
})
