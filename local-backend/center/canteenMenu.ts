import { Hono } from 'hono'
import { codedAnswer } from '../codedAnswer'
import { canteenMenu } from '../data/canteenMenu'
import type { TodayEnv } from '../today'

// A menu id is a short Latin word, or two joined by "/".
const menuId = /^[\w-]+(\/[\w-]+)?$/

/** Today's menu of any canteen, sent bare as the menu and its date caption. */
export const canteenMenuRoutes = new Hono<TodayEnv>().get('/api/menu/getMenuFrom/:id{.+}', (c) => {
  const id = c.req.param('id')
  if (!menuId.test(id)) return codedAnswer(c, 404, 'Столовая не найдена')
  return c.json(canteenMenu(id, c.get('today')))
})
