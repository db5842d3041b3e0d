/*
 * Checks that the app leaves for the start-failure page whether hiding the splash screen succeeds
 * or rejects.
 */
import { hideSplashScreen } from '@/app/platform/splashScreen'
import { leaveForStartFailurePage } from '@/app/startFailure'

vi.mock('@/app/platform/splashScreen')

beforeEach(() => vi.clearAllMocks())

it.each([
  ['hidden', () => vi.mocked(hideSplashScreen).mockResolvedValue()],
  [
    'that cannot be hidden',
    () => vi.mocked(hideSplashScreen).mockRejectedValue(new Error('no splash plugin')),
  ],
])('leaves for the start-failure page in place of a splash screen %s', async (_, splash) => {
  splash()
  const replace = vi.fn()
  // Replaces the location so that the address is recorded instead of opened; '/error.html' expects
  // a base URL of '/'.
  vi.stubGlobal('location', { replace })

  await leaveForStartFailurePage()

  expect(hideSplashScreen).toHaveBeenCalledOnce()
  expect(replace).toHaveBeenCalledWith('/error.html')
})
