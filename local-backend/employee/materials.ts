/*
 * Answers what has been issued to the signed-in employee as of today, each route picking its part
 * from the data modules. The employee number always comes from the session; the clothing routes
 * also accept one in the query, but merely to compare it.
 */
import { Hono, type Context } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { clothesEntitlements, clothesSizeCards } from '../data/clothes'
import { issuedItemsOn } from '../data/materials'
import type { StaffEnv } from './staffMember'

// The clothing lists name their employee; anyone but the signed-in one is refused.
const foreignTabn = (c: Context<StaffEnv>) => {
  // A missing or empty number passes as one's own. The comparison is between texts, so a number
  // with a leading zero added counts as another employee's.
  const asked = c.req.query('tabn')
  return asked !== undefined && asked !== '' && asked !== c.get('tabn')
}

const forbidden = (c: Context<StaffEnv>) => codedAnswer(c, 403, 'Нет доступа к данным другого сотрудника')

/** Equipment, tools, materials and work clothing issued to the signed-in employee. */
export const materialRoutes = new Hono<StaffEnv>()
  .get('/api/v1/materials/equipments', (c) =>
    c.json({ data: issuedItemsOn(c.get('tabn'), c.get('today')).equipments }),
  )
  .get('/api/v1/materials/stuff', (c) => c.json({ data: issuedItemsOn(c.get('tabn'), c.get('today')).stuff }))
  .get('/api/v1/materials/items', (c) => c.json({ data: issuedItemsOn(c.get('tabn'), c.get('today')).items }))
  .get('/api/v2/materials/clothes', (c) =>
    foreignTabn(c) ? forbidden(c) : c.json({ data: clothesEntitlements(c.get('tabn'), c.get('today')) }),
  )
  .get('/api/v2/materials/clothes-card', (c) =>
    foreignTabn(c) ? forbidden(c) : c.json({ data: clothesSizeCards[c.get('tabn')] }),
  )
