import type { TimesheetDay } from '@/api/employee/timesheet'

type Records = readonly TimesheetDay[]

const WORK = 1
const DAY_OFF = 3
const VACATION = 9
/** Codes that have a kind of their own; any other code is an other day. */
const NAMED_CODES = [1, 3, 9, 12, 16, 17, 33]

// A day without records is of no kind: the all-records tests need at least one record.
const all = (records: Records, codes: number[]) =>
  records.length > 0 && records.every(({ reason_code }) => codes.includes(reason_code))

const isVacationRecord = (record: TimesheetDay) => record.is_vacation || record.reason_code === VACATION

export const isWorkday = (records: Records) => records.some(({ reason_code }) => reason_code === WORK)
export const isDayoff = (records: Records) => all(records, [DAY_OFF])
export const isDowntime = (records: Records) => all(records, [16, 17])
export const isVacation = (records: Records) => records.some(isVacationRecord)
export const isSickday = (records: Records) => all(records, [12, 33])
export const isOtherday = (records: Records) =>
  records.some((record) => !NAMED_CODES.includes(record.reason_code) && !isVacationRecord(record))

export const workRecordsOf = (records: Records) => records.filter(({ reason_code }) => reason_code === WORK)

export type ListKind = 'work' | 'dayoff' | 'downtime' | 'vacation' | 'sick' | 'other'

/** The kind a list row is coloured by: where several hold, the later in this order wins. */
export function listKindOf(records: Records): ListKind {
  if (isSickday(records)) return 'sick'
  if (isVacation(records)) return 'vacation'
  if (isDowntime(records)) return 'downtime'
  if (isDayoff(records)) return 'dayoff'
  return isWorkday(records) ? 'work' : 'other'
}

/** A shift starting from 06:00 to before 18:00 is a morning or day shift; any other an evening or night one. */
export function isDayShift(workStart: string): boolean {
  const hour = Number.parseInt(workStart.split(':')[0] ?? '', 10)
  return hour >= 6 && hour < 18
}
