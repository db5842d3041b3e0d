import { DeviceService } from '@/app/deviceService'
import { isNativePlatform } from '@/app/platform/platform'
import {
  checkPushPermission,
  createNotificationChannel,
  getDeliveredNotifications,
  onPushActionPerformed,
  onPushReceived,
  onPushRegistration,
  onPushRegistrationError,
  registerForPush,
  removeAllPushListeners,
  requestPushPermission,
  type NotificationChannel,
} from '@/app/platform/pushNotifications'
import { useAuthStore } from '@/auth/authStore'
import { crashReporting } from '@/core/crashReporting'
import { logError, logger } from '@/core/logger'
import { useMainNotificationsStore } from '@/stores/main-notifications'
import { useSystemInfoStore } from '@/stores/system-info'

const GENERAL_CHANNEL: NotificationChannel = {
  id: 'general',
  name: 'general',
  description: 'Основной канал для уведомлений.',
  importance: 5,
  visibility: 1,
}

/**
 * The start of the current sign-in. The sign-in event may fire twice for one sign-in, and a second start
 * would add every listener again and register twice; removing the listeners at sign-out frees the next one.
 */
let currentStart: Promise<void> | null = null

async function loadDeliveredNotifications(): Promise<void> {
  try {
    useMainNotificationsStore().addNotifications(await getDeliveredNotifications())
  } catch (error) {
    logger.error('[NotificationService: getDeliveredNotifications] - Error', error)
  }
}

function registerDeviceWithCenter(token: string): void {
  const systemInfo = useSystemInfoStore()
  void DeviceService(useAuthStore().tabn, systemInfo.deviceId, systemInfo.getPlatform, token).init()
}

async function addListeners(): Promise<void> {
  const notifications = useMainNotificationsStore()
  // A restore that finished after the first subscriptions would replace them with the saved list.
  await notifications.$persistedState.isReady()
  await onPushRegistration((token) => {
    logger.info('[NotificationService] - Registration token: ')
    notifications.setCloudToken(token)
    void notifications.subscribeDefaultTopics()
    void loadDeliveredNotifications()
  })
  await onPushRegistration(registerDeviceWithCenter)
  await onPushRegistrationError((error) => {
    logger.error('[NotificationService] - Registration error: ', error)
  })
  await onPushReceived((message) => {
    logger.info('[NotificationService] - Push received: ', JSON.stringify(message))
    notifications.addNotifications(message)
  })
  await onPushActionPerformed(({ actionId, inputValue, notification }) => {
    notifications.addNotifications(notification)
    logger.info('[NotificationService] - Push action performed: ', actionId, inputValue)
  })
}

/** A refusal is only reported: the device still registers, so messages arrive once the user allows them. */
async function askPermissionAndRegister(): Promise<void> {
  let permission = await checkPushPermission()
  if (permission === 'prompt') permission = await requestPushPermission()
  if (permission !== 'granted') {
    crashReporting.recordException('Пользователь отклонил доступ к уведомлениям').catch(logError)
  }
  await registerForPush()
  createNotificationChannel(GENERAL_CHANNEL).catch(logError)
}

async function startPushService(): Promise<void> {
  try {
    await addListeners()
    await askPermissionAndRegister()
  } catch (error) {
    logger.error('[NotificationService] - Error init', error)
  }
}

/** The push service of the signed-in employee; in a browser it does nothing. */
export const NotificationService = {
  /** Never rejects; a second call during the same sign-in shares the first one's start. */
  initializeNotificationService(): Promise<void> {
    logger.info('[NotificationService] - init')
    if (!isNativePlatform()) return Promise.resolve()
    currentStart ??= startPushService()
    return currentStart
  },
  async removeAllListeners(): Promise<void> {
    currentStart = null
    await removeAllPushListeners()
  },
}

/** Start-up's step for each sign-in on a phone. */
export async function initNotificationService(): Promise<void> {
  await NotificationService.initializeNotificationService()
  logger.debug('[Initialization]: NotificationService', true)
}
