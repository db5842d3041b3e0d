import { PushNotifications, type Channel } from '@capacitor/push-notifications'
import { isAndroid, isNativePlatform } from '@/app/platform/platform'

// A browser receives no push at all: there every call is a no-op and no listener is added.

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale'

export type NotificationChannel = Channel

/** A message as the push service delivers it; `data` is the sender's key-value data. */
export interface PushNotification {
  id: string
  title?: string
  body?: string
  data: Record<string, unknown>
}

/** A tap on a message, with the action's id and, for a reply action, the text typed in. */
export interface PushAction {
  actionId: string
  inputValue?: string
  notification: PushNotification
}

/** The current push permission, read without asking the user. */
export async function checkPushPermission(): Promise<PushPermission> {
  if (!isNativePlatform()) return 'denied'
  const { receive } = await PushNotifications.checkPermissions()
  return receive
}

/** Shows the system prompt and resolves with the answer. */
export async function requestPushPermission(): Promise<PushPermission> {
  if (!isNativePlatform()) return 'denied'
  const { receive } = await PushNotifications.requestPermissions()
  return receive
}

/** The token arrives later through the registration listener. */
export async function registerForPush(): Promise<void> {
  if (isNativePlatform()) await PushNotifications.register()
}

/** Channels exist on Android only. */
export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  if (isAndroid()) await PushNotifications.createChannel(channel)
}

/** The messages still shown in the system tray. */
export async function getDeliveredNotifications(): Promise<PushNotification[]> {
  if (!isNativePlatform()) return []
  const { notifications } = await PushNotifications.getDeliveredNotifications()
  return notifications
}

export async function onPushRegistration(handler: (token: string) => void): Promise<void> {
  if (isNativePlatform()) await PushNotifications.addListener('registration', ({ value }) => handler(value))
}

export async function onPushRegistrationError(handler: (error: string) => void): Promise<void> {
  if (isNativePlatform()) {
    await PushNotifications.addListener('registrationError', ({ error }) => handler(error))
  }
}

/** A message that arrived while the app is open. */
export async function onPushReceived(handler: (message: PushNotification) => void): Promise<void> {
  if (isNativePlatform()) await PushNotifications.addListener('pushNotificationReceived', handler)
}

export async function onPushActionPerformed(handler: (action: PushAction) => void): Promise<void> {
  if (isNativePlatform()) await PushNotifications.addListener('pushNotificationActionPerformed', handler)
}

export async function removeAllPushListeners(): Promise<void> {
  if (isNativePlatform()) await PushNotifications.removeAllListeners()
}
