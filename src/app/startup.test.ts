import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appLifecycle } from '@/app/lifecycle'
import { initNetwork } from '@/app/network'
import { isNativePlatform } from '@/app/platform/platform'
import { initSafeArea } from '@/app/safeArea'
import { hideSplash } from '@/app/splash'
import { initSystemInfo } from '@/app/systemInfo'
import { enableTouchStart } from '@/app/touchStart'
import { runStartupInitialization, useStartup } from '@/app/startup'
import { logger } from '@/core/logger'

vi.mock('@/app/lifecycle')
vi.mock('@/app/network')
vi.mock('@/app/platform/platform')
vi.mock('@/app/safeArea')
vi.mock('@/app/splash')
vi.mock('@/app/systemInfo')
vi.mock('@/app/touchStart')
vi.mock('@/router', () => ({ createAppRouter: vi.fn() }))

describe('runStartupInitialization', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(isNativePlatform).mockReturnValue(true)
  })

  it('runs every step in order on a phone', async () => {
    const calls: string[] = []
    vi.mocked(initNetwork).mockImplementation(async () => void calls.push('network'))
    vi.mocked(initSystemInfo).mockImplementation(async () => void calls.push('systemInfo'))
    vi.mocked(appLifecycle.init).mockImplementation(async () => void calls.push('lifecycle'))
    vi.mocked(enableTouchStart).mockImplementation(() => void calls.push('touchStart'))
    vi.mocked(initSafeArea).mockImplementation(async () => void calls.push('safeArea'))

    await runStartupInitialization()

    expect(calls).toEqual(['network', 'systemInfo', 'lifecycle', 'touchStart', 'safeArea'])
  })

  it('skips the phone steps in a browser', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false)
    await runStartupInitialization()
    expect(appLifecycle.init).toHaveBeenCalled()
    expect(enableTouchStart).not.toHaveBeenCalled()
    expect(initSafeArea).not.toHaveBeenCalled()
  })

  it('logs a failing step, skips the rest and still hides the splash', async () => {
    const failure = new Error('device info unavailable')
    vi.mocked(initSystemInfo).mockRejectedValue(failure)
    const error = vi.spyOn(logger, 'error')

    await useStartup().onAfter()

    expect(error).toHaveBeenCalledWith('[Startup Initialization]', failure)
    expect(appLifecycle.init).not.toHaveBeenCalled()
    expect(initSafeArea).not.toHaveBeenCalled()
    expect(hideSplash).toHaveBeenCalledOnce()
  })
})
