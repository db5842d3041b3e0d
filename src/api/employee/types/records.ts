// Types only, so that the local back end serves the very shapes the app reads.
// Personnel records as the HR system keeps them: every field a text, dates in the server's own forms.

export interface EducationRecord {
  /** "Диплом" or "Свидетельство" */
  type: string
  level: string
  qualification: string
  /** Issue date of a diploma. */
  date: string
  number: string
  inst_title: string
  specialty: string
  /** Issue date of a certificate. */
  dataprot: string
}

export interface UnionMembership {
  date_start: string
  date_end: string
  title: string
}

export interface ContraventionRecord {
  /** Date of the order. */
  data_prik: string
  /** Number of the order. */
  prik: string
  /** Date of the violation. */
  data: string
  title: string
  contravention_title: string
  /** Where it was discussed. */
  mimobsuj: string
  measure: string
}

export interface AttestationRecord {
  attestation_date: string
  protocol_number: string
  division: string
  profession: string
  decision: string
  recommendation: string
}

export interface StimulationRecord {
  data: string
  /** The occasion. */
  day_title: string
  title: string
}

export interface ReplacementRecord {
  data: string
  title: string
  replaced_profession: string
  /** Number of the order. */
  num: string
  /** End date. */
  dataok: string
}

export interface RelocationRecord {
  data: string
  title: string
  division_short: string
  profession: string
  /** End date; on the newest record, the end of the current contract. */
  dataok: string
  ets_proc: string
  prock: string
}

export interface SickLeaveSheet {
  /** "DD.MM.YYYY" */
  start_date: string
  /** "DD.MM.YYYY" */
  end_date: string
  days: string
}
