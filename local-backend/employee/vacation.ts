import { Hono } from 'hono'
import { vacationInfo } from '../data/vacation'
import type { StaffEnv } from './staffMember'

/** The vacation balance, schedule and history as they stand today. */
export const vacationRoutes = new Hono<StaffEnv>().get('/api/v1/user/data/vacation', (c) =>
  c.json({ data: vacationInfo(c.get('tabn'), c.get('today')) }),
)
