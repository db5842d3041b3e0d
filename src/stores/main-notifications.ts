import { defineStore, type StateTree } from 'pinia'
import { unregisterCurrentDevice } from '@/app/deviceService'
import { NotificationService } from '@/app/notificationService'
import type { PushNotification } from '@/app/platform/pushNotifications'
import * as topicMessaging from '@/app/platform/topicMessaging'
import { useAuthStore } from '@/auth/authStore'
import { logger } from '@/core/logger'
import { timeOfDate } from '@/utils/dateTexts'

const PERSONAL_TOPIC_PREFIX = 'private-topic-'

/** Messages without a readable date sort last. */
function receivedAt(message: PushNotification): number {
  const date = message.data?.date
  const time = typeof date === 'string' || typeof date === 'number' ? timeOfDate(date) : NaN
  return Number.isNaN(time) ? -Infinity : time
}

/** The default topics and, with a personnel number, the personal one. */
function sessionTopicsOf(store: {
  cloudDefaultTopics: string[]
  getCloudUserTopic: string | null
}): string[] {
  const personal = store.getCloudUserTopic
  return personal ? [...store.cloudDefaultTopics, personal] : [...store.cloudDefaultTopics]
}

/** A list saved before it was kept free of repeats may hold a topic twice. */
function withDistinctTopics(stored: StateTree): StateTree {
  const { cloudSubscribedTopics: topics, ...rest } = stored
  return Array.isArray(topics) ? { ...rest, cloudSubscribedTopics: [...new Set(topics)] } : rest
}

/** The push token, the topics this phone is subscribed to and the push messages of this app run. */
export const useMainNotificationsStore = defineStore('main-notifications', {
  state: () => ({
    cloudToken: null as string | null,
    cloudDefaultTopics: ['main', 'salary'],
    cloudSubscribedTopics: [] as string[],
    cloudNotifications: [] as PushNotification[],
  }),
  getters: {
    /** Without a personnel number there is no personal topic. */
    getCloudUserTopic: (): string | null => {
      const tabn = useAuthStore().tabn
      return tabn ? PERSONAL_TOPIC_PREFIX + tabn : null
    },
    getNotifications: (state) =>
      [...state.cloudNotifications].sort((a, b) => receivedAt(b) - receivedAt(a) || 0),
    isEmptyNotifications: (state) => state.cloudNotifications.length === 0,
  },
  actions: {
    setCloudToken(token: string | null) {
      this.cloudToken = token
    },
    async subscribeDefaultTopics() {
      await Promise.all(sessionTopicsOf(this).map((topic) => this.subscribeToTopic(topic)))
    },
    async unSubscribeDefaultTopics() {
      await Promise.all(sessionTopicsOf(this).map((topic) => this.unSubscribeFromTopic(topic)))
    },
    /** A failure is logged and the topic stays out of the list. */
    async subscribeToTopic(topic: string) {
      try {
        await topicMessaging.subscribeToTopic(topic)
        if (!this.cloudSubscribedTopics.includes(topic)) this.cloudSubscribedTopics.push(topic)
      } catch (error) {
        logger.error('[useMainNotificationsStore] subscribeToTopic', topic, error)
      }
    },
    /** A failure is logged and the topic stays in the list. */
    async unSubscribeFromTopic(topic: string) {
      try {
        await topicMessaging.unsubscribeFromTopic(topic)
        this.cloudSubscribedTopics = this.cloudSubscribedTopics.filter((subscribed) => subscribed !== topic)
      } catch (error) {
        logger.error('[useMainNotificationsStore] unSubscribeFromTopic', topic, error)
      }
    },
    /** Null for an empty id; a text id and a number id of the same value match. */
    getNotification(id?: string | number | null) {
      if (id === undefined || id === null || id === 0 || id === '') return null
      return this.cloudNotifications.find((message) => String(message.id) === String(id))
    },
    /** Skips messages already held; new messages that share an id are all added. */
    addNotifications(messages: PushNotification | PushNotification[]) {
      const held = new Set(this.cloudNotifications.map((message) => String(message.id)))
      const added = (Array.isArray(messages) ? messages : [messages]).filter(
        (message) => !held.has(String(message.id)),
      )
      this.cloudNotifications.push(...added)
    },
    /**
     * Undoes the push set-up of the session; each step's failure is logged and the next still runs. The topics
     * are left also without a token of this run, together with every topic still recorded, so no earlier
     * employee's personal topic stays subscribed; the device registration needs the token.
     */
    async onLogout() {
      try {
        await NotificationService.removeAllListeners()
      } catch (error) {
        logger.error('[useMainNotificationsStore] removeAllListeners', error)
      }
      // The saved list may still be on its way when sign-out is the store's first use in this run.
      await this.$persistedState.isReady()
      const sessionTopics = sessionTopicsOf(this)
      const otherTopics = this.cloudSubscribedTopics.filter((topic) => !sessionTopics.includes(topic))
      await Promise.all([
        this.unSubscribeDefaultTopics(),
        ...otherTopics.map((topic) => this.unSubscribeFromTopic(topic)),
      ])
      if (this.cloudToken) await unregisterCurrentDevice(this.cloudToken)
    },
  },
  persistedState: {
    persist: true,
    includePaths: ['cloudSubscribedTopics'],
    overwrite: true,
    migrate: withDistinctTopics,
  },
})
