import type { GTORequest } from '../../src/api/employee/types/sportRequests'
import { employeeTabn, type StaffTabn } from './employee'
import { addDays, dotted, type IsoDate } from './workCalendar'

export const statusNames = { Created: 'Создана', Near: 'Дата назначена', Archive: 'Завершена' } as const

/** The competitions the employer has held or set; a new request joins the next one, which has no date yet. */
export const nextCompetitionId = 31

/** The employee took the test last September and is set for the next one; the administrator never applied. */
export function startingRequests(tabn: StaffTabn, today: IsoDate): GTORequest[] {
  if (tabn !== employeeTabn) return []
  const lastSeptember = `${Number(today.slice(0, 4)) - 1}-09-14`
  return [
    {
      id: 5208,
      competition_id: 30,
      competition: {
        web_status: 'Near',
        web_status_name: statusNames.Near,
        start_date: dotted(addDays(today, 20)),
      },
    },
    {
      id: 4117,
      competition_id: 27,
      competition: {
        web_status: 'Archive',
        web_status_name: statusNames.Archive,
        start_date: dotted(lastSeptember),
      },
    },
  ]
}
