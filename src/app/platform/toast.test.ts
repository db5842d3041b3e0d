/*
 * Checks that a short toast takes exactly one of two ways, the Capacitor plugin on a phone or the
 * toast drawn over the page in a browser, as the mocked platform answer decides.
 */
import { Toast } from '@capacitor/toast'
import { isNativePlatform } from '@/app/platform/platform'
import { showShortToast } from '@/app/platform/toast'
import { showPageToast } from '@/components/toast/pageToast'

vi.mock('@capacitor/toast', () => ({ Toast: { show: vi.fn(async () => {}) } }))
vi.mock('@/app/platform/platform')
vi.mock('@/components/toast/pageToast')

const TEXT = 'Ваше фото отобразится после проверки модератором.'

beforeEach(() => {
  vi.clearAllMocks()
})

it.each([
  { where: 'a phone', native: true, nativeCalls: [[{ text: TEXT, duration: 'short' }]], pageCalls: [] },
  { where: 'a browser', native: false, nativeCalls: [], pageCalls: [[TEXT]] },
])('shows a short toast on $where by its own means', async ({ native, nativeCalls, pageCalls }) => {
  vi.mocked(isNativePlatform).mockReturnValue(native)

  await showShortToast(TEXT)

  // Whole call lists are compared, so [] proves the other way stayed silent and a toast shown
  // twice fails too.
  expect(vi.mocked(Toast.show).mock.calls).toEqual(nativeCalls)
  expect(vi.mocked(showPageToast).mock.calls).toEqual(pageCalls)
})
