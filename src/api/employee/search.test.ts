/*
 * Covers the staff search and the phone book in two separate halves: the requests that the API
 * functions hand to a mocked `apiRequest`, and the answer schemas, run directly on sample bodies.
 * The mock never calls the `answer` loader, so the request cases only require that it is a
 * function.
 */
import * as v from 'valibot'
import { getPhoneBookDivisions, getPhoneBookGroups, searchPhoneBookGroups } from '@/api/employee/phoneBook'
import { getSearchScout, getSearchShow } from '@/api/employee/search'
import { PhoneBookDivisionsAnswerSchema, PhoneBookGroupsAnswerSchema } from '@/api/employee/types/phoneBook'
import { SearchScoutAnswerSchema, SearchShowAnswerSchema } from '@/api/employee/types/search'
import { apiRequest } from '@/core/http/apiRequest'

vi.mock('@/core/config', () => ({ employeeApi: 'https://employee.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

beforeEach(() => {
  vi.resetAllMocks()
})

describe('staff directory API', () => {
  it('searches with the parameters it is given', () => {
    getSearchScout({ query: 'Ковал', scroll_id: 'abc' })

    expect(apiRequest).toHaveBeenCalledWith({
      url: 'https://employee.test/api/search/scout',
      params: { query: 'Ковал', scroll_id: 'abc' },
      answer: expect.any(Function),
    })
  })

  // The number fills one path segment and is encoded whole: "1/../../user" cannot climb to another
  // path, and the "?" in "1?x=1" becomes %3F instead of starting a query.
  it.each([
    ['104392', 'https://employee.test/api/search/show/104392'],
    ['1/../../user', 'https://employee.test/api/search/show/1%2F..%2F..%2Fuser'],
    ['1?x=1', 'https://employee.test/api/search/show/1%3Fx%3D1'],
  ])('shows employee %j at %s', (tabn, url) => {
    getSearchShow(tabn)

    expect(apiRequest).toHaveBeenCalledWith({ url, answer: expect.any(Function) })
  })
})

describe('phone book API', () => {
  // Both group calls share one address and differ only in the parameter, `division` or `search`,
  // so the address alone would not tell them apart. `exists: 1` comes from the function itself,
  // not from its caller.
  it.each([
    ['divisions', () => getPhoneBookDivisions(), '/api/v1/phone-book/divisions', { exists: 1 }],
    ['groups of a division', () => getPhoneBookGroups(3), '/api/v1/phone-book/groups', { division: 3 }],
    ['a group search', () => searchPhoneBookGroups('мед'), '/api/v1/phone-book/groups', { search: 'мед' }],
  ])('asks for %s', (_, call, path, params) => {
    call()

    expect(apiRequest).toHaveBeenCalledWith({
      url: `https://employee.test${path}`,
      params,
      answer: expect.any(Function),
    })
  })
})

describe('answer shapes', () => {
  const employee = { tabn: '104392', full_name: 'Воронцов Алексей Игоревич' }
  // The nested record repeats the employee's fields under another number, so it is valid until a
  // case below empties it.
  const replaced = { ...employee, is_replaced: true, replacement_employee: { ...employee, tabn: '104718' } }

  // The last column says whether the schema must accept the body. An empty list passes as a page
  // of results but not as a single employee, and a page may lack `meta`. Ids are accepted here as
  // a number for a group and as a text for a division.
  it.each([
    ['a page with a token', SearchScoutAnswerSchema, { data: [replaced], meta: { scroll_id: 'x' } }, true],
    ['a last page without meta', SearchScoutAnswerSchema, { data: [] }, true],
    ['a page of texts', SearchScoutAnswerSchema, { data: ['104392'] }, false],
    [
      'a replacement without a number',
      SearchScoutAnswerSchema,
      { data: [{ ...replaced, replacement_employee: {} }] },
      false,
    ],
    ['one employee', SearchShowAnswerSchema, { data: replaced }, true],
    ['an empty list instead of an employee', SearchShowAnswerSchema, { data: [] }, false],
    [
      'groups with and without a division',
      PhoneBookGroupsAnswerSchema,
      {
        data: [
          {
            id: 1,
            title: 'Пост',
            division: null,
            numbers: [{ id: 2, number: '4900', number_type: 'mobile' }],
          },
        ],
      },
      true,
    ],
    ['a group without a title', PhoneBookGroupsAnswerSchema, { data: [{ id: 1 }] }, false],
    ['divisions', PhoneBookDivisionsAnswerSchema, { data: [{ id: '1', name: 'Медпункт' }] }, true],
  ])('checks %s', (_, schema, body, passes) => {
    // `safeParse` reports a mismatch as `success: false` instead of throwing, so accepted and
    // rejected bodies share one assertion. The cast brings the table's different schema types
    // under one call.
    expect(v.safeParse(schema as v.GenericSchema, body).success).toBe(passes)
  })
})
