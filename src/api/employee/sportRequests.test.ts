/*
 * Runs the sport-request calls against a mocked `apiRequest` and checks the address and, where one
 * is given, the method.
 */
import { deleteCompetitionSportsman, getGTORequests, postGTORequest } from '@/api/employee/sportRequests'
import type { ApiRequestConfig } from '@/core/http/result'
import { apiRequest } from '@/core/http/apiRequest'

// The tested module builds its sport-standards address on loading, so the base must be mocked
// before that.
vi.mock('@/core/config', () => ({ employeeApi: 'https://employee.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

const E = 'https://employee.test/api/v1/sport'

describe('sport-request API', () => {
  // Ids are encoded whole: '../30' becomes '..%2F30' and stays one path segment instead of
  // climbing up.
  it.each<[string, () => unknown, Partial<ApiRequestConfig>]>([
    ['getGTORequests', () => getGTORequests(), { url: `${E}/gto` }],
    ['postGTORequest', () => postGTORequest(), { url: `${E}/gto`, method: 'POST' }],
    [
      'deleteCompetitionSportsman',
      () => deleteCompetitionSportsman(30, '5208'),
      { url: `${E}/competitions/30/sportsmens/5208`, method: 'DELETE' },
    ],
    [
      'deleteCompetitionSportsman with values to encode',
      () => deleteCompetitionSportsman('../30', '1?x=2#/3'),
      { url: `${E}/competitions/..%2F30/sportsmens/1%3Fx%3D2%23%2F3`, method: 'DELETE' },
    ],
  ])('%s sends its request', (_, call, expected) => {
    call()
    // A partial match: keys the row leaves out, such as `answer`, are ignored.
    expect(apiRequest).toHaveBeenCalledWith(expect.objectContaining(expected))
  })
})
