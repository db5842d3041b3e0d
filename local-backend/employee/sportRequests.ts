/*
 * Holds request lists in a map keyed by personnel number and puts routes to list, file and
 * withdraw on top of it. Every handler goes through `of`, directly or by way of `file` and
 * `withdraw`, so a list exists before it is read or changed. The handlers take `tabn` and `today`
 * from the context, so earlier middleware must have set both. The status `Created` ties the rules
 * together: it blocks a second filing, and it is what makes a request withdrawable.
 */
import { Hono } from 'hono'
import type { GTORequest } from '../../src/api/employee/types/sportRequests'
import { codedAnswer } from '../codedAnswer'
import type { StaffTabn } from '../data/employee'
import { nextCompetitionId, startingRequests, statusNames } from '../data/sportRequests'
import type { IsoDate } from '../data/workCalendar'
import type { StaffEnv } from './staffMember'

/** Each employee's requests while the back end runs; an employee's list starts on the day it is first asked for. */
export function createSportRequests() {
  const firstId = 9001
  const lists = new Map<StaffTabn, GTORequest[]>()
  let nextId = firstId
  const of = (tabn: StaffTabn, today: IsoDate): GTORequest[] => {
    const list = lists.get(tabn) ?? startingRequests(tabn, today)
    // Storing the starting list makes later calls return the same requests; `today` has no effect
    // once the list is there.
    lists.set(tabn, list)
    return list
  }
  return {
    of,
    file(tabn: StaffTabn, today: IsoDate): GTORequest {
      const request: GTORequest = {
        id: nextId++,
        competition_id: nextCompetitionId,
        competition: { web_status: 'Created', web_status_name: statusNames.Created, start_date: null },
      }
      // `of` first stores the starting list if there is none yet, then this set replaces it with a
      // new array, newest request first.
      lists.set(tabn, [request, ...of(tabn, today)])
      return request
    },
    withdraw: (tabn: StaffTabn, today: IsoDate, id: string) =>
      void lists.set(
        tabn,
        of(tabn, today).filter((request) => String(request.id) !== id),
      ),
    clear() {
      lists.clear()
      nextId = firstId
    },
  }
}

export type SportRequests = ReturnType<typeof createSportRequests>

const isFiled = (request: GTORequest) => request.competition.web_status === 'Created'

/** The sport-standards requests: one open request at a time, withdrawable until its date is set. */
export const sportRequestRoutes = (requests: SportRequests) =>
  new Hono<StaffEnv>()
    .get('/api/v1/sport/gto', (c) => c.json({ data: requests.of(c.get('tabn'), c.get('today')) }))
    .post('/api/v1/sport/gto', (c) => {
      const tabn = c.get('tabn')
      // No await lies between this check and `file`, so two requests arriving together cannot both
      // pass it.
      if (requests.of(tabn, c.get('today')).some(isFiled)) return codedAnswer(c, 422, 'Заявка уже создана')
      return c.json({ data: requests.file(tabn, c.get('today')) }, 201)
    })
    .delete('/api/v1/sport/competitions/:competition/sportsmens/:id', (c) => {
      const tabn = c.get('tabn')
      const id = c.req.param('id')
      const request = requests
        .of(tabn, c.get('today'))
        .find(
          (entry) => String(entry.id) === id && String(entry.competition_id) === c.req.param('competition'),
        )
      if (!request) return codedAnswer(c, 404, 'Заявка не найдена')
      if (!isFiled(request)) {
        return codedAnswer(c, 422, 'Заявку нельзя отозвать: дата соревнований уже назначена')
      }
      requests.withdraw(tabn, c.get('today'), id)
      return c.json({ data: null })
    })
