import type { StaffTabn } from './employee'
import { sickLeaveSheets } from './personalRecords'
import { takenVacations } from './vacation'
import { fromDotted, type IsoDate, type Period } from './workCalendar'

export interface Absence extends Period {
  title: string
}

/** The days an employee was away as of `today`, from the vacation record and the sick-leave sheets, so all lists agree. */
export const absencesOf = (tabn: StaffTabn, today: IsoDate): Absence[] => [
  ...takenVacations(tabn, today).map((period) => ({ ...period, title: 'Трудовой отпуск' })),
  ...sickLeaveSheets(tabn, today).map(({ start_date, end_date }) => ({
    from: fromDotted(start_date),
    to: fromDotted(end_date),
    title: 'Больничный лист',
  })),
]

export const isAbsent = (tabn: StaffTabn, today: IsoDate, day: IsoDate) =>
  absencesOf(tabn, today).some(({ from, to }) => from <= day && day <= to)
