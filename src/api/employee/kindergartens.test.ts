/*
 * Checks that the kindergarten calls write their encoded arguments into the address itself and
 * hand back the result of the mocked `apiRequest` untouched.
 */
import { getKindergartenStat, getKindergartens } from '@/api/employee/kindergartens'
import { apiRequest } from '@/core/http/apiRequest'

vi.mock('@/core/config', () => ({ employeeApi: 'https://employee.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

const base = 'https://employee.test/api/v1/user/social/kindergartens'

beforeEach(() => {
  vi.resetAllMocks()
})

describe('kindergarten API', () => {
  it.each<[string, () => unknown, string]>([
    ['the list of a month', () => getKindergartens('2026-12-01'), `${base}?date=2026-12-01`],
    ['the list with a date to encode', () => getKindergartens('2026&x=1'), `${base}?date=2026%26x%3D1`],
    ['the details of a group', () => getKindergartenStat(12, '4'), `${base}/stat?sad=12&group=4`],
    [
      'the details with numbers to encode',
      () => getKindergartenStat('12&group=9', '4#x'),
      `${base}/stat?sad=12%26group%3D9&group=4%23x`,
    ],
  ])('%s is one request of its own address, answered as it came', (_, call, url) => {
    const answer = Promise.resolve({ code: 200, data: {} })
    vi.mocked(apiRequest).mockReturnValue(answer)

    // `toBe` compares the promise itself, so a wrapper that awaits or chains it would fail even
    // with an equal answer.
    expect(call()).toBe(answer)
    // Comparing the full call list strictly rules out a second request and any extra key, such as
    // `params`.
    expect(vi.mocked(apiRequest).mock.calls).toStrictEqual([[{ url, answer: expect.any(Function) }]])
  })
})
