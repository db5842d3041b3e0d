/*
 * Assembles the employee API from the routes of its modules and hands the stateful ones their
 * in-memory stores. Registration order decides access: the file and public photo routes come
 * before the bearer check and stay open, while the `/api/` routes after it need a token and a
 * staff member. A new route that needs the signed-in employee must therefore be added below that
 * check.
 */
import { Hono } from 'hono'
import { requireBearer } from '../auth/requireBearer'
import { helpdeskFileRoutes, helpdeskRoutes } from './helpdesk'
import type { HelpdeskDesk } from './helpdeskDesk'
import { kindergartenRoutes } from './kindergartens'
import { materialRoutes } from './materials'
import { overtimeRoutes } from './overtime'
import type { EmployeePhotos } from './employeePhotos'
import { passRoutes } from './passes'
import { payslipRoutes } from './payslip'
import { personalRecordRoutes } from './personalRecords'
import { phoneBookRoutes } from './phoneBook'
import { photoRoutes, publicPhotoRoutes } from './photo'
import { profileRoutes } from './profile'
import type { ProfileChanges } from './profileChanges'
import { safetyFileRoutes, safetyRoutes } from './safety'
import { searchRoutes } from './search'
import { socialRoutes } from './social'
import { sportRequestRoutes, type SportRequests } from './sportRequests'
import { requireStaffMember, type StaffEnv } from './staffMember'
import { timesheetRoutes } from './timesheet'
import { vacationRoutes } from './vacation'

/** What the employee API keeps in memory while the back end runs. */
export interface EmployeeState {
  /**
   * Written by the phone and location endpoints and replayed over the base profile on each read.
   */
  profileChanges: ProfileChanges
  /**
   * The open file routes and the signed-in helpdesk routes must get the same desk.
   */
  helpdesk: HelpdeskDesk
  /**
   * Shared by the upload, the profile and the public photo address; with separate instances an
   * uploaded photo could not reach the other two.
   */
  employeePhotos: EmployeePhotos
  sportRequests: SportRequests
}

/** The employee API, to be mounted at its base path; every answer is about the signed-in employee. */
export const employeeRoutes = ({ profileChanges, helpdesk, employeePhotos, sportRequests }: EmployeeState) =>
  new Hono<StaffEnv>()
    .route('/', safetyFileRoutes)
    .route('/', helpdeskFileRoutes(helpdesk))
    .route('/', publicPhotoRoutes(employeePhotos))
    .use('/api/*', requireBearer, requireStaffMember)
    .route('/', profileRoutes(profileChanges, employeePhotos))
    .route('/', photoRoutes(employeePhotos))
    .route('/', personalRecordRoutes)
    .route('/', vacationRoutes)
    .route('/', overtimeRoutes)
    .route('/', payslipRoutes)
    .route('/', passRoutes)
    .route('/', materialRoutes)
    .route('/', socialRoutes)
    .route('/', kindergartenRoutes)
    .route('/', searchRoutes)
    .route('/', phoneBookRoutes)
    .route('/', timesheetRoutes)
    .route('/', safetyRoutes)
    .route('/', helpdeskRoutes(helpdesk))
    .route('/', sportRequestRoutes(sportRequests))
