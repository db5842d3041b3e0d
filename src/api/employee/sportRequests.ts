import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type { GTORequest } from '@/api/employee/types/sportRequests'

const gtoPath = `${employeeApi}/api/v1/sport/gto`

/** The employee's sport-standards requests, in the server's order. */
export const getGTORequests = () =>
  apiRequest({
    url: gtoPath,
    answer: () => import('@/api/employee/types/sportRequests').then((types) => types.GTORequestsAnswerSchema),
  })

/** Files a request for the next competition; the answer is not read. */
export const postGTORequest = () => apiRequest({ url: gtoPath, method: 'POST' })

/** Withdraws the employee from a competition that has no date yet; the answer is not read. */
export const deleteCompetitionSportsman = (competitionId: number | string, id: number | string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/sport/competitions/${encodeURIComponent(competitionId)}/sportsmens/${encodeURIComponent(id)}`,
    method: 'DELETE',
  })
