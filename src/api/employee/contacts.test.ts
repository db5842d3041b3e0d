/*
 * Checks how a phone change becomes a request: an empty, null or absent `number` gives a DELETE
 * without a body, a filled one a PUT with code and digits joined. It also pins the encoding of the
 * address and the body of a location update. The mocked `apiRequest` returns nothing, so the cases
 * compare only the arguments it received.
 */
import { saveUserPhone, updateUserLocation, type PhoneChange } from '@/api/employee/contacts'
import { apiRequest } from '@/core/http/apiRequest'

vi.mock('@/core/config', () => ({ employeeApi: 'https://employee.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

const PHONES = 'https://employee.test/api/v1/user/phones'

beforeEach(() => {
  vi.resetAllMocks()
})

describe('saveUserPhone', () => {
  // The last column is the whole request. "37529" and "1234567" join to "375291234567", with no
  // plus sign or separator. Two of the deleting cases carry a code, which shows that a code alone
  // does not count as a number to store.
  it.each<[string, PhoneChange, object]>([
    [
      'an empty number deletes',
      { type: 'mobile', sequence: 0, code: '37529', number: '' },
      { url: `${PHONES}/mobile/0`, method: 'DELETE' },
    ],
    [
      'a null number deletes',
      { type: 'stationary', sequence: 1, code: '80152', number: null },
      { url: `${PHONES}/stationary/1`, method: 'DELETE' },
    ],
    [
      'an absent number deletes',
      { type: 'mobile', sequence: 1, code: '' },
      { url: `${PHONES}/mobile/1`, method: 'DELETE' },
    ],
    [
      'a number is stored after its code',
      { type: 'mobile', sequence: 0, code: '37529', number: '1234567' },
      { url: `${PHONES}/mobile/0`, method: 'PUT', data: { number: '375291234567' } },
    ],
    [
      'a number without a code is stored as it is',
      { type: 'stationary', sequence: 0, code: '', number: '123456' },
      { url: `${PHONES}/stationary/0`, method: 'PUT', data: { number: '123456' } },
    ],
  ])('%s', (_, change, request) => {
    saveUserPhone(change)

    expect(apiRequest).toHaveBeenCalledWith(request)
  })

  // The cast puts a text with a slash into `sequence`, which the type forbids but a run-time value
  // could still hold.
  it.each([
    ['mobile/../settings', 0, `${PHONES}/mobile%2F..%2Fsettings/0`],
    ['mobile?x=1', 0, `${PHONES}/mobile%3Fx%3D1/0`],
    ['mobile', '1/2' as unknown as number, `${PHONES}/mobile/1%2F2`],
  ])('keeps the type %j and sequence %j inside their own path segments', (type, sequence, url) => {
    // The empty number picks the DELETE branch, so only the address differs between the cases.
    saveUserPhone({ type, sequence, code: '37529', number: '' })

    expect(apiRequest).toHaveBeenCalledWith({ url, method: 'DELETE' })
  })
})

describe('updateUserLocation', () => {
  it('puts the location as the value', () => {
    updateUserLocation('Корпус 2, кабинет 314')

    expect(apiRequest).toHaveBeenCalledWith({
      url: 'https://employee.test/api/v1/user/settings/location',
      method: 'PUT',
      data: { value: 'Корпус 2, кабинет 314' },
    })
  })
})
