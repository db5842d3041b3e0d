import { centerApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/center/types/notifications'

const notifications = () => import('@/api/center/types/notifications')

export const getNotificationsAll = () =>
  apiRequest({
    url: `${centerApi}/api/v2/notifications/all`,
    answer: () => notifications().then((types) => types.NotificationsPageSchema),
  })

/** `next` is an absolute address of the center API, followed as it came. */
export const getNotificationsNext = (next: string) =>
  apiRequest({
    url: next,
    answer: () => notifications().then((types) => types.NotificationsPageSchema),
  })

export const postNotificationRead = (id: number | string) =>
  apiRequest({
    url: `${centerApi}/api/v1/notifications/personal/${encodeURIComponent(id)}/read`,
    method: 'POST',
  })
