// Types only, so that the local back end serves the very shapes the app reads.

/** One part of the year's entitlement. */
export interface VacationPart {
  /** "1" to "6" */
  type: string
  title: string
  short_title: string
  days_count: string
  /** The part's length is an upper bound. */
  floating_days: boolean
  actual_date: string
}

/** A part already taken. */
export interface VacationHistoryEntry {
  /** "DD.MM.YYYY" */
  from_date: string
  /** "DD.MM.YYYY" */
  to_date: string
  days_count: string
  /** As "11 дней". */
  days_count_name: string
  /** As "часть" or "остаток". */
  chunk_name: string
  /** "0", "1" or "2" */
  chunk_type: string
  year_from: string
  year_to: string
  /** Two dates joined by " - ". */
  year_period: string
  working_year: string
}

/** A planned period. */
export interface VacationScheduleEntry {
  /** "DD.MM.YYYY" */
  start_date: string
  /** "DD.MM.YYYY" */
  end_date: string
  day_count: string
  /** As "9 дней". */
  day_count_name: string
  year: string
}

/** The employee's vacation record; numbers arrive as texts. */
export interface VacationInfo {
  /** A vacation is still ahead. */
  to_be_vacation: boolean
  common_days: string
  used_days: string
  balance_days: string
  vacation_year: string
  days_left: string
  /** As "3 дня". */
  days_left_name: string
  /** "DD.MM.YYYY" */
  start_date: string
  /** "DD.MM.YYYY" */
  working_year_from: string
  /** "DD.MM.YYYY" */
  working_year_to: string
  /** As "01 Января". */
  working_year_from_text: string
  working_year_to_text: string
  working_year: string
  /** "DD.MM.YYYY" */
  recruitment_date: string
  details: VacationPart[]
  /** Newest first. */
  history: VacationHistoryEntry[]
  /** Keyed by the year as text. */
  schedule: Record<string, VacationScheduleEntry[]>
}
