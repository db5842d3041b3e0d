/*
 * Checks that the start-up step copies the phone's biometry answer into the lock store and hands
 * the same answer to the debug log. The platform modules are mocked, so each case decides what the
 * phone reports.
 */
import { createApp } from 'vue'
import { beforeEach, expect, it, vi } from 'vitest'
import { initBiometrics } from '@/app/biometrics'
import { BiometryType, checkBiometry } from '@/app/platform/biometrics'
import { getPreference, setPreference } from '@/app/platform/preferences'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { logger } from '@/core/logger'
import { createStoreRegistry } from '@/stores/registry'

vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => true }))
vi.mock('@/app/platform/preferences')
vi.mock('@/app/platform/biometrics')

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getPreference).mockResolvedValue(null)
  vi.mocked(setPreference).mockResolvedValue()
  // Both the step and the test look the store up outside a component, so a registry has to be
  // installed on some app first.
  createApp({}).use(createStoreRegistry())
})

it.each([
  [{ isAvailable: true, biometryType: BiometryType.FACE_ID }],
  [{ isAvailable: false, biometryType: BiometryType.NONE }],
])('records the phone answer %o in the lock store', async (answer) => {
  vi.mocked(checkBiometry).mockResolvedValue(answer)
  const debug = vi.spyOn(logger, 'debug')

  await initBiometrics()

  // Taken after the step has ended; `biometryType` arrives under the shorter name `type`.
  const store = useAuthBiometricsStore()
  expect(store).toMatchObject({ isAvailable: answer.isAvailable, type: answer.biometryType })
  expect(debug).toHaveBeenCalledWith('[Initialization]: Biometrics', answer)
})
