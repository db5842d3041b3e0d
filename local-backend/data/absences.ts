import type { StaffTabn } from './employee'
import { personalRecords } from './personalRecords'
import { takenVacations } from './vacation'
import { fromDotted, type IsoDate, type Period } from './workCalendar'

export interface Absence extends Period {
  title: string
}

/** The days an employee was away, from the vacation record and the sick-leave sheets, so all lists agree. */
export const absencesOf = (tabn: StaffTabn): Absence[] => [
  ...takenVacations(tabn).map((period) => ({ ...period, title: 'Трудовой отпуск' })),
  ...personalRecords[tabn].diseases.map(({ start_date, end_date }) => ({
    from: fromDotted(start_date),
    to: fromDotted(end_date),
    title: 'Больничный лист',
  })),
]

export const isAbsent = (tabn: StaffTabn, day: IsoDate) =>
  absencesOf(tabn).some(({ from, to }) => from <= day && day <= to)
