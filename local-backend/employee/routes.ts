import { Hono } from 'hono'
import { requireBearer } from '../auth/requireBearer'
import { materialRoutes } from './materials'
import { overtimeRoutes } from './overtime'
import { passRoutes } from './passes'
import { payslipRoutes } from './payslip'
import { personalRecordRoutes } from './personalRecords'
import { phoneBookRoutes } from './phoneBook'
import { profileRoutes } from './profile'
import type { ProfileChanges } from './profileChanges'
import { safetyFileRoutes, safetyRoutes } from './safety'
import { searchRoutes } from './search'
import { socialRoutes } from './social'
import { sportRequestRoutes, type SportRequests } from './sportRequests'
import { requireStaffMember, type StaffEnv } from './staffMember'
import { timesheetRoutes } from './timesheet'
import { vacationRoutes } from './vacation'

/** The employee API, to be mounted at its base path; every answer is about the signed-in employee. */
export const employeeRoutes = (changes: ProfileChanges, sportRequests: SportRequests) =>
  new Hono<StaffEnv>()
    .route('/', safetyFileRoutes)
    .use('/api/*', requireBearer, requireStaffMember)
    .route('/', profileRoutes(changes))
    .route('/', personalRecordRoutes)
    .route('/', vacationRoutes)
    .route('/', overtimeRoutes)
    .route('/', payslipRoutes)
    .route('/', passRoutes)
    .route('/', materialRoutes)
    .route('/', socialRoutes)
    .route('/', searchRoutes)
    .route('/', phoneBookRoutes)
    .route('/', timesheetRoutes)
    .route('/', safetyRoutes)
    .route('/', sportRequestRoutes(sportRequests))
