import { createMiddleware } from 'hono/factory'
import type { BearerEnv } from '../auth/requireBearer'
import { codedAnswer } from '../codedAnswer'
import { isStaffTabn, type StaffTabn } from '../data/employee'

/** The routes of the employee API answer for the signed-in employee, named by personnel number. */
export interface StaffEnv {
  Variables: BearerEnv['Variables'] & { tabn: StaffTabn }
}

/** Follows the bearer check: the token's user name is the personnel number, which must have records here. */
export const requireStaffMember = createMiddleware<StaffEnv>(async (c, next) => {
  const tabn = c.get('claims').preferred_username
  if (!isStaffTabn(tabn)) return codedAnswer(c, 404, 'Сотрудник не найден')
  c.set('tabn', tabn)
  await next()
})
