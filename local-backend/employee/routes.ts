import { Hono } from 'hono'
import { employeeProfile } from '../data/employee'

export const employeeRoutes = new Hono().get('/api/v1/user', (c) => c.json({ data: employeeProfile }))
