/*
 * Checks which requests the notification functions pass to a mocked `apiRequest`, from reading the
 * feed to marking a message read.
 */
import { getNotificationsAll, getNotificationsNext, postNotificationRead } from '@/api/center/notifications'
import { apiRequest } from '@/core/http/apiRequest'

vi.mock('@/core/config', () => ({ centerApi: 'https://center.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

beforeEach(() => {
  vi.resetAllMocks()
})

describe('notification feed API', () => {
  it('asks for the first page, and for the next one at the address it was given', () => {
    getNotificationsAll()
    getNotificationsNext('https://center.test/api/v2/notifications/all?page=2')

    // Comparing the whole list of calls also fixes their order and rules out extra ones. The next
    // page's address must be used exactly as given, its query included.
    expect(vi.mocked(apiRequest).mock.calls).toEqual([
      [{ url: 'https://center.test/api/v2/notifications/all', answer: expect.any(Function) }],
      [{ url: 'https://center.test/api/v2/notifications/all?page=2', answer: expect.any(Function) }],
    ])
  })

  // The slashes in the second id are encoded, so `/read` still follows a single segment.
  it.each([
    [7, 'https://center.test/api/v1/notifications/personal/7/read'],
    ['7/../../all', 'https://center.test/api/v1/notifications/personal/7%2F..%2F..%2Fall/read'],
  ])('marks message %j read at %s', (id, url) => {
    postNotificationRead(id)

    expect(apiRequest).toHaveBeenCalledWith({ url, method: 'POST' })
  })
})
