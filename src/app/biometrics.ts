import { checkBiometry } from '@/app/platform/biometrics'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { logger } from '@/core/logger'

/** Records whether the phone offers biometric unlock and of which kind, for the lock screen's key. */
export async function initBiometrics(): Promise<void> {
  const biometry = await checkBiometry()
  useAuthBiometricsStore().$patch({ isAvailable: biometry.isAvailable, type: biometry.biometryType })
  logger.debug('[Initialization]: Biometrics', biometry)
}
