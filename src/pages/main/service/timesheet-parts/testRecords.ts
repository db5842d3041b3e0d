import type { TimesheetDay } from '@/api/employee/timesheet'
import { timesheet } from '@/core/demo/fixtures/timesheet'

const demoDay = timesheet['2023-06-01']![0]!

/** A record of `date`, a work day of the demo records unless told otherwise. */
export const record = (date: string, fields: Partial<TimesheetDay> = {}): TimesheetDay => ({
  ...demoDay,
  date_work: date,
  start: `${date} 00:01`,
  ...fields,
})
