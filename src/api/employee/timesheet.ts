import { employeeApi } from '@/core/config'
import { apiRequest } from '@/core/http/apiRequest'

export type * from '@/api/employee/types/timesheet'

export const getCurrentWorkday = () =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/workday/current`,
    answer: () => import('@/api/employee/types/timesheet').then((types) => types.CurrentWorkdayAnswerSchema),
  })

/** Both dates "YYYY-MM-DD", the last one included. */
export const getTimesheets = (fromDate: string, toDate: string) =>
  apiRequest({
    url: `${employeeApi}/api/v2/timesheets`,
    params: { fromDate, toDate },
    answer: () => import('@/api/employee/types/timesheet').then((types) => types.TimesheetPeriodSchema),
  })

/** The first work day after `date` ("YYYY-MM-DD"); an unknown `tabn` is left out. */
export const getNextWorkday = (tabn: string | undefined, date: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/user/workday/next`,
    params: tabn === undefined ? { date } : { tabn, date },
    answer: () => import('@/api/employee/types/timesheet').then((types) => types.NextWorkdayAnswerSchema),
  })

/** The shifts of the schedule in force on `date` ("YYYY-MM-DD"); an unknown `tabn` is left out. */
export const getShiftCount = (tabn: string | undefined, date: string) =>
  apiRequest({
    url: `${employeeApi}/api/v1/timesheets/shift-count`,
    params: tabn === undefined ? { date } : { tabn, date },
    answer: () => import('@/api/employee/types/timesheet').then((types) => types.ShiftCountAnswerSchema),
  })
