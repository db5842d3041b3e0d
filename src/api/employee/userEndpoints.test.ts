/*
 * Checks which request each employee read hands to `apiRequest`, with the base address and the
 * request function replaced by mocks so that nothing reaches a network. A table covers the reads
 * without parameters, and a separate case covers the one that takes a date. Answers and their
 * schemas are not exercised.
 */
import { getUser } from '@/api/employee/profile'
import { getUserOvertime, getUserOvertimeDetails } from '@/api/employee/overtime'
import {
  getUserAttestations,
  getUserContraventions,
  getUserDiseases,
  getUserEducations,
  getUserRelocations,
  getUserReplacements,
  getUserStimulations,
  getUserUnions,
} from '@/api/employee/records'
import { getUserVacation } from '@/api/employee/vacation'
import { apiRequest } from '@/core/http/apiRequest'

// Vitest hoists `vi.mock` above the imports, so the endpoint modules already load with this base
// address.
vi.mock('@/core/config', () => ({ employeeApi: 'https://employee.test' }))
vi.mock('@/core/http/apiRequest', () => ({ apiRequest: vi.fn() }))

beforeEach(() => {
  // Drops calls recorded by earlier cases, which could otherwise satisfy `toHaveBeenCalledWith`.
  vi.resetAllMocks()
})

describe('employee API reads', () => {
  it.each<[string, () => unknown, string]>([
    ['getUser', getUser, '/api/v1/user'],
    ['getUserEducations', getUserEducations, '/api/v1/user/data/educations'],
    ['getUserUnions', getUserUnions, '/api/v1/user/data/unions'],
    ['getUserContraventions', getUserContraventions, '/api/v1/user/data/contraventions'],
    ['getUserAttestations', getUserAttestations, '/api/v1/user/data/attestations'],
    ['getUserStimulations', getUserStimulations, '/api/v1/user/data/stimulations'],
    ['getUserReplacements', getUserReplacements, '/api/v1/user/data/replacements'],
    ['getUserRelocations', getUserRelocations, '/api/v1/user/data/relocations'],
    ['getUserVacation', getUserVacation, '/api/v1/user/data/vacation'],
    ['getUserDiseases', getUserDiseases, '/api/v1/user/data/diseases'],
    ['getUserOvertime', getUserOvertime, '/api/v1/user/overtime'],
  ])('%s asks for %s with no parameters', (_, request, path) => {
    request()

    // An added `params` value would fail this match. `answer` need only be a function; it is never
    // called, so no schema is loaded here.
    expect(apiRequest).toHaveBeenCalledWith({
      url: `https://employee.test${path}`,
      answer: expect.any(Function),
    })
  })

  it('getUserOvertimeDetails passes the month as the parameter date', () => {
    getUserOvertimeDetails({ date: '01.03.2024' })

    expect(apiRequest).toHaveBeenCalledWith({
      url: 'https://employee.test/api/v1/user/overtime/details',
      params: { date: '01.03.2024' },
      answer: expect.any(Function),
    })
  })
})
