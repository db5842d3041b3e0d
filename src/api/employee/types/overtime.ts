// Types only, so that the local back end serves the very shapes the app reads.

/** Hours of one month of the accounting period. */
export interface OvertimeMonth {
  id: string
  month_title: string
  /** "DD.MM.YYYY"; also the key of the month's absences. */
  date: string
  plan: string
  fact: string
  overplan: string
  not_work: string
  norm: string
  diff: string
}

/** Worked hours against the schedule over the current accounting period. */
export interface OvertimeSummary {
  period_start: string
  period_end: string
  total_plan: string
  total_norm: string
  total_overtime: string
  details: OvertimeMonth[]
}

export interface Absence {
  date: string
  time: string
  title: string
}

/** The absences of one month. */
export interface AbsenceDetails {
  details: Absence[]
  total_days: string
  total_time: string
}
