/*
 * Tests the update check against a mocked platform module. The first group sets the update info
 * and looks at what is logged and started. The second takes the listener that `checkForUpdates`
 * registered and calls it with install states, as the platform would during a download.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import {
  AppUpdateAvailability,
  completeFlexibleUpdate,
  FlexibleUpdateInstallStatus,
  getAppUpdateInfo,
  onFlexibleUpdateStateChange,
  openAppStore,
  startFlexibleUpdate,
  type AppUpdateInfo,
} from '@/app/platform/appUpdate'
import { checkForUpdates } from '@/app/updater'
import { logger } from '@/core/logger'

// Without a factory here, a test that needs an answer from the platform sets it itself before it
// runs the check.
vi.mock('@/app/platform/appUpdate')

/**
 * Fields given by a test override the defaults, because `info` is spread last.
 */
function updateInfo(info: Partial<AppUpdateInfo>): AppUpdateInfo {
  return { currentVersionName: '1.0.0', currentVersionCode: '1', updateAvailability: 0, ...info }
}

let debug: MockInstance<typeof logger.debug>

beforeEach(() => {
  // This forgets the recorded calls, which the `toHaveBeenCalledOnce` checks rely on, but not the
  // answers given to a mock, so a test must not count on an unset answer.
  vi.clearAllMocks()
  debug = vi.spyOn(logger, 'debug')
})

describe('checkForUpdates', () => {
  it.each([
    AppUpdateAvailability.UNKNOWN,
    AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
    AppUpdateAvailability.UPDATE_IN_PROGRESS,
  ])('with availability %i logs "Update unavailable" and starts nothing', async (updateAvailability) => {
    // The flexible update is allowed on purpose, so the availability alone must stop the start.
    vi.mocked(getAppUpdateInfo).mockResolvedValue(
      updateInfo({ updateAvailability, flexibleUpdateAllowed: true }),
    )

    await checkForUpdates()

    // Comparing the whole call list also proves that no "starting" message was logged.
    expect(debug.mock.calls).toEqual([['[Updater]: Check for updates...'], ['Update unavailable']])
    expect(startFlexibleUpdate).not.toHaveBeenCalled()
  })

  it('starts a flexible update when one is available and allowed', async () => {
    vi.mocked(getAppUpdateInfo).mockResolvedValue(
      updateInfo({ updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, flexibleUpdateAllowed: true }),
    )

    await checkForUpdates()

    expect(debug).toHaveBeenCalledWith('[Updater]: Update allowed, starting...')
    expect(startFlexibleUpdate).toHaveBeenCalledOnce()
  })

  it('does nothing when the available update is not allowed as a flexible one', async () => {
    vi.mocked(getAppUpdateInfo).mockResolvedValue(
      updateInfo({
        updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
        flexibleUpdateAllowed: false,
      }),
    )

    await checkForUpdates()

    // The update is available but not allowed, so neither branch logs: "Update unavailable" is
    // kept for the other availability values.
    expect(debug.mock.calls).toEqual([['[Updater]: Check for updates...']])
    expect(startFlexibleUpdate).not.toHaveBeenCalled()
  })
})

describe('flexible update state', () => {
  /** Runs the check with nothing to update and hands back the registered state listener. */
  async function stateListener() {
    vi.mocked(getAppUpdateInfo).mockResolvedValue(updateInfo({}))
    await checkForUpdates()
    // The listener is registered on each check, and `lastCall` picks the one from the check just
    // made.
    return vi.mocked(onFlexibleUpdateStateChange).mock.lastCall![0]
  }

  const state = (installStatus: FlexibleUpdateInstallStatus) => ({
    installStatus,
    bytesDownloaded: undefined,
    totalBytesToDownload: undefined,
  })

  it('completes the update once it is downloaded', async () => {
    const listener = await stateListener()

    // This state must be passed over; if it also completed the update, the count below would be
    // two.
    listener(state(FlexibleUpdateInstallStatus.DOWNLOADING))
    listener(state(FlexibleUpdateInstallStatus.DOWNLOADED))

    // The listener returns nothing to await, so the test polls until the work it started has shown
    // its effect.
    await vi.waitFor(() => expect(completeFlexibleUpdate).toHaveBeenCalledOnce())
    expect(debug).toHaveBeenCalledWith('[Updater]: update downloaded')
    expect(openAppStore).not.toHaveBeenCalled()
  })

  it('opens the app store when completing the update fails', async () => {
    // The rejection has to be in place before the downloaded state is sent, as the listener
    // completes the update at once.
    vi.mocked(completeFlexibleUpdate).mockRejectedValue(new Error('install failed'))
    const listener = await stateListener()

    listener(state(FlexibleUpdateInstallStatus.DOWNLOADED))

    await vi.waitFor(() => expect(openAppStore).toHaveBeenCalledOnce())
    expect(debug).toHaveBeenCalledWith('[Updater]: exception during update installing')
  })
})
