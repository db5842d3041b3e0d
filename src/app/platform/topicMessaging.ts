import { FirebaseMessaging } from '@capacitor-firebase/messaging'
import { isNativePlatform } from '@/app/platform/platform'

// A browser holds no subscription: subscribing there fails, and leaving a topic has nothing to undo.

export async function subscribeToTopic(topic: string): Promise<void> {
  if (!isNativePlatform()) throw new Error('Topic messaging is not available in a browser')
  await FirebaseMessaging.subscribeToTopic({ topic })
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  if (isNativePlatform()) await FirebaseMessaging.unsubscribeFromTopic({ topic })
}
