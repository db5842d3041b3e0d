import { IOSSettings, NativeSettings } from 'capacitor-native-settings'
import { platformName } from '@/app/platform/platform'

/** Opens this app's page in the phone's settings; only iOS has one the app may open. */
export async function openAppSettings(): Promise<void> {
  if (platformName() === 'ios') await NativeSettings.openIOS({ option: IOSSettings.App })
}
